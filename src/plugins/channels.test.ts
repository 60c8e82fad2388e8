/*
 * Pins down what the channel wrappers send and how they read the replies. A table of successful
 * calls runs every row through one test body: stub the platform, install a recording host, run the
 * call, then compare the result and the recorded call. The failure tests use the same host to show
 * which calls reject and whether anything was sent first. The tests share one `host` variable, so
 * each installs its own host and the `afterEach` hook removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera } from '@/plugins/Camera';
import { HXPackage, SAMSUNG_PRINT_PLUGIN } from '@/plugins/HXPackage';
import { MethodChannel } from '@/plugins/MethodChannel';
import { NoChannelError } from '@/plugins/PlatformChannel';
import { Print } from '@/plugins/Print';
import { QRQodeIos } from '@/plugins/QRQodeIos';
import { Speech } from '@/plugins/Speech';
import { TXLocation } from '@/plugins/TXLocation';
import { VersionPlugin } from '@/plugins/VersionPlugin';
import { RecordingHost } from '@/testing/RecordingHost';

/**
 * Every channel is installed in each test, so a wrapper that picks the wrong platform's name still
 * reaches the host and shows up as a wrong `channel` in the record. Neither the version plug-in
 * nor the camera has an Android name here, which the failure tests rely on.
 */
const CHANNELS = [
  'com.tavo/speech_android',
  'com.tavo/speech_ios',
  'com.tavo/print_android',
  'com.tavo/print_ios',
  'com.tavo/package_android',
  'com.tavo/package_ios',
  'com.tavo/txlocation_android',
  'com.tavo/txlocation_ios',
  'com.tavo/version_plugin_ios',
  'com.tavo/camera_ios',
  'com.tavo/goToNativePage',
];

type Os = 'android' | 'ios';
/**
 * Must run before a wrapper is constructed: `PlatformChannel.forPlatform` picks the channel name
 * once, in the field initialiser, and a later change of platform does not move an existing wrapper
 * to another channel.
 */
const onPlatform = (os: Os) => vi.stubEnv('VITE_PLATFORM', os);

let host: RecordingHost;
afterEach(() => {
  // The optional call covers a test that threw before it assigned `host`.
  host?.uninstall();
  // Without this the stubbed platform would carry over into the next test.
  vi.unstubAllEnvs();
});

/**
 * Serves as both the native reply and the expected result, since `location()` passes a map through
 * unchanged. It has no "longitude" or "latitude", and the call still succeeds because the wrapper
 * checks that the reply is a map, not which keys it holds.
 */
const location = {
  address: '浙江省杭州市西湖区文三路1号',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};

describe('channel wrappers: method names, arguments and replies', () => {
  // The columns are label, platform, call, channel, method, arguments, native reply and expected
  // result. The call is a function so that the wrapper is built inside the test, after the
  // platform is stubbed, and not while the table is read. Reply and result differ for the hot
  // time, which is turned into text: 1700000000 becomes "1700000000" and null becomes "null". The
  // reply `() => undefined` stands for a host that answers undefined, which `?? null` also turns
  // into "null".
  it.each<[string, Os, () => Promise<unknown>, string, string, unknown, unknown, unknown]>([
    [
      'speak',
      'android',
      () => new Speech().speech('请5号张三前来就诊'),
      'com.tavo/speech_android',
      'readVoice',
      { type: 0, text: '请5号张三前来就诊' },
      'ok',
      'ok',
    ],
    [
      'set the voice',
      'ios',
      () => new Speech().doSpeech('0', '5', '5', '5'),
      'com.tavo/speech_ios',
      'readVoice',
      { type: 1, speaker: '0', volume: '5', speed: '5', pitch: '5' },
      null,
      null,
    ],
    [
      'refused permission',
      'android',
      () => new Speech().permission(1),
      'com.tavo/speech_android',
      'permission',
      { type: 1 },
      'permission_fail',
      'permission_fail',
    ],
    [
      'camera page',
      'android',
      () => new Speech().camera(0),
      'com.tavo/speech_android',
      'camera',
      { type: 0 },
      '/photo.jpg',
      '/photo.jpg',
    ],
    [
      'scan sends an empty map',
      'android',
      () => new Speech().qrScan(),
      'com.tavo/speech_android',
      'qrScan',
      {},
      'HX2024',
      'HX2024',
    ],
    [
      'print on Android, code 0 by default',
      'android',
      () => new Speech().doPrintDocument(['a.png', 'b.png']),
      'com.tavo/speech_android',
      'print',
      { type: 1, imgPath: ['a.png', 'b.png'], code: 0 },
      'done',
      'done',
    ],
    [
      'print on the third brand',
      'android',
      () => new Speech().doPrintDocument(['a.png'], { code: 1 }),
      'com.tavo/speech_android',
      'print',
      { type: 1, imgPath: ['a.png'], code: 1 },
      '',
      '',
    ],
    [
      'update sends an empty map',
      'ios',
      () => new Speech().updateVersion(),
      'com.tavo/speech_ios',
      'updateVersion',
      {},
      '失败',
      '失败',
    ],
    [
      'print on iOS',
      'ios',
      () => new Print().doPrintDocument(['p1.png']),
      'com.tavo/print_ios',
      'print',
      { type: 1, imgPath: ['p1.png'], code: 0 },
      'ok',
      'ok',
    ],
    [
      'device information',
      'android',
      () => new HXPackage().packageInfo(),
      'com.tavo/package_android',
      'packageInfo',
      undefined,
      { model: 'BAH3-W59', display: 'd1', user: 'u1' },
      { model: 'BAH3-W59', display: 'd1', user: 'u1' },
    ],
    [
      'hot time without a reply',
      'android',
      () => new HXPackage().getHotTime(),
      'com.tavo/package_android',
      'hotTime',
      undefined,
      null,
      'null',
    ],
    [
      'hot time when the host answers nothing at all',
      'android',
      () => new HXPackage().getHotTime(),
      'com.tavo/package_android',
      'hotTime',
      undefined,
      () => undefined,
      'null',
    ],
    [
      'hot time as text',
      'android',
      () => new HXPackage().getHotTime(),
      'com.tavo/package_android',
      'hotTime',
      undefined,
      1700000000,
      '1700000000',
    ],
    [
      'installed package: the name is the whole argument',
      'android',
      () => new HXPackage().isExist(),
      'com.tavo/package_android',
      'isExist',
      'org.mopria.printplugin',
      true,
      true,
    ],
    [
      'another package',
      'ios',
      () => new HXPackage().isExist({ packageName: SAMSUNG_PRINT_PLUGIN }),
      'com.tavo/package_ios',
      'isExist',
      'com.sec.print.mobileprint',
      false,
      false,
    ],
    [
      'location permission',
      'ios',
      () => new TXLocation().permission(3),
      'com.tavo/txlocation_ios',
      'permission',
      { type: 3 },
      'ok',
      'ok',
    ],
    [
      'location sends an empty text',
      'android',
      () => new TXLocation().location(),
      'com.tavo/txlocation_android',
      'getLocation',
      '',
      location,
      location,
    ],
    [
      'store version',
      'ios',
      () => new VersionPlugin().appStoreVersion(),
      'com.tavo/version_plugin_ios',
      'appStoreVersion',
      undefined,
      { version: '2.10.0' },
      { version: '2.10.0' },
    ],
    [
      'no newer store version',
      'ios',
      () => new VersionPlugin().appStoreVersion(),
      'com.tavo/version_plugin_ios',
      'appStoreVersion',
      undefined,
      null,
      null,
    ],
    [
      'iOS camera',
      'ios',
      () => new Camera().camera(1),
      'com.tavo/camera_ios',
      'camera',
      { type: 1 },
      '/c.jpg',
      '/c.jpg',
    ],
    [
      'native scanner on any platform',
      'android',
      () => new QRQodeIos(new MethodChannel('com.tavo/goToNativePage')).pushToQrcode(),
      'com.tavo/goToNativePage',
      'goToNativePage',
      { type: 0 },
      '6901234567892',
      '6901234567892',
    ],
  ])('%s', async (_label, os, run, channel, method, args, reply, result) => {
    onPlatform(os);
    host = new RecordingHost().install(...CHANNELS).answer(method, reply);
    await expect(run()).resolves.toEqual(result);
    // Comparing the whole list also proves that the wrapper made exactly one call. `toEqual`
    // treats an undefined property like an absent one, so rows with undefined arguments match
    // either way.
    expect(host.calls).toEqual([{ channel, method, args }]);
  });
});

describe('channel wrappers: failures', () => {
  it.each<[string, Os, () => Promise<unknown>]>([
    ['version channel on Android', 'android', () => new VersionPlugin().appStoreVersion()],
    ['camera channel on Android', 'android', () => new Camera().camera(1)],
  ])('a wrapper without a channel fails and sends nothing: %s', async (_label, os, run) => {
    onPlatform(os);
    host = new RecordingHost().install(...CHANNELS);
    // Building the wrapper succeeds even with a null channel; the error comes from the call, as a
    // rejected promise. The class check tells this case from `MissingChannelError`, which means
    // that a channel has a name but no host answers it.
    await expect(run()).rejects.toBeInstanceOf(NoChannelError);
    expect(host.calls).toEqual([]);
  });

  // The replies are near misses, because nothing is converted: the text "true" is no bool, and 1
  // is no text. `{ model: 1 }` passes the map check and fails later, in the loop of `packageInfo`
  // that checks each value.
  it.each<[string, Os, () => Promise<unknown>, string, unknown]>([
    ['speech reply that is not a text', 'android', () => new Speech().speech('x'), 'readVoice', 1],
    [
      'device information with a value that is not a text',
      'android',
      () => new HXPackage().packageInfo(),
      'packageInfo',
      { model: 1 },
    ],
    [
      'installed-package reply that is not a bool',
      'android',
      () => new HXPackage().isExist(),
      'isExist',
      'true',
    ],
    ['location reply that is not a map', 'ios', () => new TXLocation().location(), 'getLocation', 'here'],
  ])('a reply of another type fails the call: %s', async (_label, os, run, method, reply) => {
    onPlatform(os);
    host = new RecordingHost().install(...CHANNELS).answer(method, reply);
    await expect(run()).rejects.toThrow();
  });

  it('a native error reaches the caller, and package reads answer null off Android without a call', async () => {
    onPlatform('android');
    host = new RecordingHost().install(...CHANNELS).fail('permission', new Error('no handler'));
    await expect(new Speech().permission(2)).rejects.toThrow('no handler');
    // The same host stays installed across the switch, so its record covers both platforms.
    onPlatform('ios');
    await expect(new HXPackage().packageInfo()).resolves.toBeNull();
    await expect(new HXPackage().getHotTime()).resolves.toBeNull();
    // The failed permission call is recorded too; the two package reads add nothing, as they
    // return null before they touch the channel.
    expect(host.calls.map((c) => c.method)).toEqual(['permission']);
  });
});
