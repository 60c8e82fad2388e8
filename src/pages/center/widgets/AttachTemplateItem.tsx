import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import styles from './AttachTemplateItem.module.css';
import { NumberBadge, RefundTag } from './RefundTag';
import { shown } from './templateTexts';

/** The count of plasters of a group: "1" when it has none, whole numbers without a fraction. */
export function plasterCount(number: number | null | undefined): string {
  if (number === null || number === undefined || number === 0) return '1';
  return HXNumUtil.getIntNumber(number);
}

/** The title of a plaster group: its plaster's name, the strength, the count and "贴". */
export function plasterTitle(model: PrescriptionModel): string {
  const name = model.medicateCounts?.[0]?.drugName ?? 'zedav';
  return `${name} (0.4g/2ml)  ${plasterCount(model.number)}贴`;
}

/** A plaster group read-only: its plaster, the herbs in it by weight, and how it is applied. */
export function AttachTemplateItem({ index, model }: { index: number; model: PrescriptionModel }) {
  const lines = model.medicateCounts ?? [];
  return (
    <div className={styles.card} data-template-card="attach">
      <div className={styles.head}>
        <NumberBadge text={String(index + 1)} />
        <span className={styles.title}>{plasterTitle(model)}</span>
        <RefundTag flowStatus={lines[0]?.flowStatus} />
      </div>
      {lines.length > 1 && (
        <div className={styles.contents}>
          {lines.slice(1).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's lines keep their order
            <span key={i}>
              {shown(line.drugName)}
              <span>{`${line.number === null || line.number === undefined ? '0.5' : shown(line.number)}g`}</span>
            </span>
          ))}
        </div>
      )}
      <div className={styles.panel}>
        <div className={styles.halves}>
          <span>{`贴法：${shown(model.usage)}`}</span>
          <span>{`时长：${shown(model.days)}小时`}</span>
        </div>
        <span>{`穴位：${shown(model.acuPoint)}`}</span>
      </div>
    </div>
  );
}
