/*
 * Checks which thread createWorkerDecipher uses for a reply and that the caller gets the same
 * outcome either way. A fake worker records the posted jobs and does nothing until a test calls
 * answer or fail, which leaves the promise pending in between for the test to act on. The texts
 * are sealed and opened with the real cipher, so a wrong key fails for real.
 */
import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '@/plugins/des/AesCipher';
import {
  createWorkerDecipher,
  type DecipherJob,
  type DecipherResult,
  OFF_THREAD_CHARS,
} from './WorkerDecipher';

const KEY = 'clinic-key';

/** A worker in the same thread: answers each job as the real one does, or fails when told to. */
class FakeWorker {
  /**
   * Holds unanswered jobs only, since answer empties it; the length checks depend on when they
   * run.
   */
  readonly jobs: DecipherJob[] = [];
  terminated = false;
  private onMessage: ((event: MessageEvent<DecipherResult>) => void) | null = null;
  private onError: (() => void) | null = null;

  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<DecipherResult>) => void): void {
    if (type === 'message') this.onMessage = listener;
    else this.onError = listener as () => void;
  }

  postMessage(job: DecipherJob): void {
    this.jobs.push(job);
  }

  /** Answers every job posted so far. */
  async answer(): Promise<void> {
    // splice(0) takes the whole list before the first await, so a job posted meanwhile waits for
    // the next call.
    for (const { id, key, data } of this.jobs.splice(0)) {
      const result: DecipherResult = await decryptText(key, data).then(
        (text) => ({ id, text }),
        (error: Error) => ({ id, error: error.message }),
      );
      this.onMessage?.({ data: result } as MessageEvent<DecipherResult>);
    }
  }

  fail(): void {
    this.onError?.();
  }

  terminate(): void {
    this.terminated = true;
  }
}

const plainOf = (chars: number) => 'x'.repeat(chars);

describe('deciphering long replies off the page thread', () => {
  it('hands only long replies to the worker, and each comes back as its plain text', async () => {
    const worker = new FakeWorker();
    const decrypt = createWorkerDecipher(() => worker);
    const short = plainOf(100);
    await expect(decrypt(KEY, await encryptText(KEY, short))).resolves.toBe(short);
    expect(worker.jobs).toHaveLength(0);

    const long = plainOf(OFF_THREAD_CHARS);
    const pending = decrypt(KEY, await encryptText(KEY, long));
    // The job is posted before decrypt returns its promise, so it can be counted without waiting.
    // The limit is measured on the sealed text, not on the plain one.
    expect(worker.jobs).toHaveLength(1);
    await worker.answer();
    await expect(pending).resolves.toBe(long);
  });

  it('fails a reply the worker cannot decipher, as the page thread would', async () => {
    const worker = new FakeWorker();
    const decrypt = createWorkerDecipher(() => worker);
    const sealed = await encryptText(KEY, plainOf(OFF_THREAD_CHARS));
    // A failed job comes back as an error answer and rejects only its own promise; it does not
    // make the decipherer give up the worker.
    const pending = decrypt('another key', sealed);
    await worker.answer();
    await expect(pending).rejects.toThrow();
  });

  it('deciphers on the page thread what waited on a worker that failed, and all after it', async () => {
    const worker = new FakeWorker();
    let starts = 0;
    const decrypt = createWorkerDecipher(() => {
      starts++;
      return worker;
    });
    const long = plainOf(OFF_THREAD_CHARS * 2);
    const sealed = await encryptText(KEY, long);
    const waiting = decrypt(KEY, sealed);
    worker.fail();
    await expect(waiting).resolves.toBe(long);
    expect(worker.terminated).toBe(true);
    await expect(decrypt(KEY, sealed)).resolves.toBe(long);
    // Still the first job alone: the fake never answered it, and the second reply went straight to
    // the page's thread.
    expect(worker.jobs).toHaveLength(1);
    // After a failure the worker is null rather than undefined, so start is not called again.
    expect(starts).toBe(1);
  });

  it.each([
    ['has no workers', () => null],
    [
      'cannot start one',
      () => {
        // A throwing start is caught and ends in the same null worker as the case above.
        throw new Error('blocked');
      },
    ],
  ])('deciphers on the page thread where the browser %s', async (_, start) => {
    const long = plainOf(OFF_THREAD_CHARS);
    await expect(createWorkerDecipher(start)(KEY, await encryptText(KEY, long))).resolves.toBe(long);
  });
});
