const CONTROLS = 'button, [role="button"], a[href], input, textarea, select, label, [contenteditable="true"]';

/**
 * Whether a tap that reached `container` was meant for a control inside it
 * (which handles the tap itself and so wins over the container).
 */
export function tappedInnerControl(target: EventTarget | null, container: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return control !== null && control !== container && container.contains(control);
}
