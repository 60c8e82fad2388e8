import { AppSettings } from '@/configs/AppSettings';
import { MethodChannel } from '@/plugins/MethodChannel';

const channel = new MethodChannel('des');

/** The cipher of the service's bodies and replies, reached through the "des" channel. */
export const Des = {
  /** Hands the key to the cipher; called before every encrypt and every decrypt. */
  initKey(): Promise<string> {
    return channel.invokeMethod<string>('init', { key: AppSettings.cipherKey });
  },
  encrypt(text: string): Promise<string> {
    return channel.invokeMethod<string>('encrypt', { data: text });
  },
  decrypt(text: string): Promise<string> {
    return channel.invokeMethod<string>('decrypt', { data: text });
  },
};
