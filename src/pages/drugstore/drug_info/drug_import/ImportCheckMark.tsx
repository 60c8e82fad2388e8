import { type AllMark, MARK_IMAGE } from '@/controller/importChoice';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';

/** The tick of one drug or of a select-all: ticked, half ticked, or not. */
export function ImportCheckMark({ mark }: { mark: AllMark | boolean }) {
  const shown: AllMark = mark === true ? 'all' : mark === false ? 'none' : mark;
  return <LoadAssetImage name={MARK_IMAGE[shown]} width={rpxCss(40)} height={rpxCss(40)} />;
}

/** How a screen reader hears a tick. */
export const ariaChecked = (mark: AllMark | boolean): boolean | 'mixed' =>
  mark === 'some' ? 'mixed' : mark === true || mark === 'all';
