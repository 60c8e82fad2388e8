import { AppColors } from '@/constant/AppColors';
import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './QuickEditDrugDialog.module.css';
import { warningRowTexts, warningUnit } from './warningRow';

const TITLE = '预警设置';
/** The largest warning quantity the keypad takes. */
export const MOST_WARNING_COUNT = 10000000;

/** Writes the typed quantity into the record: the number the text reads, or null when emptied. */
export function typeWarningCount(record: DrugWarningModel, text: string): void {
  record.warningCount = text === '' ? null : Number(text);
}

/** The warning quantity dialog: the item and its quantity on the keypad; "确认修改" hands the record back unchecked. */
export function EditStockWarningInfo({ record }: { record: DrugWarningModel }) {
  const dialog = useDialog<DrugWarningModel>();
  const texts = warningRowTexts(record);
  return (
    <div className={styles.box}>
      <DialogTitleBar title={<span className={styles.title}>{TITLE}</span>} onClose={() => dialog.close()} />
      <div className={styles.hairline} />
      <div className={styles.body}>
        <div className={styles.item}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{texts.name}</span>
            {texts.tag && <span className={styles.tag}>{texts.tag}</span>}
            <span className={styles.name}>{record.specification ?? ''}</span>
          </div>
          <div className={styles.manufacturer}>{texts.manufacturer}</div>
        </div>
        <div className={styles.row}>
          <span className={styles.rowTitle}>
            <span className={styles.must} aria-hidden />
            数量
          </span>
          <NumberInput
            value={record.warningCount === null ? '' : String(record.warningCount)}
            popDirection={PopDirection.right}
            decimal={0}
            minValue={0}
            maxValue={MOST_WARNING_COUNT}
            width={rpxCss(200)}
            height={rpxCss(70)}
            label="数量"
            onChanged={(text) => typeWarningCount(record, text)}
          />
          <span className={styles.unit}>{warningUnit(record)}</span>
        </div>
      </div>
      <div className={styles.hairline} />
      <div className={styles.foot}>
        <QNOutLineButton
          text="确认修改"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(34)}
          onTap={() => dialog.close(record)}
        />
      </div>
    </div>
  );
}

/**
 * Opens the warning quantity dialog on a record the caller may change (a
 * copy of the row); resolves with it on "确认修改", or with nothing when closed.
 */
export function openEditStockWarning(record: DrugWarningModel): Promise<DrugWarningModel | undefined> {
  return DialogHost.show<DrugWarningModel>(<EditStockWarningInfo record={record} />, {
    label: TITLE,
    transition: 'slide',
  });
}
