import { Platform } from '@/configs/AppSettings';
import { ChannelReplyError, PlatformChannel } from '@/plugins/PlatformChannel';

/** The plug-in that the default printer brands print through. */
export const MOPRIA_PRINT_PLUGIN = 'org.mopria.printplugin';
/** The plug-in of the third printer brand ("三星"). */
export const SAMSUNG_PRINT_PLUGIN = 'com.sec.print.mobileprint';

/** Device and package information on Android, and whether another package is installed. */
export class HXPackage {
  readonly channel = PlatformChannel.forPlatform('HXPackage', {
    ios: 'com.tavo/package_ios',
    android: 'com.tavo/package_android',
  });

  /** The device information as texts ("model", "display", "user", ...); null off Android. */
  async packageInfo(): Promise<Record<string, string> | null> {
    if (!Platform.isAndroid) return null;
    const reply = await this.channel.map('packageInfo');
    if (reply === null) return null;
    const info: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply)) {
      if (typeof value !== 'string') throw new ChannelReplyError('packageInfo', key, 'texts only', value);
      info[key] = value;
    }
    return info;
  }

  /** The hot-update time as a text ("null" for no reply); null off Android. */
  async getHotTime(): Promise<string | null> {
    if (!Platform.isAndroid) return null;
    return String((await this.channel.call('hotTime')) ?? null);
  }

  /** Whether the package is installed; the name itself is the argument. */
  isExist({ packageName = MOPRIA_PRINT_PLUGIN }: { packageName?: string } = {}): Promise<boolean> {
    return this.channel.bool('isExist', packageName);
  }
}
