import { type JsonMap, PlatformChannel } from '@/plugins/PlatformChannel';

/** Location permission (iOS) and the device's position and address. */
export class TXLocation {
  readonly channel = PlatformChannel.forPlatform('TXLocation', {
    ios: 'com.tavo/txlocation_ios',
    android: 'com.tavo/txlocation_android',
  });

  /** 3 asks for the location, 4 opens the settings page; "permission_fail" when refused. */
  permission(type: 3 | 4): Promise<string | null> {
    return this.channel.text('permission', { type });
  }

  /** A map with "address", "province", "city", "district", "longitude", "latitude". */
  async location(): Promise<JsonMap> {
    const reply = await this.channel.map('getLocation', '');
    return reply ?? {};
  }
}
