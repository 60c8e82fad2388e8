import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './kindSheet.module.css';

/** The left side of a treatment tab, named by its kind: a white box of the full width. */
export function KindSheet({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.sheet} aria-label={label}>
      {children}
    </section>
  );
}

/** What a tab's sheet shows while it has no line: where the lines come from. */
export function KindHint({ hint }: { hint: string }) {
  return <p className={styles.hint}>{`温馨提示:\n${hint}`}</p>;
}

/** The entry under a kind's groups that adds a group. */
export function AddGroupEntry({ text, onAdd }: { text: string; onAdd: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={onAdd}>
      <LoadAssetImage name="add_section" width={rpxCss(36)} height={rpxCss(36)} />
      <span>{text}</span>
    </button>
  );
}
