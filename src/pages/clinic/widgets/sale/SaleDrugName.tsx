import type { MedicineModel } from '@/models/MedicineModel';
import styles from './SaleRows.module.css';

/** The form badge of a herb sold as granules or pieces. */
const BADGE_OF: Readonly<Record<string, string>> = { '21': '颗粒', '22': '饮片' };

/** A drug's name (grey when it is not in use), its form badge, and its maker below. */
export function SaleDrugName({ drug }: { drug: MedicineModel }) {
  const badge = Object.hasOwn(BADGE_OF, drug.drugType ?? '') ? BADGE_OF[drug.drugType ?? ''] : null;
  return (
    <span className={styles.name}>
      <span className={styles.nameLine}>
        <span className={drug.status === 1 ? styles.title : `${styles.title} ${styles.off}`}>
          {drug.name ?? ''}
        </span>
        {badge && <span className={styles.badge}>{badge}</span>}
      </span>
      <span className={styles.maker}>{drug.manufacturer || '--'}</span>
    </span>
  );
}
