/** Writes a value as JSON text; a record among the values is written as the map of its `toJson`. */
export function writeJsonText(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    const writer = (item as { toJson?: unknown } | null)?.toJson;
    return typeof writer === 'function' ? (writer as () => unknown).call(item) : item;
  });
}
