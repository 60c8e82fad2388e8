import { MethodChannel } from '@/plugins/MethodChannel';
import { PlatformChannel } from '@/plugins/PlatformChannel';

/** The channel of the native code scanner page, the same name on every platform. */
export const GO_TO_NATIVE_PAGE = 'com.tavo/goToNativePage';

/** The native code scanner (iOS); its creator gives it the channel. */
export class QRQodeIos {
  readonly channel: PlatformChannel;

  constructor(channel: MethodChannel = new MethodChannel(GO_TO_NATIVE_PAGE)) {
    this.channel = new PlatformChannel('QRQodeIos', channel);
  }

  /** The scanned text. */
  pushToQrcode(): Promise<string | null> {
    return this.channel.text('goToNativePage', { type: 0 });
  }
}
