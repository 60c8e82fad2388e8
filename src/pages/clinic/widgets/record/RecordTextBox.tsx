/*
 * Draws a titled box with a slot for its editor, and a text editor made to fill that slot. Neither
 * component keeps state: the caller holds which box is active and passes it back as a prop. A
 * click on the header or focus entering the editor only reports to the caller through a callback.
 */
import type { ReactNode } from 'react';
import { DIAGNOSIS_LIMIT } from '@/pages/clinic/widgets/record/phraseText';
import { Logger } from '@/utils/Logger';
import type { FocusNode } from '@/widgets/FocusNode';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { SBEditView } from '@/widgets/SBEditView';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './diagnosisTab.module.css';

const ICON = rpxCss(44);

/** One of the chief-complaint and diagnosis boxes: a header that makes it the active one, and its editor. */
export function TextBox({
  active,
  icon,
  title,
  onActivate,
  extra,
  editor,
}: {
  /**
   * Only adds the highlight class; an inactive box still shows its editor and can be typed in.
   */
  active: boolean;
  icon: string;
  title: string;
  onActivate: () => void;
  /**
   * Rendered beside the heading button, not inside it, so a click here does not call `onActivate`.
   */
  extra?: ReactNode;
  editor: ReactNode;
}) {
  return (
    <section className={active ? `${styles.box} ${styles.active}` : styles.box} aria-label={title}>
      <div className={styles.header}>
        <button type="button" className={styles.heading} onClick={onActivate}>
          <LoadAssetImage name={icon} width={ICON} height={ICON} />
          <span>{title}</span>
        </button>
        {extra}
      </div>
      <hr className={styles.divider} />
      {editor}
    </section>
  );
}

/** An editor of 255 characters that makes its box the active one when it takes the focus. */
export function BoxEditor({
  name,
  controller,
  focusNode,
  hint,
  label,
  onFocus,
}: {
  name: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  label: string;
  onFocus: () => void;
}) {
  return (
    <div
      onFocus={() => {
        Logger.log(`${name}得到焦点`);
        // React's focus event bubbles, so this wrapper hears focus taken by a field inside the
        // editor; it may fire repeatedly, so the callback should tolerate repeats.
        onFocus();
      }}
      onBlur={() => Logger.log(`${name}失去焦点`)}
    >
      <SBEditView
        editingController={controller}
        focusNode={focusNode}
        maxLength={DIAGNOSIS_LIMIT}
        height={rpxCss(160)}
        hintText={hint}
        label={label}
      />
    </div>
  );
}
