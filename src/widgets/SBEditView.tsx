import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useReducer } from 'react';
import { XEvent } from '@/utils/XEvent';
import styles from './EditorBox.module.css';
import { EditorField, type EditorTextStyle } from './EditorField';
import type { FocusNode } from './FocusNode';
import { type Length, rpxCss } from './rpxCss';
import type { TextEditingController } from './TextEditingController';

/** The names on which callers tell the editors that they changed the text themselves. */
export const EDITOR_REFRESH_EVENTS = ['upsbedit', 'updatedia', 'updatecase'] as const;

export interface SBEditViewProps {
  /** Padding inside the box (CSS); 12 rpx left and right, 5 rpx above and below unless given. */
  padding?: string;
  maxLength: number;
  hintText?: string;
  height: Length;
  hintStyle?: EditorTextStyle;
  editingController: TextEditingController;
  onChanged?: (text: string) => void;
  decoration?: CSSProperties;
  enabled?: boolean;
  focusNode?: FocusNode;
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
  /** The id of a visible title that names the field (in place of `label`). */
  labelledBy?: string;
}

/** The record editor: a multi-line box whose counter stays current. */
export const SBEditView = observer(function SBEditView(props: SBEditViewProps) {
  const { editingController: controller, maxLength, enabled = true } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    for (const name of EDITOR_REFRESH_EVENTS) XEvent.on(name, rebuild);
    // Disposal ends every subscription of the three names, other editors' too.
    return () => {
      for (const name of EDITOR_REFRESH_EVENTS) XEvent.cancelAll(name);
    };
  }, []);
  return (
    <div
      className={styles.box}
      onClick={(event) => event.stopPropagation()}
      style={{
        width: '100%',
        height: props.height,
        padding: props.padding ?? `${rpxCss(5)} ${rpxCss(12)}`,
        ...props.decoration,
      }}
    >
      <EditorField
        controller={controller}
        maxLength={maxLength}
        hintText={props.hintText}
        hintStyle={props.hintStyle ?? { color: 'var(--color-text666)', fontSize: rpxCss(30) }}
        textStyle={{ color: 'var(--color-text333)', fontSize: rpxCss(32) }}
        maxLines={1000}
        enabled={enabled}
        onChanged={props.onChanged}
        onFocusElement={(el) => props.focusNode?.attach(el)}
        label={props.label}
        labelledBy={props.labelledBy}
      />
      <span className={styles.counter} style={{ fontSize: rpxCss(32) }}>
        {controller.text.length}/{maxLength}
      </span>
    </div>
  );
});
