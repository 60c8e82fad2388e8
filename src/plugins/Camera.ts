import { PlatformChannel } from '@/plugins/PlatformChannel';

/** The iOS camera page; it answers the path of the photo taken. */
export class Camera {
  readonly channel = PlatformChannel.forPlatform('Camera', { ios: 'com.tavo/camera_ios', android: null });

  camera(type: number): Promise<string | null> {
    return this.channel.text('camera', { type });
  }
}
