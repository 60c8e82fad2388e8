import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { DrugImportProvide, type PublicCategory } from '@/controller/DrugImportProvide';
import type { MedicineModel } from '@/models/MedicineModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DottedLine } from '@/widgets/DottedLine';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import styles from './PublicMedicineDialog.module.css';

export interface PublicMedicineOptions {
  /** Told the clinic's record of the drug taken from the library; at most once. */
  onSelected?: (drug: MedicineModel) => void;
  /** The search the dialog starts with. */
  searchText: string;
  category: PublicCategory;
  /** 1 prescribing, 2 the over-the-counter sale. */
  flag: number;
}

/** The title's suffix by category; the sale's dialog shows none. */
const SUFFIX_OF: Readonly<Record<string, string>> = { '0': '-西药', '1': '-中药' };

/** The dialog's title: "公库药品", and for prescribing the category it searches. */
export function publicLibraryTitle(category: string, flag: number): string {
  if (flag === 2) return '公库药品';
  return `公库药品${Object.hasOwn(SUFFIX_OF, category) ? SUFFIX_OF[category] : '-苓溪饮'}`;
}

/** One public drug: name above maker, and its specification; a tap takes it. */
function PublicDrugRow({ drug, onTap }: { drug: MedicineModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLine}>
        <span className={styles.nameColumn}>
          <span className={styles.name}>{drug.name}</span>
          <span className={styles.maker}>{HXStringUtil.getText(drug.manufacturer)}</span>
        </span>
        <span className={`${styles.specColumn} ${styles.spec}`}>
          {HXStringUtil.getText(drug.specification)}
        </span>
      </span>
      <DottedLine />
    </button>
  );
}

interface PublicMedicineDialogProps {
  provide: DrugImportProvide;
  options: PublicMedicineOptions;
}

/** The public drug library: a search field over the paged public drugs, a tap taking one into the clinic. */
export const PublicMedicineDialog = observer(function PublicMedicineDialog({
  provide,
  options,
}: PublicMedicineDialogProps) {
  const dialog = useDialog();
  const { flag, onSelected } = options;
  // The caller hears of one drug at most, even when taps arrive while the dialog closes.
  const taken = useRef(false);
  const search = () => provide.queryPublicCharge(flag);

  const take = (drug: MedicineModel) => {
    if (taken.current) return;
    void provide.importMedic(drug, (clinicDrug) => {
      if (!onSelected || taken.current) return;
      taken.current = true;
      onSelected(clinicDrug);
      dialog.close();
    });
  };

  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>{publicLibraryTitle(provide.category, flag)}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.search}>
        <ScanInput
          controller={provide.nameText}
          hintText="商品名称/名称首字母/条形码"
          width={rpxCss(1400)}
          height={rpxCss(80)}
          onChanged={() => void search()}
          onScan={(code) => {
            provide.nameText.setText(code);
            void search();
          }}
        />
      </div>
      <div className={styles.table}>
        <div className={styles.columns} aria-hidden>
          <span className={styles.nameColumn}>商品名称/厂家</span>
          <span className={styles.specColumn}>规格</span>
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={provide.rows}
            controller={provide.refreshController}
            onRefresh={search}
            onLoad={() => provide.queryPublicCharge(flag, { loadMore: true })}
            itemKey={(i, drug) => `${drug.drugType}-${drug.id ?? `row-${i}`}`}
            itemBuilder={(_, drug) => <PublicDrugRow drug={drug} onTap={() => take(drug)} />}
          />
        </div>
      </div>
    </div>
  );
});

/** Opens the public drug library over the page; a drug tapped there joins the clinic's catalogue. */
export function openPublicMedicineDialog(options: PublicMedicineOptions): void {
  void openLogicDialog(
    () => {
      const provide = new DrugImportProvide();
      provide.category = options.category;
      provide.nameText.setText(options.searchText);
      void provide.queryPublicCharge(options.flag);
      return provide;
    },
    (provide) =>
      showAnimationDialog({
        label: publicLibraryTitle(options.category, options.flag),
        builder: () => <PublicMedicineDialog provide={provide} options={options} />,
      }),
  );
}
