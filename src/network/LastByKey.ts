/**
 * The last value kept for each of a few keys: a key set or read lately stays, and the key
 * used least lately makes room for a new one.
 */
export class LastByKey<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly room: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) this.keep(key, value);
    return value;
  }

  set(key: string, value: V): void {
    this.keep(key, value);
    if (this.entries.size > this.room) this.entries.delete(this.entries.keys().next().value as string);
  }

  private keep(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
  }
}
