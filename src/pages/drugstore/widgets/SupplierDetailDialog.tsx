/*
 * Shows one supplier's fields without inputs and leads on to the edit form. The form opens on top
 * while this dialog stays mounted and waits for its result. A saved record travels back through
 * this dialog's own close to whoever called openSupplierDetail, so that caller gets the same
 * result whether it thinks of the detail or of the form.
 */
import { AppColors } from '@/constant/AppColors';
import type { SupplierModel } from '@/models/SupplierModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { openEditSupplier } from './EditSupplierInfo';
import styles from './supplierDialogs.module.css';
import { supplierStatusText } from './supplierForm';

/**
 * One label and its value; null and undefined both leave the value blank, so the label keeps its
 * place.
 */
function Pair({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/** One supplier, read only; "编辑" opens its form over this dialog, and a saved form closes both. */
export function SupplierDetailDialog({ record }: { record: SupplierModel }) {
  // The type argument matches the one given to DialogHost.show below: what close receives is what
  // the opener's promise yields.
  const dialog = useDialog<SupplierModel>();
  const edit = async () => {
    const edited = await openEditSupplier(record, '编辑供应商');
    // A form dismissed without saving yields nothing, and the detail then stays open instead of
    // closing along with it.
    if (edited) dialog.close(edited);
  };
  return (
    <div className={`${styles.box} ${styles.detail}`}>
      <DialogTitleBar
        title={<span className={styles.title}>查看供应商:</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.body}>
        <div className={styles.line}>
          <Pair label="供应商名称" value={record.supplierName} />
          <Pair label="状态" value={supplierStatusText(record.status, true)} />
        </div>
        <div className={styles.line}>
          <Pair label="联系人" value={record.contact} />
          <Pair label="联系电话" value={record.supplierPhone} />
        </div>
        <div className={styles.line}>
          <Pair label="地址" value={record.supplierAddress} />
        </div>
      </div>
      <div className={styles.foot}>
        <QNOutLineButton
          text="编辑"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={() => void edit()}
        />
      </div>
    </div>
  );
}

/** Opens the detail of a supplier (a copy of the row); resolves with the record its form saved, or nothing. */
export function openSupplierDetail(record: SupplierModel): Promise<SupplierModel | undefined> {
  return DialogHost.show<SupplierModel>(<SupplierDetailDialog record={record} />, { transition: 'slide' });
}
