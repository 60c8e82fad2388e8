/**
 * The text events of the fields that listen for themselves (`useOwnField`), taken for them on the
 * window before anything else in the page hears them.
 *
 * Every key in a field fires several of them (keypress, textInput, input, keyup, selectionchange,
 * and select or change on some), and React hears each one twice at the root of the page,
 * capturing and bubbling, walking the whole tree of the page above the field for handlers each
 * time. No view handles these events of a field of its own: its text reaches its controller, and
 * the page hears that. So they are handled here and go no further. Focus, clicks and most keys
 * going down (Enter, Tab, Escape, Space, the arrows, any with Ctrl, Alt or Meta) are not among
 * them: the page's own handlers around a field still hear those. A key going down that only edits
 * the text (a character, Backspace, Delete) is the field's too: it is stopped on the window, where
 * the app's own window listeners (the back key, Tab, the idle watch) still hear it, and React and
 * the page's handlers do not.
 */

/** The events taken; `selectionchange` goes to the field that has the focus. */
export const OWN_FIELD_EVENTS = [
  'keypress',
  'textInput',
  'input',
  'change',
  'keyup',
  'select',
  'selectionchange',
] as const;

export type OwnFieldEvent = (typeof OWN_FIELD_EVENTS)[number];

export type OwnFieldListeners = Partial<Record<OwnFieldEvent, (event: Event) => void>>;

const fields = new Map<EventTarget, OwnFieldListeners>();

function take(event: Event): void {
  const field = event.type === 'selectionchange' ? document.activeElement : event.target;
  const listeners = field ? fields.get(field) : undefined;
  if (!listeners) return;
  event.stopImmediatePropagation();
  listeners[event.type as OwnFieldEvent]?.(event);
}

/** The keys going down that do nothing but edit a field's text. */
const EDITING_KEYS = new Set(['Backspace', 'Delete']);

/** Whether a key going down only edits the text of the field it goes to. */
function onlyEdits(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  return EDITING_KEYS.has(event.key) || (event.key.length === 1 && event.key !== ' ');
}

function takeEditingKey(event: KeyboardEvent): void {
  if (event.target !== null && fields.has(event.target) && onlyEdits(event)) event.stopPropagation();
}

/** Hands the text events of `field` to `listeners` until the returned function is called. */
export function listenAsOwnField(field: HTMLElement, listeners: OwnFieldListeners): () => void {
  if (fields.size === 0) {
    for (const name of OWN_FIELD_EVENTS) window.addEventListener(name, take, true);
    window.addEventListener('keydown', takeEditingKey, true);
  }
  fields.set(field, listeners);
  return () => {
    if (fields.get(field) !== listeners) return;
    fields.delete(field);
    if (fields.size > 0) return;
    for (const name of OWN_FIELD_EVENTS) window.removeEventListener(name, take, true);
    window.removeEventListener('keydown', takeEditingKey, true);
  };
}
