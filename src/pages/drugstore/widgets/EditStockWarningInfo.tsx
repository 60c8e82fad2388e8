import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { QuickEditFrame, QuickEditRowTitle } from './QuickEditFrame';
import styles from './QuickEditFrame.module.css';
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
  const texts = warningRowTexts(record);
  const item = {
    name: texts.name,
    tag: texts.tag,
    specification: record.specification ?? '',
    manufacturer: texts.manufacturer,
  };
  return (
    <QuickEditFrame title={TITLE} item={item} result={record}>
      <div className={styles.row}>
        <QuickEditRowTitle title="数量" isMust />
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
    </QuickEditFrame>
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
