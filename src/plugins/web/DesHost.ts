import { AppSettings } from '@/configs/AppSettings';
import { encryptText } from '@/plugins/des/AesCipher';
import { ChannelHost } from '@/plugins/MethodChannel';
import { createWorkerDecipher, type DecipherWorker, startCipherWorker } from './WorkerDecipher';

interface DesArgs {
  key?: unknown;
  data?: unknown;
}

function text(args: unknown, name: keyof DesArgs): string {
  const value = (args as DesArgs | null)?.[name];
  if (typeof value !== 'string') throw new Error(`des: "${name}" must be a text`);
  return value;
}

/**
 * The browser's side of the "des" channel: the same AES-GCM cipher that the
 * clinic service uses. "init" may come at any time and any number of times;
 * the key it hands over is the one used until the next "init". Long replies
 * are deciphered on a worker thread, as a tablet's native side does.
 */
export function createDesHost(startWorker: () => DecipherWorker | null = startCipherWorker) {
  let key = AppSettings.cipherKey;
  const decrypt = createWorkerDecipher(startWorker);
  return async (method: string, args: unknown): Promise<string> => {
    switch (method) {
      case 'init':
        key = text(args, 'key');
        return 'ok';
      case 'encrypt':
        return encryptText(key, text(args, 'data'));
      case 'decrypt':
        return decrypt(key, text(args, 'data'));
      default:
        throw new Error(`des: unknown method ${method}`);
    }
  };
}

export const DesHost = {
  install(): void {
    ChannelHost.register('des', createDesHost());
  },
};
