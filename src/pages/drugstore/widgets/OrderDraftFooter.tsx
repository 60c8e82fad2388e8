import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { AddOrderButton } from './StockOrderListFrame';
import styles from './stockPickPages.module.css';

/** The foot of a drafted order: its count of goods, its total, the remark, "仅保存" and the completing button. */
export function OrderDraftFooter({
  count,
  countLabel,
  totalLabel,
  total,
  finishText,
  onRemark,
  extra,
  onSave,
  onFinish,
}: {
  count: number;
  /** The count's label with its colon, as each page writes it. */
  countLabel: string;
  /** The total's label with its colon. */
  totalLabel: string;
  total: string;
  finishText: string;
  /** The remark's edit; a document without a remark has none. */
  onRemark?: () => void;
  /** Shown after the total, as a document of its own kind needs. */
  extra?: ReactNode;
  onSave: () => void;
  onFinish: () => void;
}) {
  return (
    <div className={styles.footer}>
      <span>
        {countLabel}
        {count}
      </span>
      <span>
        {totalLabel}
        <span className={styles.money}>{total}</span>
      </span>
      {extra}
      {onRemark && (
        <button type="button" className={styles.remark} onClick={onRemark}>
          <LoadAssetImage name="icon_edit" width={rpxCss(32)} height={rpxCss(32)} />
          备注
        </button>
      )}
      <span className={styles.spacer} />
      <QNOutLineButton
        text="仅保存"
        textColor={AppColors.teal}
        width={rpxCss(200)}
        height={rpxCss(80)}
        fontSize={rpxCss(30)}
        onTap={onSave}
      />
      <AddOrderButton text={finishText} onTap={onFinish} />
    </div>
  );
}
