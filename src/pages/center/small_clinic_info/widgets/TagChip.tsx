/*
 * Draws one chosen tag as a chip and reports a tap on its delete icon through onDelete, changing
 * nothing itself. The data-chip attribute lets the surrounding tag box tell that tap from its own.
 */
import type { DoctorSkills } from '@/models/DoctorModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './doctorTabs.module.css';

/** A chosen tag: its name and the icon that un-chooses it. */
export function TagChip({ tag, onDelete }: { tag: DoctorSkills; onDelete: () => void }) {
  // A null name still yields an empty data-chip, which a selector on the attribute's presence
  // matches.
  return (
    <span className={styles.chip} data-chip={tag.name ?? ''}>
      <span className={styles.chipName}>{tag.name}</span>
      <LoadAssetImage
        name="delete"
        width={rpxCss(32)}
        height={rpxCss(32)}
        tapWidth={rpxCss(32)}
        tapHeight={rpxCss(32)}
        label={`删除${tag.name ?? ''}`}
        onTap={onDelete}
      />
    </span>
  );
}
