import { decryptText } from '@/plugins/des/AesCipher';

/** One reply to decipher, as the page hands it to the worker. */
export interface DecipherJob {
  id: number;
  key: string;
  data: string;
}

/** The worker's answer to one job: the plain text, or why it could not be had. */
export type DecipherResult = { id: number; text: string } | { id: number; error: string };

/** What of a worker the decipherer uses, so tests can stand in for one. */
export interface DecipherWorker {
  postMessage(job: DecipherJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecipherResult>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

/**
 * Replies shorter than this are deciphered on the page's thread: handing them
 * over would cost more than it saves. A day's visit list is hundreds of KB.
 */
export const OFF_THREAD_CHARS = 32 * 1024;

interface Waiting {
  job: DecipherJob;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

/**
 * Deciphers long replies on a worker thread and short ones where they are. Should the worker fail to start or fail later, every reply
 * waiting on it and every one after is deciphered on the page's thread instead.
 */
export function createWorkerDecipher(start: () => DecipherWorker | null) {
  let worker: DecipherWorker | null | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  const inThread = (entry: Waiting) =>
    decryptText(entry.job.key, entry.job.data).then(entry.resolve, entry.reject);

  const giveUp = () => {
    worker?.terminate();
    worker = null;
    const left = [...waiting.values()];
    waiting.clear();
    for (const entry of left) void inThread(entry);
  };

  const started = (): DecipherWorker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    worker?.addEventListener('message', (event) => {
      const result = event.data;
      const entry = waiting.get(result.id);
      if (!entry) return;
      waiting.delete(result.id);
      if ('text' in result) entry.resolve(result.text);
      else entry.reject(new Error(result.error));
    });
    worker?.addEventListener('error', giveUp);
    return worker;
  };

  return (key: string, data: string): Promise<string> => {
    // The worker is started with the first reply of all (the sign-in's), so it is up by the
    // time the day's long lists come back.
    const thread = started();
    if (!thread || data.length < OFF_THREAD_CHARS) return decryptText(key, data);
    return new Promise<string>((resolve, reject) => {
      const job = { id: nextId++, key, data };
      waiting.set(job.id, { job, resolve, reject });
      thread.postMessage(job);
    });
  };
}

/** The browser's worker for deciphering, where the browser has workers. */
export function startCipherWorker(): DecipherWorker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./cipherWorker.ts', import.meta.url), { type: 'module', name: 'decipher' });
}
