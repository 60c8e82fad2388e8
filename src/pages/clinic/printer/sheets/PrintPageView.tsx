/*
 * Chooses the component that draws one laid-out page by the spec's `view` tag. Three tags take
 * fields of their own and are spelled out in the switch, while the others share one item-list
 * shape and go through a lookup table.
 */
import type { PrintPageSpec } from '../engine/printPages';
import { CaseView } from './CaseView';
import { type ItemPageProps, TfView, TztlView, XmView, XyView, YyClView, ZyView } from './PrescriptionViews';
import { FyLsView, SfView } from './ReceiptViews';
import { FyView, MergeView } from './SectionViews';

/**
 * A new item-based view needs an entry here: the default branch renders whatever the lookup
 * returns, and React cannot render an undefined component.
 */
const ITEM_VIEWS: Record<string, (props: ItemPageProps) => React.ReactNode> = {
  tf: TfView,
  xy: XyView,
  zy: ZyView,
  tztl: TztlView,
  xm: XmView,
  yycl: YyClView,
  sf: SfView,
  fyls: FyLsView,
};

/** One laid-out page by its view, keyed for rendering, opening its image when tapped. */
export function PrintPageView({
  spec,
  pageKey,
  index,
  onTap,
}: {
  spec: PrintPageSpec;
  pageKey: string;
  index: number;
  onTap?: (index: number) => void;
}) {
  const frame = { pageKey, index, onTap };
  switch (spec.view) {
    case 'case':
      return <CaseView {...frame} data={spec.data} rows={spec.rows} last={spec.last} />;
    case 'fy':
      return (
        <FyView
          {...frame}
          data={spec.data}
          slices={spec.slices}
          detailList={spec.detailList}
          isSale={spec.isSale}
        />
      );
    case 'merge':
      return (
        <MergeView
          {...frame}
          data={spec.data}
          slices={spec.slices}
          detailList={spec.detailList}
          westernPageNo={spec.westernPageNo}
          injectionPageNo={spec.injectionPageNo}
        />
      );
    default: {
      // The capital letter matters, since JSX reads a lower-case tag as an HTML element.
      const View = ITEM_VIEWS[spec.view];
      return <View {...frame} data={spec.data} items={spec.items} />;
    }
  }
}
