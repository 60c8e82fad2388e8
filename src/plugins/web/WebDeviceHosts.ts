import type { ChannelHandler } from '@/plugins/MethodChannel';
import { printPageImages } from '@/plugins/web/printPageImages';
import { WebHostSettings } from '@/plugins/web/WebHostSettings';
import { currentPosition, locationPermission } from '@/plugins/web/WebPermissions';
import { scanCode } from '@/plugins/web/WebScanner';
import { takePhoto } from '@/plugins/web/WebSpeechHost';

const unknown = (channel: string, method: string) => new Error(`${channel}: unknown method ${method}`);
const typeOf = (args: unknown) => Number((args as { type?: unknown } | null)?.type);

/** The print channel: the browser's print dialog with one page per image. */
export const printHost: ChannelHandler = async (method, args) => {
  if (method !== 'print') throw unknown('print', method);
  await printPageImages((args as { imgPath?: unknown } | null)?.imgPath);
  return 'ok';
};

/** The package channel: configured device information and installed packages. */
export const packageHost: ChannelHandler = async (method, args) => {
  switch (method) {
    case 'packageInfo':
      return WebHostSettings.deviceInfo;
    case 'hotTime':
      return null;
    case 'isExist':
      return typeof args === 'string' && WebHostSettings.installedPackages.includes(args);
    default:
      throw unknown('package', method);
  }
};

/** The location channel: the geolocation API (there is no address service in a browser). */
export const locationHost: ChannelHandler = async (method, args) => {
  switch (method) {
    case 'permission':
      return typeOf(args) === 3 ? locationPermission() : '';
    case 'getLocation':
      return currentPosition();
    default:
      throw unknown('txlocation', method);
  }
};

/** The app-store version: configured, none by default. */
export const versionHost: ChannelHandler = async (method) => {
  if (method !== 'appStoreVersion') throw unknown('version_plugin', method);
  return WebHostSettings.storeVersion;
};

export const cameraHost: ChannelHandler = async (method) => {
  if (method !== 'camera') throw unknown('camera', method);
  return takePhoto();
};

/** The native scanner page: the browser's camera scanner. */
export const scannerPageHost: ChannelHandler = async (method) => {
  if (method !== 'goToNativePage') throw unknown('goToNativePage', method);
  return scanCode();
};
