import { PlatformChannel } from '@/plugins/PlatformChannel';

/** The print channel: hands the page images of one job to the device's print service. */
export class Print {
  readonly channel = PlatformChannel.forPlatform('Print', {
    ios: 'com.tavo/print_ios',
    android: 'com.tavo/print_android',
  });

  doPrintDocument(imgPath: string[]): Promise<string | null> {
    return this.channel.text('print', { type: 1, imgPath, code: 0 });
  }
}
