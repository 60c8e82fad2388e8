/** A table of the stand-in's short-lived records, kept in the order they were last written so the oldest can go first. */
export class OldestFirstMap<V> {
  private readonly entries = new Map<string, V>();

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  /** Writes `key` as the newest entry, wherever it stood before. */
  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  /** Lets the oldest entries go while `stale` holds for them; written in time order, the first fresh one ends it. */
  dropOldestWhile(stale: (value: V) => boolean): void {
    for (const [key, value] of this.entries) {
      if (!stale(value)) break;
      this.entries.delete(key);
    }
  }

  /** Lets the oldest entries go until at most `most` are left. */
  trimTo(most: number): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= most) break;
      this.entries.delete(key);
    }
  }
}
