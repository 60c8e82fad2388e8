import { useReducer } from 'react';
import type { RecDiseases, RecPrescription, RecWestMedicine } from '@/models/SmartDiaModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useLongPress } from '@/widgets/useLongPress';
import styles from './SmartPanels.module.css';

const ICON = rpxCss(40);
const shown = (text: string | null | undefined) => text ?? '-';
const likelihood = (prob: string | null | undefined) => `(${prob ?? ''})`;

/** A titled set of suggested symptoms or defaults, each of which can be checked. */
export function SmartWarp({
  title,
  tags,
  checks,
  onTap,
}: {
  title: string;
  tags: readonly (string | null | undefined)[];
  checks: readonly boolean[];
  onTap?: (index: number) => void;
}) {
  return (
    <section className={styles.panel} aria-label={title}>
      <h3 className={styles.heading}>{title}</h3>
      <div className={styles.tags}>
        {tags.map((tag, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their places while shown
            key={i}
            type="button"
            aria-pressed={checks[i] === true}
            className={checks[i] ? `${styles.tag} ${styles.checked}` : styles.tag}
            onClick={() => onTap?.(i)}
          >
            {shown(tag)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The suggested diseases with their check marks, headed by the coming diagnosis. */
export function SmartCheckWidget({
  title,
  diseases,
  checks,
  onTap,
}: {
  title: string;
  diseases: readonly RecDiseases[];
  checks: readonly boolean[];
  onTap: (index: number) => void;
}) {
  return (
    <section className={styles.panel} aria-label="疾病">
      <div className={styles.headRow}>
        <LoadAssetImage name="robot" width={ICON} height={ICON} />
        <h3 className={styles.heading}>{title}</h3>
      </div>
      {diseases.map((disease, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places while shown
          key={i}
          type="button"
          role="checkbox"
          aria-checked={checks[i] === true}
          className={styles.checkRow}
          onClick={() => onTap(i)}
        >
          <LoadAssetImage name={checks[i] ? 'check_0_s' : 'check_0'} width={ICON} height={ICON} />
          <span>{shown(disease.entityName)}</span>
          <span className={styles.prob}>{likelihood(disease.prob)}</span>
        </button>
      ))}
    </section>
  );
}

/** One suggested remedy's row: chosen rows in the brand colour; a long press shows its details. */
function RemedyRow({
  name,
  prob,
  chosen,
  onTap,
  onLongPress,
}: {
  name: string | null | undefined;
  prob: string | null | undefined;
  chosen: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? `${styles.remedy} ${styles.chosen}` : styles.remedy}
      {...press.handlers}
      onClick={() => {
        if (!press.consumed()) onTap();
      }}
    >
      <span className={styles.remedyName}>{shown(name)}</span>
      <span>{likelihood(prob)}</span>
    </button>
  );
}

function showDetails(title: string, lines: string[]): void {
  void DialogHost.show(
    <CommonSetDialog
      title={title}
      confirmText="知道了"
      content={
        <div className={styles.details}>
          {lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      }
    />,
    { label: title },
  );
}

/** The details of a suggested prescription: what it treats and, for a herbal one, its herbs. */
export function prescriptionDetails(prescription: RecPrescription): string[] {
  const lines = [`主治：${prescription.mainCure ?? '--'}`];
  const items = prescription.composition ?? [];
  if (items.length > 0) {
    lines.push(
      `组成：${items.map((c) => `${c.name ?? ''}*${String(c.number ?? '')}${c.unit ?? ''}  `).join('')}`,
    );
  }
  return lines;
}

/** The suggested prescriptions, one of which can be chosen. */
export function SmartRecommondWidget({
  prescriptions,
  chosen,
  onTap,
}: {
  prescriptions: readonly RecPrescription[];
  chosen: number;
  onTap: (index: number) => void;
}) {
  return (
    <section className={styles.panel} aria-label="方剂">
      <div className={styles.headRow}>
        <LoadAssetImage name="icon_good" width={ICON} height={ICON} />
        <h3 className={styles.heading}>方剂</h3>
      </div>
      {prescriptions.map((p, i) => (
        <RemedyRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places while shown
          key={i}
          name={p.entityName}
          prob={p.prob}
          chosen={i === chosen}
          onTap={() => onTap(i)}
          onLongPress={() => {
            if (!HXStringUtil.isEmpty(p.entityName)) showDetails(p.entityName, prescriptionDetails(p));
          }}
        />
      ))}
    </section>
  );
}

/** The details of a suggested western or patent medicine. */
export function medicineDetails(medicine: RecWestMedicine): string[] {
  return [
    `【药名】：${medicine.drugName ?? '--'}`,
    `【规格】：${medicine.drugSpec ?? '--'}`,
    `【厂商】：${medicine.drugManu ?? '--'}`,
  ];
}

/** The suggested western and patent medicines, each of which can be checked. */
export function SmartWestWidget({
  medicines,
  onChanged,
}: {
  medicines: RecWestMedicine[];
  onChanged: (list: RecWestMedicine[]) => void;
}) {
  // The checks live in the shared entries; the panel redraws itself after a tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <section className={styles.panel} aria-label="西药/中成药推荐">
      <div className={styles.headRow}>
        <LoadAssetImage name="icon_good" width={ICON} height={ICON} />
        <h3 className={styles.heading}>西药/中成药推荐</h3>
      </div>
      {medicines.map((m, i) => (
        <RemedyRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places while shown
          key={i}
          name={m.drugName}
          prob={m.prob}
          chosen={m.isCheck === true}
          onTap={() => {
            m.isCheck = !m.isCheck;
            onChanged(medicines);
            redraw();
          }}
          onLongPress={() => showDetails(m.drugName ?? '--', medicineDetails(m))}
        />
      ))}
    </section>
  );
}
