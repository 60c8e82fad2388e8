/**
 * What a screen reader calls a tap-to-pick field: its name (the placeholder
 * unless one is given), then the value it shows, if any.
 */
export function fieldName(label: string | undefined, placeholder: string, value: string | null): string {
  return [label ?? placeholder, value ?? ''].filter((part) => part !== '').join(' ');
}
