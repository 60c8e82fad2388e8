import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { NumberBadge, RefundTag } from './RefundTag';
import { blank, shown } from './templateTexts';
import styles from './WesternTemplateItem.module.css';

/** The usage of a western or injection line, with the drip rate in brackets when one is given. */
export function westernUsage(line: PMedicateModel): string {
  const drip =
    line.dropNumber === null || line.dropNumber === undefined
      ? ''
      : `(${shown(line.dropNumber)}${shown(line.dropRateUnit)})`;
  return `用法：${shown(line.usage)}${drip}`;
}

/** A western or injection group read-only: its serial, then each drug with its amounts and usage. */
export function WesternTemplateItem({ model }: { model: PrescriptionModel }) {
  return (
    <div className={styles.western} data-template-card="western">
      <NumberBadge text={shown(model.groupSn)} />
      <div className={styles.lines}>
        {(model.medicateCounts ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's lines keep their order
          <div key={i} data-template-line>
            <div className={styles.head}>
              <span className={styles.title}>
                {shown(line.drugName)}
                {line.skinTest === 1 ? '(皮试)' : ''}
              </span>
              <RefundTag flowStatus={line.flowStatus} />
            </div>
            <div className={styles.westernPanel}>
              <div className={styles.columns}>
                <span>{`规格：${shown(line.drugSpec)}`}</span>
                <span>{`总量：${shown(line.number)}${shown(line.packingUnit)}`}</span>
                <span>{`单次用量：${shown(line.singleNumber)}${shown(line.unit)}`}</span>
              </div>
              <div className={styles.columns}>
                <span>{westernUsage(line)}</span>
                <span>{`频次：${shown(line.frequency)}`}</span>
                <span>{`天数：${shown(line.days)}天`}</span>
              </div>
            </div>
            {!blank(line.remark) && <div className={styles.remark}>{`备注：${line.remark}`}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}
