import { type AllMark, MARK_IMAGE } from '@/controller/importChoice';
import styles from './ImportCheckMark.module.css';

/** The tick of one drug or of a select-all: ticked, half ticked, or not (its box says which to a screen reader). */
export function ImportCheckMark({ mark }: { mark: AllMark | boolean }) {
  const shown: AllMark = mark === true ? 'all' : mark === false ? 'none' : mark;
  const picture = MARK_IMAGE[shown];
  return <span className={`${styles.tick} ${styles[picture]}`} data-asset={picture} aria-hidden="true" />;
}

/** How a screen reader hears a tick. */
export const ariaChecked = (mark: AllMark | boolean): boolean | 'mixed' =>
  mark === 'some' ? 'mixed' : mark === true || mark === 'all';
