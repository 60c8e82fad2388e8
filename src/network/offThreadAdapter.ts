import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { LastByKey } from './LastByKey';
import { KEPT_REPLIES } from './RepeatedReplies';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Names the request among those asked again and again (the same path and parameters): the
     * worker then posts a reply word for word the last one the page holds for it without its
     * text, and the page takes the text it holds.
     */
    repeatKey?: string;
  }
}

/** One request for the worker to send (with the key its reply is deciphered with, if any), or one it must give up. */
export type WireJob =
  | {
      kind: 'send';
      id: number;
      url: string;
      method: string;
      headers: Record<string, string>;
      body: string | null;
      key?: string;
      /** The request's repeat key, with the token of the reply text the page holds for it. */
      repeat?: { key: string; held?: number };
    }
  | { kind: 'abort'; id: number };

/** What the worker tells the page: that it is up, a request's reply, or that a request could not be sent. */
export type WireReply =
  | { kind: 'ready' }
  | {
      kind: 'reply';
      id: number;
      status: number;
      statusText: string;
      headers: [string, string][];
      body: string;
      /** Whether `body` is the reply's plain text, deciphered by the worker. */
      deciphered: boolean;
      /** For a request with a repeat key: the token of its text, the same for the same text. */
      token?: number;
      /** The text is the one the page holds for the token; `body` is left empty. */
      repeated?: boolean;
    }
  | { kind: 'failed'; id: number; message: string };

/** What of a worker the adapter uses, so tests can stand in for one. */
export interface WireWorker {
  postMessage(job: WireJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WireReply>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

interface Pending {
  job: Extract<WireJob, { kind: 'send' }>;
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
  /** The reply text the page held for the request's repeat key when it was sent. */
  held?: HeldText;
  /** Stops the timer and the cancel listener of the request. */
  release: () => void;
}

/** A reply text the page holds, with the worker's token for it. */
interface HeldText {
  token: number;
  text: string;
}

/** The responses whose data the worker has deciphered already. */
const deciphered = new WeakSet<AxiosResponse>();

/** Whether the data of `response` is the reply's plain text already, deciphered where it was received. */
export function wasDeciphered(response: AxiosResponse): boolean {
  return deciphered.has(response);
}

function responseOf(
  reply: Extract<WireReply, { kind: 'reply' }>,
  body: string,
  config: InternalAxiosRequestConfig,
): AxiosResponse {
  const response: AxiosResponse = {
    data: body,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
    config,
  };
  if (reply.deciphered) deciphered.add(response);
  return response;
}

const networkError = (config: InternalAxiosRequestConfig) =>
  new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);

/**
 * The service client's transport: requests whose bodies are texts are sent by a worker
 * thread, so the page's thread never receives the bodies of long replies piece by piece.
 * With `cipherKey`, the worker deciphers each successful reply too (see `wasDeciphered`);
 * uploads (forms with files) and every request of a browser without workers go by
 * `fallback`. The worker is started with the first request, which waits until it is up.
 * A worker that fails to start hands its waiting requests to `fallback`; one that fails
 * later fails the requests it had taken, as a dropped connection would, since it may have
 * sent them. From then on every request goes by `fallback`. For a request with a repeat key
 * the page keeps the last reply text, so that a long reply asked for again and unchanged is
 * not handed over between the threads a second time.
 */
export function offThreadAdapter(
  start: () => WireWorker | null,
  fallback: AxiosAdapter,
  cipherKey?: () => string,
): AxiosAdapter {
  let worker: WireWorker | null | undefined;
  let ready = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const held = new LastByKey<HeldText>(KEPT_REPLIES);

  const settle = (id: number, outcome: (entry: Pending) => void) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    entry.release();
    outcome(entry);
  };

  const onMessage = (event: MessageEvent<WireReply>) => {
    const reply = event.data;
    if (reply.kind === 'ready') {
      ready = true;
      for (const entry of pending.values()) worker?.postMessage(entry.job);
    } else if (reply.kind === 'reply') {
      settle(reply.id, (entry) => {
        const key = entry.job.repeat?.key;
        const body = reply.repeated && entry.held ? entry.held.text : reply.body;
        if (key !== undefined && reply.token !== undefined && !reply.repeated)
          held.set(key, { token: reply.token, text: body });
        const response = responseOf(reply, body, entry.config);
        const valid = entry.config.validateStatus?.(response.status) ?? true;
        if (valid) entry.resolve(response);
        else
          entry.reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
              entry.config,
              undefined,
              response,
            ),
          );
      });
    } else {
      settle(reply.id, (entry) => entry.reject(networkError(entry.config)));
    }
  };

  const onError = () => {
    const wasReady = ready;
    worker?.terminate();
    worker = null;
    for (const id of [...pending.keys()])
      settle(id, (entry) => {
        if (wasReady) entry.reject(networkError(entry.config));
        else fallback(entry.config).then(entry.resolve, entry.reject);
      });
  };

  const started = (): WireWorker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    worker?.addEventListener('message', onMessage);
    worker?.addEventListener('error', onError);
    return worker;
  };

  return (config) => {
    const body = config.data ?? null;
    const thread = typeof body === 'string' || body === null ? started() : null;
    if (!thread) return fallback(config);
    const { signal, timeout } = config;
    if (signal?.aborted) return Promise.reject(new CanceledError(undefined, config));
    return new Promise<AxiosResponse>((resolve, reject) => {
      const id = nextId++;
      const giveUp = (error: unknown) =>
        settle(id, (entry) => {
          worker?.postMessage({ kind: 'abort', id });
          entry.reject(error);
        });
      const onAbort = () => giveUp(new CanceledError(undefined, config));
      const timer =
        timeout && timeout > 0
          ? setTimeout(() => {
              const code = config.transitional?.clarifyTimeoutError
                ? AxiosError.ETIMEDOUT
                : AxiosError.ECONNABORTED;
              giveUp(new AxiosError(`timeout of ${timeout}ms exceeded`, code, config));
            }, timeout)
          : undefined;
      signal?.addEventListener?.('abort', onAbort);
      const { repeatKey } = config;
      const kept = repeatKey === undefined ? undefined : held.get(repeatKey);
      const job: Pending['job'] = {
        kind: 'send',
        id,
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: AxiosHeaders.from(config.headers).toJSON(true),
        body,
        key: cipherKey?.(),
        repeat: repeatKey === undefined ? undefined : { key: repeatKey, held: kept?.token },
      };
      pending.set(id, {
        job,
        config,
        resolve,
        reject,
        held: kept,
        release: () => {
          clearTimeout(timer);
          signal?.removeEventListener?.('abort', onAbort);
        },
      });
      if (ready) thread.postMessage(job);
    });
  };
}

/** The browser's worker for the service's requests, where the browser has workers. */
export function startRequestWorker(): WireWorker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module', name: 'service' });
}
