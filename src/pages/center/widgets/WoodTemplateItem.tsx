import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { RefundTag } from './RefundTag';
import { blank, shown } from './templateTexts';
import styles from './WoodTemplateItem.module.css';

/** The herbal kind a group is written in: "饮片" for pieces ("22"), otherwise granules. */
export const herbalKind = (drugType: string | null | undefined): string =>
  drugType === '22' ? '饮片' : '颗粒';

/** A herbal group read-only: its herbs, then its kind, usage, doses a day, frequency, days and packs. */
export function WoodTemplateItem({ model }: { model: PrescriptionModel }) {
  const lines = model.medicateCounts ?? [];
  return (
    <div className={styles.card} data-template-card="wood">
      {lines.length === 0 ? (
        <span className={styles.empty}>此模板暂无添加任何药品</span>
      ) : (
        <div className={styles.contents}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's lines keep their order
            <span key={i}>
              {`${shown(line.drugName)}${blank(line.usage) ? '' : `(${line.usage})`}${shown(line.number)}${shown(line.unit)}`}
              <RefundTag flowStatus={line.flowStatus} />
            </span>
          ))}
        </div>
      )}
      <div className={`${styles.panel} ${styles.wrap}`}>
        <span>{`类型：${herbalKind(model.drugType)}`}</span>
        <span>{`用法：${shown(model.usage)}`}</span>
        <span>{`每日制剂：${model.singleNumber === null || model.singleNumber === undefined ? '0' : shown(model.singleNumber)}剂`}</span>
        <span>{`频次：${shown(model.frequency)}`}</span>
        <span>{`时长：${shown(model.days)}天`}</span>
        <span>{`总剂：${shown(model.number)}剂`}</span>
      </div>
    </div>
  );
}
