import type { OtherPrModel } from '@/models/OtherPrModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './AddOtherP.module.css';

export interface AddOtherPProps {
  project: OtherPrModel;
  onTap?: () => void;
}

/** One project of the pick list: its name and the add mark; a tap anywhere on the row adds it. */
export function AddOtherP({ project, onTap }: AddOtherPProps) {
  return (
    // The whole row takes the tap; the add mark is the row's button, named by the project.
    <div className={styles.row} onClick={onTap} data-project={project.name ?? ''}>
      <span className={styles.name}>{project.name}</span>
      <button type="button" className={styles.add} aria-label={project.name ?? ''}>
        <LoadAssetImage name="add_m" width={rpxCss(44)} height={rpxCss(44)} />
      </button>
    </div>
  );
}
