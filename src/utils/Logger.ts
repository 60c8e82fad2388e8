import { AppSettings } from '@/configs/AppSettings';

/**
 * The app's one console logger. Every value it prints passes through
 * `redact` first, so a password, token, signature or Authorization header
 * never reaches the console, however deeply it is nested. Request bodies and
 * the running prints (paths of replies, replies themselves) are printed in
 * development and test builds only; warnings and errors, with the service's
 * code and message, are printed in every build.
 */

const SENSITIVE_KEY = /pass|pwd|secret|token|authorization|sign/i;
export const REDACTED = '******';

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  // An error prints as its name and message only: a client error carries the request's headers.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const writer = (value as { toJson?: unknown }).toJson;
  if (typeof writer === 'function' && !isPlainObject(value)) {
    return redactValue((writer as () => unknown).call(value), seen);
  }
  if (value instanceof Map) {
    return redactValue(Object.fromEntries(value), seen);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SENSITIVE_KEY.test(key) ? REDACTED : redactValue(item, seen);
  }
  return out;
}

export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

type Sink = (...args: unknown[]) => void;

function emit(sink: Sink, args: unknown[]): void {
  sink(...args.map((arg) => redact(arg)));
}

export const Logger = {
  redact,
  isSensitiveKey(key: string): boolean {
    return SENSITIVE_KEY.test(key);
  },
  /** Whether running prints reach the console: in development and test builds only. */
  get prints(): boolean {
    return AppSettings.testTraces;
  },
  /** A running print, in development and test builds only; production builds skip even the redaction. */
  log(...args: unknown[]): void {
    if (!AppSettings.testTraces) return;
    emit(console.log, args);
  },
  warn(...args: unknown[]): void {
    emit(console.warn, args);
  },
  error(...args: unknown[]): void {
    emit(console.error, args);
  },
  /** The parameters of a request, in development builds only. */
  requestBody(path: string, params: unknown): void {
    if (!AppSettings.isDev) return;
    emit(console.log, [`请求参数 ${path}`, params]);
  },
};
