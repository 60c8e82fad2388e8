import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { XEvent } from '@/utils/XEvent';
import { cssVariables } from './cssVariables';
import styles from './EditorBox.module.css';
import { EDITOR_HINT, EDITOR_TEXT, EditorField, type EditorTextStyle } from './EditorField';
import type { FocusNode } from './FocusNode';
import type { Length } from './rpxCss';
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

/** The record editor: a multi-line box whose counter stays current; a key draws only the counter again. */
export const SBEditView = observer(function SBEditView(props: SBEditViewProps) {
  const { editingController: controller, maxLength, enabled = true } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { height, padding, decoration } = props;
  const box = useMemo(
    () => ({ ...cssVariables({ '--editor-height': height, '--editor-padding': padding }), ...decoration }),
    [height, padding, decoration],
  );
  useEffect(() => {
    for (const name of EDITOR_REFRESH_EVENTS) XEvent.on(name, rebuild);
    // Disposal ends every subscription of the three names, other editors' too.
    return () => {
      for (const name of EDITOR_REFRESH_EVENTS) XEvent.cancelAll(name);
    };
  }, []);
  return (
    <div className={`${styles.box} ${styles.sized}`} onClick={(event) => event.stopPropagation()} style={box}>
      <EditorField
        controller={controller}
        maxLength={maxLength}
        hintText={props.hintText}
        hintStyle={props.hintStyle ?? EDITOR_HINT}
        textStyle={EDITOR_TEXT}
        maxLines={1000}
        enabled={enabled}
        onChanged={props.onChanged}
        onFocusElement={(el) => props.focusNode?.attach(el)}
        label={props.label}
        labelledBy={props.labelledBy}
      />
      <TextCounter controller={controller} maxLength={maxLength} />
    </div>
  );
});

/**
 * The counter under the editor: the one part of the box that a key changes. It writes its own
 * figure, so that a key costs the clinic's tablet no render of the editor at all, and into the
 * one text it keeps: a key changes the characters of that text rather than putting a new one in.
 */
function TextCounter({ controller, maxLength }: { controller: TextEditingController; maxLength: number }) {
  const counter = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const figure = document.createTextNode('');
    counter.current?.replaceChildren(figure);
    return autorun(() => {
      figure.data = `${controller.text.length}/${maxLength}`;
    });
  }, [controller, maxLength]);
  return <span ref={counter} className={styles.counter} />;
}
