import { Platform } from '@/configs/AppSettings';
import { MethodChannel } from '@/plugins/MethodChannel';

/** The call of a wrapper that has no channel on the running platform. */
export class NoChannelError extends Error {
  constructor(wrapper: string, method: string) {
    super(`${wrapper} has no channel on this platform (${method})`);
    this.name = 'NoChannelError';
  }
}

/** A native reply of another type than the wrapper reads. */
export class ChannelReplyError extends Error {
  constructor(channel: string, method: string, expected: string, reply: unknown) {
    super(`${channel}.${method} answered ${reply === null ? 'null' : typeof reply}, expected ${expected}`);
    this.name = 'ChannelReplyError';
  }
}

export type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Channel names of a wrapper by platform; null where the platform has none. */
export interface ChannelNames {
  ios: string | null;
  android: string | null;
}

/**
 * The one channel a wrapper holds, chosen when the wrapper is made. Every
 * call is one asynchronous method call; a wrapper without a channel fails
 * every call with an error and sends nothing. Replies are checked against
 * the type the wrapper reads.
 */
export class PlatformChannel {
  constructor(
    readonly wrapper: string,
    readonly channel: MethodChannel | null,
  ) {}

  static forPlatform(wrapper: string, names: ChannelNames): PlatformChannel {
    const name = Platform.isIOS ? names.ios : Platform.isAndroid ? names.android : null;
    return new PlatformChannel(wrapper, name === null ? null : new MethodChannel(name));
  }

  async call(method: string, args?: unknown): Promise<unknown> {
    if (!this.channel) throw new NoChannelError(this.wrapper, method);
    return this.channel.invokeMethod(method, args);
  }

  /** A text reply; no reply at all is allowed and comes back as null. */
  async text(method: string, args?: unknown): Promise<string | null> {
    const reply = await this.call(method, args);
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'string') throw this.replyError(method, 'a text', reply);
    return reply;
  }

  async bool(method: string, args?: unknown): Promise<boolean> {
    const reply = await this.call(method, args);
    if (typeof reply !== 'boolean') throw this.replyError(method, 'a bool', reply);
    return reply;
  }

  /** A map reply, or null when there is none. */
  async map(method: string, args?: unknown): Promise<JsonMap | null> {
    const reply = await this.call(method, args);
    if (reply === null || reply === undefined) return null;
    if (!isMap(reply)) throw this.replyError(method, 'a map', reply);
    return reply;
  }

  private replyError(method: string, expected: string, reply: unknown): ChannelReplyError {
    return new ChannelReplyError(this.channel?.name ?? this.wrapper, method, expected, reply);
  }
}
