import type { AppEventName, AppEvents, AppEventValue } from '@/configs/AppEvents';
import { Logger } from '@/utils/Logger';

/**
 * The process-wide event bus: named broadcast channels that carry change
 * notices between pages and logics that do not know each other.
 *
 * A post reaches the subscriptions that exist at the moment of the post, in a
 * later turn of the loop (after the posting code has returned), in the order
 * of the posts. Nothing is kept: a value posted while nobody listens is gone.
 * The names and their values are those of the event table (`AppEvents`).
 */

export type XEventListener<T = unknown> = (value: T) => void;

/** The handle of one listener on one channel. */
export interface XSubscription {
  readonly name: string;
  readonly isCancelled: boolean;
  /** Stops further calls of this listener only; the other listeners of the name go on. */
  cancel(): void;
}

/** A broadcast channel with deferred delivery and no history. */
export class XEventChannel {
  private readonly listeners = new Set<ChannelSubscription>();

  constructor(readonly name: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(onData: XEventListener): XSubscription {
    const subscription = new ChannelSubscription(this.name, onData, (s) => this.listeners.delete(s));
    this.listeners.add(subscription);
    return subscription;
  }

  post(value: unknown): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) target.deliver(value);
    });
  }
}

class ChannelSubscription implements XSubscription {
  private cancelled = false;

  constructor(
    readonly name: string,
    private readonly onData: XEventListener,
    private readonly detach: (s: ChannelSubscription) => void,
  ) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.detach(this);
    const pool = XEvent.sStreamPool.get(this.name);
    const at = pool?.indexOf(this) ?? -1;
    if (pool && at >= 0) pool.splice(at, 1);
  }

  deliver(value: unknown): void {
    // A listener cancelled after the post but before delivery hears nothing more.
    if (this.cancelled) return;
    try {
      this.onData(value);
    } catch (error) {
      // One failing listener must not keep the value from the others.
      Logger.error(`event "${this.name}": a listener failed`, error);
    }
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the bus is addressed as XEvent.post / XEvent.on everywhere
export class XEvent {
  /** The channel of each name used so far; never emptied. */
  static readonly sEventPool = new Map<string, XEventChannel>();
  /** The subscriptions made through `on`, per name. */
  static readonly sStreamPool = new Map<string, XSubscription[]>();

  static getEvent(name: string): XEventChannel {
    let channel = XEvent.sEventPool.get(name);
    if (!channel) {
      channel = new XEventChannel(name);
      XEvent.sEventPool.set(name, channel);
    }
    return channel;
  }

  /** Posts a notice of the table, with its value when it carries one. */
  static post<K extends AppEventName>(name: K, ...value: AppEventValue<K>): void {
    XEvent.getEvent(name).post(value[0]);
  }

  /** Hears a notice of the table; the listener takes the value the table gives the name. */
  static on<K extends AppEventName>(name: K, onData: XEventListener<AppEvents[K]>): XSubscription {
    const subscription = XEvent.getEvent(name).add(onData as XEventListener);
    let pool = XEvent.sStreamPool.get(name);
    if (!pool) {
      pool = [];
      XEvent.sStreamPool.set(name, pool);
    }
    pool.push(subscription);
    return subscription;
  }

  /** Ends every subscription of the name, whoever made it; the channel stays for later `on`. */
  static cancelAll(name: AppEventName): void {
    const pool = XEvent.sStreamPool.get(name);
    if (!pool) return;
    for (const subscription of [...pool]) subscription.cancel();
    pool.length = 0;
  }
}
