/**
 * Takes the keyboard focus away from whatever holds it (a text field being
 * edited loses it and the on-screen keyboard closes).
 */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
