import { BuglyPlugin, browserUpgradeClient } from '@/plugins/BuglyPlugin';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import { type ChannelHandler, ChannelHost } from '@/plugins/MethodChannel';
import { GO_TO_NATIVE_PAGE } from '@/plugins/QRQodeIos';
import { DesHost } from '@/plugins/web/DesHost';
import {
  cameraHost,
  locationHost,
  packageHost,
  printHost,
  scannerPageHost,
  versionHost,
} from '@/plugins/web/WebDeviceHosts';
import { WebPushClient } from '@/plugins/web/WebPushClient';
import { createSpeechHost } from '@/plugins/web/WebSpeechHost';

/** Both endings of a channel answered by one host. */
const both = (name: string, host: ChannelHandler): Array<[string, ChannelHandler]> => [
  [`com.tavo/${name}_android`, host],
  [`com.tavo/${name}_ios`, host],
];

/**
 * Makes the browser stand in for the device: every native channel, the push
 * client and the crash-report client get their browser versions.
 */
export function installWebHosts(): void {
  DesHost.install();
  const hosts: Array<[string, ChannelHandler]> = [
    ...both('speech', createSpeechHost()),
    ...both('print', printHost),
    ...both('package', packageHost),
    ...both('txlocation', locationHost),
    ['com.tavo/version_plugin_ios', versionHost],
    ['com.tavo/camera_ios', cameraHost],
    [GO_TO_NATIVE_PAGE, scannerPageHost],
  ];
  for (const [channel, host] of hosts) ChannelHost.register(channel, host);
  GetuiPlugin.installClient(new WebPushClient());
  BuglyPlugin.installClient(browserUpgradeClient);
}
