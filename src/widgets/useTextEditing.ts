import { useCallback, useRef } from 'react';
import { TextEditingController } from './TextEditingController';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textCharacterFilter,
} from './TextInputFormatter';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextEditingOptions {
  controller?: TextEditingController;
  /** Used instead of the app's character filter. */
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

/**
 * The editing behaviour the app's text fields share: every edit goes through
 * the formatters (the character filter unless others are given) and the
 * length limit, but only once an input method's composition has ended, so
 * pinyin letters are never filtered or cut while a word is being composed.
 */
export function useTextEditing({ controller: given, formatters, maxLength, onChanged }: TextEditingOptions) {
  // A field's own text is made only for a field that is given none: most are given their form's.
  const own = useRef<TextEditingController | null>(null);
  if (!given && !own.current) own.current = new TextEditingController();
  const controller = given ?? (own.current as TextEditingController);
  const fieldRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  // The same function for the field's life, so that what a field keeps subscribed need not follow it.
  const isComposing = useCallback(() => composing.current, []);

  const commit = (element: FieldElement) => {
    const oldValue = controller.value;
    const end = element.value.length;
    const proposed: TextEditingValue = {
      text: element.value,
      selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
    };
    const chain = [...(formatters ?? [textCharacterFilter])];
    if (maxLength !== undefined && maxLength > 0) chain.push(new LengthLimitingTextInputFormatter(maxLength));
    const next = applyFormatters(chain, oldValue, proposed);
    controller.setValue(next);
    if (next.text !== oldValue.text) onChanged?.(next.text);
  };

  // What the field's events do, given the field itself (the fields listen for themselves). The
  // field keeps its own text: a word still being composed stays in it, the controller's text as it
  // was, until the composition ends.
  const edits = {
    input(element: FieldElement, composingWord: boolean) {
      if (!composing.current && !composingWord) commit(element);
    },
    // The caret the user puts somewhere (a tap, the arrow keys) is where a phrase picked later goes.
    select(element: FieldElement) {
      const { selectionStart: start, selectionEnd: end } = element;
      if (composing.current || start === null || end === null) return;
      const held = controller.selection;
      // The caret a key leaves is the one its edit has put in already: that asks for nothing more.
      if (held.start === start && held.end === end) return;
      if (element.value === controller.text)
        controller.setValue({ text: controller.text, selection: { start, end } });
    },
    compositionStart() {
      composing.current = true;
    },
    compositionEnd(element: FieldElement) {
      composing.current = false;
      commit(element);
    },
  };

  return { controller, fieldRef, isComposing, edits };
}

/** The shared editing of one field. */
export type TextEditing = ReturnType<typeof useTextEditing>;
