import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './BookCheckItem.module.css';

/** The image of each drawing state: 0 partly ticked, 1 not ticked, 2 ticked. */
const STATE_IMAGES = ['check_half_s', 'check_0', 'check_0_s'] as const;
const ARIA_CHECKED = ['mixed', 'false', 'true'] as const;

export interface BookCheckItemProps {
  /** 0 partly ticked, 1 not ticked, 2 ticked. */
  state: number;
  label: string;
  onTap: () => void;
}

/** One weekday of a new booking rule, or the "全部" item over all seven. */
export function BookCheckItem({ state, label, onTap }: BookCheckItemProps) {
  const known = state >= 0 && state < STATE_IMAGES.length ? state : 1;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ARIA_CHECKED[known]}
      className={styles.checkItem}
      onClick={onTap}
    >
      <LoadAssetImage name={STATE_IMAGES[known]} width={rpxCss(36)} height={rpxCss(36)} />
      <span>{label}</span>
    </button>
  );
}
