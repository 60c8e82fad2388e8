/**
 * Every native call of the app is one asynchronous method call on a named
 * channel. A channel host answers the calls: the web host in a browser, a
 * recording host in tests, a native host in a tablet build.
 */

export type ChannelHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export class MissingChannelError extends Error {
  constructor(channel: string, method: string) {
    super(`No host answers ${channel}.${method}`);
    this.name = 'MissingChannelError';
  }
}

const handlers = new Map<string, ChannelHandler>();

export const ChannelHost = {
  /** Installs the handler of one channel, replacing any before it. */
  register(channel: string, handler: ChannelHandler): void {
    handlers.set(channel, handler);
  },
  unregister(channel: string): void {
    handlers.delete(channel);
  },
  clear(): void {
    handlers.clear();
  },
  has(channel: string): boolean {
    return handlers.has(channel);
  },
};

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = handlers.get(this.name);
    if (!handler) throw new MissingChannelError(this.name, method);
    return (await handler(method, args)) as T;
  }
}
