import { AppColors } from '@/constant/AppColors';
import type { TreatmentModel } from '@/models/TreatmentModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { Circular } from '@/widgets/Circular';
import { DottedLine } from '@/widgets/DottedLine';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell, type SwipeCellAction } from '@/widgets/SwipeActionCell';
import { STATUS_ON } from '../ChargeSettingLogic';
import styles from './ChargeItemRow.module.css';

/** The columns of both tables, with their relative widths and alignments (2 right, 0 left). */
export const COLUMNS = ['项目名称', '零售价(元)', '成本价(元)', '', '单位', '来源', '状态'];
export const FLEXES = [20, 15, 15, 10, 15, 15, 10];
export const ALIGNS = [0, 2, 2, 0, 0, 0, 0];
/** The inner spacing of the header, the same as the rows'. */
export const ROW_INSETS = `0 ${rpxCss(30)}`;

const cell = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? '--' : text;

/** One charge item: its texts in the table's columns, greyed when disabled, with its swipe actions. */
export function ChargeItemRow({
  item,
  actions,
}: {
  item: TreatmentModel;
  actions: readonly SwipeCellAction[];
}) {
  const on = item.status === STATUS_ON;
  return (
    <SwipeActionCell actions={actions}>
      <div
        className={on ? styles.row : `${styles.row} ${styles.off}`}
        data-charge-item={item.projectName ?? ''}
      >
        <span className={styles.c20}>{cell(item.projectName)}</span>
        <span className={`${styles.c15} ${styles.right}`}>{HXNumUtil.getPriceText(item.suggestPrice)}</span>
        <span className={`${styles.c15} ${styles.right}`}>{HXNumUtil.getPriceText(item.costPrice)}</span>
        <span className={styles.c10} />
        <span className={styles.c15}>{cell(item.unit)}</span>
        <span className={styles.c15}>{cell(item.source)}</span>
        <span className={`${styles.c10} ${styles.status}`}>
          <Circular size={rpxCss(14)} color={on ? AppColors.teal : AppColors.text999} />
          {on ? '正常' : '禁用'}
        </span>
      </div>
      <DottedLine />
    </SwipeActionCell>
  );
}
