import { ChannelHost } from '@/plugins/MethodChannel';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** A scripted reply: a value, or a function of the call that returns (or throws) one. */
export type ScriptedAnswer = unknown | ((args: unknown, call: RecordedCall) => unknown);

/**
 * A channel host for tests: it answers every installed channel, records each
 * call in order, and replies from a script keyed by method, optionally per
 * channel. A method without an answer gets null.
 */
export class RecordingHost {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly installed = new Set<string>();

  constructor(script: Record<string, ScriptedAnswer> = {}) {
    for (const [method, answer] of Object.entries(script)) this.answers.set(method, answer);
  }

  /** Answers these channels from now on (replacing whatever host answered them). */
  install(...channels: string[]): this {
    for (const channel of channels) {
      this.installed.add(channel);
      ChannelHost.register(channel, (method, args) => this.receive(channel, method, args));
    }
    return this;
  }

  /** Scripts the reply of a method, on every channel or on one. */
  answer(method: string, reply: ScriptedAnswer, channel?: string): this {
    this.answers.set(channel ? `${channel} ${method}` : method, reply);
    return this;
  }

  /** Makes a method fail with the error, as a native error reply would. */
  fail(method: string, error: Error = new Error(`${method} failed`), channel?: string): this {
    return this.answer(
      method,
      () => {
        throw error;
      },
      channel,
    );
  }

  callsOf(channel: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel);
  }

  get last(): RecordedCall | undefined {
    return this.calls.at(-1);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }

  uninstall(): void {
    for (const channel of this.installed) ChannelHost.unregister(channel);
    this.installed.clear();
  }

  private async receive(channel: string, method: string, args: unknown): Promise<unknown> {
    const call = { channel, method, args };
    this.calls.push(call);
    const key = this.answers.has(`${channel} ${method}`) ? `${channel} ${method}` : method;
    const answer = this.answers.get(key) ?? null;
    return typeof answer === 'function' ? answer(args, call) : answer;
  }
}
