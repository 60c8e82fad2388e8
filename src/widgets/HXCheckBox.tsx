import styles from './HXCheckBox.module.css';
import { LoadAssetImage } from './LoadAssetImage';
import type { Length } from './rpxCss';

export interface HXCheckBoxProps {
  isChecked: boolean;
  size: Length;
  color?: string;
}

/** A check mark that shows a boolean; callers wrap it in their own tap area. */
export function HXCheckBox({ isChecked, size, color }: HXCheckBoxProps) {
  return (
    <span className={styles.box} data-checked={isChecked}>
      <LoadAssetImage name={isChecked ? 'check_0_s' : 'check_0'} width={size} height={size} color={color} />
    </span>
  );
}
