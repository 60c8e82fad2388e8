import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './StatisicalDoctorDetailItem.module.css';

/** The titles and widths of the doctors' charge line table. */
export const DETAIL_TITLES = ['医生', '商品名称/厂家', '规格', '收费类型', '数量', '金额', '状态'];
export const DETAIL_FLEXES = [10, 20, 20, 10, 10, 10, 10];

/** Names of the charging type codes of a charge line. */
const CHARGING_NAMES = ['挂号费', '贴敷处方', '西药处方', '中药处方', '体质调理单', '项目单'];

/** The name of a charge line's charging type code, "--" for any other value. */
export function chargingTypeName(code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isInteger(n) ? (CHARGING_NAMES[n] ?? '--') : '--';
}

const text = (value: unknown) =>
  HXStringUtil.getText(typeof value === 'string' || typeof value === 'number' ? value : null);

/** One charge line of a doctor: who, what, its kind, quantity, amount and whether it is still charged. */
export function StatisicalDoctorDetailItem({ row }: { row: Readonly<Record<string, unknown>> }) {
  const cells = [
    text(row.doctorName),
    null,
    text(row.spec),
    chargingTypeName(row.chargingType),
    `${text(row.number)}盒`,
    text(row.amount),
    row.flowStatus === '0488' ? '已收费' : '已退费',
  ];
  const manu = HXStringUtil.isEmpty(row.manu) ? null : text(row.manu);
  return (
    <div role="row" data-detail-row>
      <div className={styles.row}>
        {cells.map((cell, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are the columns' positions
            key={i}
            role="cell"
            className={styles.cell}
            style={{ flex: DETAIL_FLEXES[i] }}
          >
            {i === 1 ? (
              <>
                <span className={styles.line}>{text(row.chargingName)}</span>
                {manu !== null ? <span className={styles.manu}>{manu}</span> : null}
              </>
            ) : (
              <span className={styles.line}>{cell}</span>
            )}
          </div>
        ))}
      </div>
      <DottedLine />
    </div>
  );
}
