/*
 * Draws three kinds of template line as read-only cards: a drink, a treatment project and a
 * medical material. The cards share one props shape and pass most texts through shown, so they
 * differ in layout, labels and the fields they read. They hold no state, and the parent supplies
 * both the line and its position.
 */
import type { PMedicateModel } from '@/models/PMedicateModel';
import { NumberBadge, RefundTag } from './RefundTag';
import styles from './templateCards.module.css';
import { shown } from './templateTexts';

interface LineCardProps {
  model: PMedicateModel;
  /**
   * Zero-based position in the list; the cards print index + 1, so the first line carries 1.
   */
  index: number;
}

/** A constitution regimen's drink read-only: how it is taken and how much in all. */
export function LingXiTemplateItem({ model, index }: LineCardProps) {
  return (
    <div className={styles.card} data-template-card="lingxi">
      <div className={styles.head}>
        <span className={styles.filledBadge}>{index + 1}</span>
        <span className={styles.bigTitle}>{shown(model.drugName)}</span>
      </div>
      <div className={`${styles.panel} ${styles.halves}`}>
        <span>{`服用方式：${shown(model.usage)}`}</span>
        <span>{`总量：${shown(model.number)}${shown(model.packingUnit)}`}</span>
      </div>
    </div>
  );
}

/** A treatment project read-only: its times and remark. */
export function OtherTemplateItem({ model, index }: LineCardProps) {
  // The remark falls back to '无' through ??, so only null or undefined brings it up; an empty
  // string leaves the text after '备注:' blank.
  return (
    <div className={styles.card} data-template-card="other">
      <div className={styles.head}>
        <span className={styles.filledBadge}>{index + 1}</span>
        <span className={styles.bigTitle}>{shown(model.drugName)}</span>
      </div>
      <div className={styles.panel}>
        <span>{`次数:${shown(model.number)}`}</span>
        <span>{`备注:${model.remark ?? '无'}`}</span>
      </div>
    </div>
  );
}

/** A medical material read-only: its specification, quantity and remark. */
export function MaterialTemplateItem({ model, index }: LineCardProps) {
  // The material card alone here carries a RefundTag, which renders nothing unless flowStatus
  // equals LINE_REFUNDED. Quantity and unit are joined without a space, so 3 and '盒' read '3盒'.
  return (
    <div className={styles.card} data-template-card="material">
      <div className={styles.lineRow}>
        <NumberBadge text={String(index + 1)} />
        <span className={styles.title}>{shown(model.drugName)}</span>
        <RefundTag flowStatus={model.flowStatus} />
        <span>{`规格：${shown(model.drugSpec)}`}</span>
        <span>{`数量：${shown(model.number)}${shown(model.packingUnit)}`}</span>
      </div>
      <span className={styles.materialRemark}>{`备注：${shown(model.remark)}`}</span>
    </div>
  );
}
