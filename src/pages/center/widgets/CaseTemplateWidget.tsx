import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import styles from './templateCards.module.css';

/** The record texts a record template shows, with their labels, in order. */
type RecordText = 'tmrZs' | 'tmrZd' | 'tmrJybs' | 'tmrXbs' | 'tmrJws' | 'tmrTgjc' | 'tmrWwwq';
const ROWS: readonly [string, RecordText][] = [
  ['主诉：', 'tmrZs'],
  ['诊断：', 'tmrZd'],
  ['简要病史：', 'tmrJybs'],
  ['现病史：', 'tmrXbs'],
  ['既往史：', 'tmrJws'],
  ['体格检查：', 'tmrTgjc'],
  ['望闻问切：', 'tmrWwwq'],
];

/** A record template read-only: its seven texts, "--" for an empty one. */
export function CaseTemplateWidget({ model }: { model: MedicalRecordInfo }) {
  return (
    <div className={styles.recordRows} data-template-card="case">
      {ROWS.map(([label, key]) => (
        <div key={key} className={styles.recordRow}>
          <span className={styles.recordLabel}>{label}</span>
          <span className={styles.recordValue}>{HXStringUtil.getText(model[key])}</span>
        </div>
      ))}
    </div>
  );
}
