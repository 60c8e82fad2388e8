import { type JsonMap, PlatformChannel } from '@/plugins/PlatformChannel';

/** The app store's version on iOS. */
export class VersionPlugin {
  readonly channel = PlatformChannel.forPlatform('VersionPlugin', {
    ios: 'com.tavo/version_plugin_ios',
    android: null,
  });

  /** Null when the store has no newer version, else a map in the form of the version record. */
  appStoreVersion(): Promise<JsonMap | null> {
    return this.channel.map('appStoreVersion');
  }
}
