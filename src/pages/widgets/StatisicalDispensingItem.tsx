import type { ChargeModel } from '@/models/ChargeModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useRowState } from '@/widgets/windowed/rowState';
import styles from './StatisicalDispensingItem.module.css';
import { Cell, NameCell } from './statisticsCells';
import { DISPENSING_COLUMNS } from './statisticsColumns';

const [NUMBER, NAME, SPEC, TYPE, COUNT, TIME, ARROW] = DISPENSING_COLUMNS.flexes;

/** The quantity of a dispensed line: its number without a zero fraction, then its unit. */
export function dispensedCount(number: number | null, packingUnit: string | null): string {
  return `${HXNumUtil.getIntNumber(number)}${packingUnit ?? ''}`;
}

/** The time of a dispensed line with its date above its time of day. */
export const stackedTime = (time: string | null) =>
  HXStringUtil.isEmpty(time) ? null : time.replace(/ /g, '\n');

/** A row of "发药记录": a tap anywhere on its line shows or hides where it came from and who dispensed it. */
export function StatisicalDispensingItem({ model }: { model: ChargeModel }) {
  // The record's own: opened on one record, the row shows the next record closed.
  const [isExpanded, setExpanded] = useRowState(false);
  const herbal = model.drugType === '21' || model.drugType === '22';
  return (
    <div className={styles.row} data-dispensing-row={model.dispensingSn ?? ''}>
      <button
        type="button"
        className={`${styles.line} ${styles.tapLine}`}
        aria-expanded={isExpanded}
        onClick={() => setExpanded(!isExpanded)}
      >
        <Cell flex={NUMBER} text={model.dispensingSn} />
        <NameCell
          flex={NAME}
          name={model.drugName}
          drugType={model.drugType}
          maker={model.manufacturer}
          nameWidth={rpxCss(herbal ? 320 : 500)}
        />
        <Cell flex={SPEC} text={model.specification} />
        <Cell flex={TYPE}>
          <DrugTypeWidget drugType={model.drugType} status={1} />
        </Cell>
        <Cell flex={COUNT} text={dispensedCount(model.number, model.packingUnit)} />
        <Cell flex={TIME} text={stackedTime(model.outStockTime)} />
        <Cell flex={ARROW}>
          <LoadAssetImage
            name={isExpanded ? 'arrow_up' : 'arrow_down'}
            width={rpxCss(30)}
            height={rpxCss(20)}
          />
        </Cell>
      </button>
      <DottedLine />
      {isExpanded ? (
        <div className={styles.dispensingPanel} data-row-detail>
          <span>{`来源  ${model.source ?? ''}`}</span>
          <span>{`操作人  ${model.operatorName ?? ''}`}</span>
        </div>
      ) : null}
    </div>
  );
}
