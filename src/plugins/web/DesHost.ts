import { AppSettings } from '@/configs/AppSettings';
import { decryptText, encryptText } from '@/plugins/des/AesCipher';
import { ChannelHost } from '@/plugins/MethodChannel';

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
 * the key it hands over is the one used until the next "init".
 */
export function createDesHost() {
  let key = AppSettings.cipherKey;
  return async (method: string, args: unknown): Promise<string> => {
    switch (method) {
      case 'init':
        key = text(args, 'key');
        return 'ok';
      case 'encrypt':
        return encryptText(key, text(args, 'data'));
      case 'decrypt':
        return decryptText(key, text(args, 'data'));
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
