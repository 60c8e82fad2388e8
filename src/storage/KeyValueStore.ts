import { writeJsonText } from '@/models/writeJsonText';
import { Logger } from '@/utils/Logger';

/**
 * The app's key-value store: texts and truths under text keys, kept in
 * memory and written through to `localStorage`. It opens asynchronously, like
 * the device's preferences: until `open()` has finished, only values written
 * in this run are seen, and `opened` tells when the stored ones are in.
 * A read right after a write always sees the new value.
 */

type StoredValue = string | boolean;

function backing(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function decode(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else: take it as the text it is.
  }
  return raw;
}

class Store {
  private readonly memory = new Map<string, StoredValue>();
  private readonly written = new Set<string>();
  private openPromise: Promise<void> | null = null;
  private resolveOpened!: () => void;
  private isOpen = false;
  /** Settles once the stored values have been read in. */
  readonly opened: Promise<void> = new Promise<void>((resolve) => {
    this.resolveOpened = resolve;
  });

  get isOpened(): boolean {
    return this.isOpen;
  }

  /** Starts reading the stored values; calling it again returns the same operation. */
  open(): Promise<void> {
    this.openPromise ??= Promise.resolve().then(() => {
      const storage = backing();
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key === null || this.written.has(key)) continue;
          const raw = storage.getItem(key);
          if (raw !== null) this.memory.set(key, decode(raw));
        }
      }
      this.isOpen = true;
      this.resolveOpened();
    });
    return this.openPromise;
  }

  /** Resolves when the store has opened (whether `open` was called yet or not). */
  ready(): Promise<void> {
    return this.opened;
  }

  getString(key: string): string | null {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : null;
  }

  putString(key: string, value: string): void {
    this.put(key, value);
  }

  /** A truth never stored reads as false. */
  getBool(key: string): boolean {
    return this.memory.get(key) === true;
  }

  putBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  /** The JSON map stored under the key; nothing when absent, empty or not a map. */
  getObject(key: string): Record<string, unknown> | null {
    const text = this.getString(key);
    if (text === null || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  /** False when the device's store refused the write (it is full): the value then lasts only this run. */
  putObject(key: string, value: Record<string, unknown>): boolean {
    return this.put(key, writeJsonText(value));
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.written.add(key);
    try {
      backing()?.removeItem(key);
    } catch (error) {
      Logger.warn('存储删除失败', key, error);
    }
  }

  private put(key: string, value: StoredValue): boolean {
    this.memory.set(key, value);
    this.written.add(key);
    try {
      backing()?.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      // Most writes are not awaited by anyone; a failed one is logged and told to whoever asks.
      Logger.warn('存储写入失败', key, error);
      return false;
    }
  }
}

export const KeyValueStore = new Store();
