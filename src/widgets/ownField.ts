import { reaction } from 'mobx';
import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';
import { listenAsOwnField } from './ownFieldEvents';
import type { FieldElement, TextEditing } from './useTextEditing';

/** What a field made by `useOwnField` is and does beyond the shared editing. */
export interface OwnFieldOptions {
  tag: 'input' | 'textarea';
  editing: TextEditing;
  /** Sets what the element keeps for its life (class, rows, spelling), once, when it is made. */
  setUp: (element: FieldElement) => void;
  /** Told the element once it is in the page, and null when it goes. */
  onElement?: (element: FieldElement | null) => void;
  /** After the field's text was typed or written into it. */
  onText?: (element: FieldElement) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * A text field made and listened to by the field itself rather than drawn by React, in the host
 * the returned ref is put on (the field lays out as the host's parent's child when the host is
 * `display: contents`).
 *
 * React handles every input of a field it draws: after each one it writes the field's name and
 * type again (its state restore), and a field whose value it holds is drawn again. A field of
 * its own takes a key as a plain field does: the typed text reaches the controller through the
 * editing functions; a text the controller is given otherwise (set by its owner, a cut to the
 * length limit, a character the filter takes out) is written into the field, the caret where the
 * controller puts it. Its text events are its own (see `listenAsOwnField`); focus, clicks and keys
 * going down still reach the page's own handlers around the field.
 */
export function useOwnField<Host extends HTMLElement>(options: OwnFieldOptions): RefObject<Host | null> {
  const host = useRef<Host>(null);
  // Read afresh at each event, so that the listeners stay those of the field's life.
  const latest = useRef(options);
  latest.current = options;
  const { tag, editing } = options;
  const { controller, fieldRef, isComposing } = editing;
  // Made before the first paint, in the place React keeps for it.
  useLayoutEffect(() => {
    const element = document.createElement(tag);
    latest.current.setUp(element);
    element.value = controller.text;
    const edits = () => latest.current.editing.edits;
    const written = () => latest.current.onText?.(element);
    const select = () => edits().select(element);
    // A key the filter or the limit takes out again may leave the text as it was, so that nothing
    // else writes the field: the field shows the text kept, the caret where the edit left it.
    const kept = () => {
      if (!isComposing() && element.value !== controller.text) {
        element.value = controller.text;
        element.setSelectionRange(controller.selection.start, controller.selection.end);
      }
      written();
    };
    const input = (composingWord: boolean) => {
      edits().input(element, composingWord);
      kept();
    };
    const stopTaking = listenAsOwnField(element, {
      input: (event) => input((event as InputEvent).isComposing === true),
      change: () => input(false),
      keyup: select,
      select,
      // The caret moved by a tap or a key, told to the field that has the focus.
      selectionchange: select,
    });
    const on: [string, (event: Event) => void][] = [
      ['compositionstart', () => edits().compositionStart()],
      [
        'compositionend',
        () => {
          edits().compositionEnd(element);
          kept();
        },
      ],
      ['keydown', (event) => latest.current.onKeyDown?.(event as KeyboardEvent)],
      ['mouseup', select],
    ];
    for (const [name, listener] of on) element.addEventListener(name, listener);
    const show = (text: string) => {
      // A word still being composed is the input method's; its end commits the field's text.
      if (element.value === text || isComposing()) return;
      element.value = text;
      if (document.activeElement === element)
        element.setSelectionRange(controller.selection.start, controller.selection.end);
      written();
    };
    const shown = reaction(() => controller.text, show);
    host.current?.appendChild(element);
    fieldRef.current = element;
    latest.current.onElement?.(element);
    written();
    return () => {
      shown();
      stopTaking();
      for (const [name, listener] of on) element.removeEventListener(name, listener);
      element.remove();
      fieldRef.current = null;
      latest.current.onElement?.(null);
    };
  }, [tag, controller, fieldRef, isComposing]);
  return host;
}

/**
 * Gives the field the attributes and looks its props give it, touching only what changed: an
 * attribute undefined is taken away; a `--` style is a custom property.
 */
export function dressField(
  element: FieldElement,
  attributes: Record<string, string | undefined>,
  style: CSSProperties,
  enabled: boolean,
): void {
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) element.removeAttribute(name);
    else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
  }
  element.disabled = !enabled;
  for (const [name, value] of Object.entries(style))
    element.style.setProperty(
      name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      value === undefined ? null : String(value),
    );
}
