/** A record with its open flag turned over, as a new object so that its row is drawn again. */
export function toggledOpen<T extends { isOpen: boolean | null; toJson(): Record<string, unknown> }>(
  row: T,
  read: (json: unknown) => T,
): T {
  const copy = read(row.toJson());
  copy.isOpen = !row.isOpen;
  return copy;
}
