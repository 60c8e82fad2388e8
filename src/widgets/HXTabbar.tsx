import styles from './HXTabbar.module.css';
import { assetImagePath, LoadAssetImage } from './LoadAssetImage';
import { rpxCss } from './rpxCss';

export interface HXTabbarProps {
  titles: string[];
  /** Names the bar for screen readers. */
  label?: string;
  /** Icon names of the selected item, one per title (such as "tabbar_clinic_active"). */
  selectedIcons: string[];
  /** Icon names of the other items, one per title. */
  icons: string[];
  selectedIndex: number;
  /** Told the tapped index on every tap, the selected item included. */
  onTap?: (index: number) => void;
}

/** The home shell's sidebar: one icon tab per title on the brand colour; the page holds the selection. */
export function HXTabbar({ titles, selectedIcons, icons, selectedIndex, onTap, label }: HXTabbarProps) {
  const activeBackground = `url("${assetImagePath('active_bg')}")`;
  return (
    <nav className={styles.bar} role="tablist" aria-orientation="vertical" aria-label={label}>
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positions the page addresses by index
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            style={selected ? { backgroundImage: activeBackground } : undefined}
            onClick={() => onTap?.(i)}
          >
            <LoadAssetImage
              name={(selected ? selectedIcons : icons)[i]}
              width={rpxCss(56)}
              height={rpxCss(56)}
            />
            <span className={styles.title}>{title}</span>
          </button>
        );
      })}
    </nav>
  );
}
