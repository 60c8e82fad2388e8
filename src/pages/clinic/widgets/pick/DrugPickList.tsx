import { observer } from 'mobx-react-lite';
import type { PublicCategory } from '@/controller/DrugImportProvide';
import type { MedicineModel } from '@/models/MedicineModel';
import { HXEmptyData } from '@/widgets/HXEmptyData';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { AddMedicineItem } from './AddMedicineItem';
import styles from './DrugPickList.module.css';
import { type DrugPickSource, isMarkerRow, offerPublicLibrary, pickDrug } from './drugPickActions';
import { PickSearchField } from './PickSearchField';

/** Side of the no-result picture where the list gives none. */
const NO_RESULT_IMAGE = 300;

export interface DrugPickListProps {
  source: DrugPickSource;
  /** While false the search field is covered and a tap on it asks for the on-screen keypad. */
  systemKeyboard: boolean;
  showStock: boolean;
  /** The public library the marker rows lead to; null: the plain empty view. */
  publicCategory: PublicCategory | null;
  /** A drug tapped, or taken from the public library. */
  onPick?: (drug: MedicineModel) => void;
  onSearchTap?: () => void;
  /** Names the list and its search field. */
  label: string;
  /**
   * What shows while the list holds no row: the public library's offer (the
   * default where the list has a library) or the plain "暂无数据".
   */
  emptyView?: 'public' | 'plain';
  /** Side of the no-result picture, in rpx; 300 unless given. */
  noResultImageSize?: number;
}

/** The drug page of a pick list: the search field over the paged rows, with the public library's offer. */
export const DrugPickList = observer(function DrugPickList(props: DrugPickListProps) {
  const { source, publicCategory, onPick, showStock, label } = props;
  const imageSize = props.noResultImageSize ?? NO_RESULT_IMAGE;
  const openLibrary =
    publicCategory === null ? null : () => offerPublicLibrary(source, publicCategory, onPick);
  const publicEmpty = openLibrary !== null && (props.emptyView ?? 'public') === 'public';
  return (
    <section className={styles.list} aria-label={label}>
      <PickSearchField
        controller={source.searchText}
        focusNode={source.focusNode}
        systemKeyboard={props.systemKeyboard}
        onSearchTap={props.onSearchTap}
        onSearch={() => source.search(false)}
      />
      <div className={styles.rows}>
        <QNRefreshListView
          items={source.list.rows}
          controller={source.list.refreshController}
          onRefresh={() => source.search(false)}
          onLoad={() => source.search(true)}
          emptyWidget={
            publicEmpty ? (
              <div className={styles.emptyScroller}>
                <NoResult imageSize={imageSize} onOpen={openLibrary} />
              </div>
            ) : (
              <HXEmptyData text="暂无数据" />
            )
          }
          itemBuilder={(_, drug) => (
            <PickRow
              drug={drug}
              showStock={showStock}
              imageSize={imageSize}
              onPick={() => pickDrug(source, drug, onPick)}
              onOpenLibrary={openLibrary}
            />
          )}
        />
      </div>
    </section>
  );
});

interface PickRowProps {
  drug: MedicineModel;
  showStock: boolean;
  imageSize: number;
  onPick: () => void;
  onOpenLibrary: (() => void) | null;
}

/** A row of the list: a drug, the offer closing a short last page ("1"), or the no-result view. */
function PickRow({ drug, showStock, imageSize, onPick, onOpenLibrary }: PickRowProps) {
  if (!isMarkerRow(drug)) return <AddMedicineItem drug={drug} showStock={showStock} onTap={onPick} />;
  if (drug.goPublicTitle === '1') return <LibraryOffer onOpen={onOpenLibrary} />;
  return <NoResult imageSize={imageSize} onOpen={onOpenLibrary} />;
}

/** The line closing a short last page: the way to the public library. */
function LibraryOffer({ onOpen }: { onOpen: (() => void) | null }) {
  return (
    <p className={styles.offer}>
      <span className={styles.grey}>没有想要药品？</span>
      <button type="button" className={styles.link} onClick={() => onOpen?.()}>
        前往公库选择药品
      </button>
    </p>
  );
}

/** A search that found nothing, with the way to the public library. */
function NoResult({ imageSize, onOpen }: { imageSize: number; onOpen: (() => void) | null }) {
  return (
    <div className={styles.noResult} data-no-result>
      <LoadAssetImage name="no_data" width={rpxCss(imageSize)} height={rpxCss(imageSize)} />
      <p className={styles.noResultText}>
        <span className={styles.grey}>暂无数据，请前往</span>
        <button type="button" className={styles.link} onClick={() => onOpen?.()}>
          公库选择药品
        </button>
      </p>
    </div>
  );
}
