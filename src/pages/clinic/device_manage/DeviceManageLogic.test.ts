// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, ok, type ServiceArea } from '../../../../service/Operation';

// Replaces the guide opener with a spy, so the guide tile's tap can be checked without a dialog
// being shown.
vi.mock('./WebScreen', () => ({ openPrintGuide: vi.fn(async () => undefined) }));

const { DeviceManageLogic } = await import('./DeviceManageLogic');
const { openPrintGuide } = await import('./WebScreen');
const { perOfVoice, voiceIndexOfPer, realText } = await import('./deviceTables');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { RecordingHost } = await import('@/testing/RecordingHost');
const { printingArea } = await import('../../../../service/areas/printing');

/**
 * The plug-in name under which the speech calls are recorded; the voice save's test looks its
 * calls up by it.
 */
const SPEECH = 'com.tavo/speech_android';
/**
 * Answers the permission with 'ok' and the package check with true, so chooseBrand neither stops
 * at the permission tips nor offers an install.
 */
const host = new RecordingHost({ permission: 'ok', isExist: true }).install(
  SPEECH,
  'com.tavo/package_android',
);

/** Every save as sent, by path; the voice read answers `voice` when it is set. */
const saves: [string, JsonMap][] = [];
/**
 * Held in an object so that a test can swap the voice reply after the area is built; null falls
 * back to the reply with "per" 1.
 */
const stored = { voice: null as JsonMap | null };
/**
 * Notes the params, then hands the call to the printing area's own operation, so a recorded save
 * still takes effect and a later read can find it.
 */
const recorded =
  (path: string): ServiceArea['operations'][string] =>
  async (ctx) => {
    saves.push([path, ctx.params]);
    return printingArea.operations[path](ctx);
  };
/**
 * The two saves go through the recorder, while the voice read is answered from `stored`. A saved
 * voice therefore does not show up in a later voice read; a saved brand does.
 */
const area: ServiceArea = {
  operations: {
    'clinic/updatePadDoctorPrintSetting': recorded('clinic/updatePadDoctorPrintSetting'),
    'clinic/savePlaybackSet': recorded('clinic/savePlaybackSet'),
    'clinic/findPlaybackSet': () => ok(stored.voice ?? { vol: 8, pit: 4, spd: 6, per: 1 }),
  },
};
signedInStandIn(() => [area]);

// Empties the arrays in place, because the recorder and the host keep pushing to these same ones.
beforeEach(() => {
  saves.length = 0;
  stored.voice = null;
  host.calls.length = 0;
});

/**
 * Calls the two reads itself rather than onReady, which drops their promises, so the tests start
 * only once both replies are applied.
 */
async function opened() {
  const logic = new DeviceManageLogic();
  await Promise.all([logic.queryPrinterInfo(), logic.queryVoiceInfo()]);
  return logic;
}

describe('the speaker table', () => {
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 3],
  ])('position %i is "per" %i, and back', (position, per) => {
    expect(perOfVoice(position)).toBe(per);
    expect(voiceIndexOfPer(per)).toBe(position);
  });

  it.each([
    [5, '5.0'],
    [15, '15.0'],
    [0, '0.0'],
  ])('%s reads %s', (value, text) => expect(realText(value)).toBe(text));
});

describe('the device page', () => {
  // The "per" 1 stands third in the speaker table [0, 2, 1, 3], hence position 2.
  it('shows the stored voice, a stored "per" 1 as the male voice', async () => {
    const logic = await opened();
    expect([logic.volume, logic.pitch, logic.speed, logic.voiceIndex]).toEqual([8, 4, 6, 2]);
  });

  // The reply holds only "per", so each slider value falls back to the one already in its field,
  // the initial 5.
  it('keeps 5.0 for a value the voice reply lacks', async () => {
    stored.voice = { per: 0 };
    const logic = await opened();
    expect([logic.volume, logic.pitch, logic.speed]).toEqual([5, 5, 5]);
  });

  // The first save() sets its flag before it first awaits, so the second finds it set and returns
  // without sending. The paths are sorted because the two saves run side by side and their order
  // is no part of the rule.
  it('saves the brand and the voice once for a double tap and applies the voice', async () => {
    const logic = await opened();
    await logic.chooseBrand(2);
    logic.setVoice(1);
    logic.setVolume(8);
    await Promise.all([logic.save(), logic.save()]);
    expect(saves.map(([path]) => path).sort()).toEqual([
      'clinic/savePlaybackSet',
      'clinic/updatePadDoctorPrintSetting',
    ]);
    // Tile 2 is sent as driver 3, one more than its position; the id is null because no setting
    // has been read or saved yet.
    expect(Object.fromEntries(saves)['clinic/updatePadDoctorPrintSetting']).toMatchObject({
      driverId: 3,
      deviceType: 1,
      id: null,
    });
    // Position 1 is sent as "per" 2, the second entry of the speaker table.
    expect(Object.fromEntries(saves)['clinic/savePlaybackSet']).toMatchObject({ per: 2, vol: 8 });
    // saveVoiceInfo does not await the speech call, so it may come after save() has resolved.
    // Speed 6 and pitch 4 are the values read at opening, sent as text with one decimal.
    await vi.waitFor(() =>
      expect(host.callsOf(SPEECH).find((c) => c.method === 'readVoice')?.args).toEqual({
        type: 1,
        speaker: '2',
        volume: '8.0',
        speed: '6.0',
        pitch: '4.0',
      }),
    );
  });

  // Driver 3 is read back as tile 2. A fresh logic does the second save, so its id can only come
  // from the service's reply.
  it('reads the saved brand back with its id and sends both unchanged', async () => {
    const first = await opened();
    await first.chooseBrand(2);
    await first.savePrinterInfo();
    const logic = await opened();
    expect(logic.brandIndex).toBe(2);
    // Drops the first logic's save, so that saves[0] below is the second one's.
    saves.length = 0;
    await logic.savePrinterInfo();
    expect(saves[0][1]).toMatchObject({ driverId: 3, id: logic.settingId });
    expect(logic.settingId).not.toBeNull();
  });

  it.each([
    ['the id the first save answers', false],
    ['the id read back when the first save answers none', true],
  ])('sends on a second "保存" %s', async (_case, answersNone) => {
    const logic = new DeviceManageLogic();
    await logic.chooseBrand(2);
    // Lets the save reach the service but hides its answer. The null matters: undefined would end
    // savePrinterInfo early, whereas null goes on to read the id back.
    if (answersNone) {
      const request = logic.request.bind(logic);
      vi.spyOn(logic, 'request').mockImplementation(async (path, options) => {
        const answer = await request(path, options);
        return (path === 'clinic/updatePadDoctorPrintSetting' ? null : answer) as never;
      });
    }
    await logic.savePrinterInfo();
    await logic.savePrinterInfo();
    const sent = saves.map(([, params]) => params.id);
    expect(sent[0]).toBeNull();
    expect(sent[1]).toEqual(expect.any(Number));
  });

  // Tile 8 is the guide, which returns before the brand is touched, so the index keeps its
  // starting -1.
  it('opens the guide from "操作指南" and keeps the brand', async () => {
    const logic = await opened();
    await logic.chooseBrand(8);
    expect(openPrintGuide).toHaveBeenCalled();
    expect(logic.brandIndex).toBe(-1);
  });

  // No brand is index -1, and -1 + 1 gives the 0 sent.
  it('sends "driverId" 0 with no brand chosen', async () => {
    const logic = await opened();
    await logic.savePrinterInfo();
    expect(saves[0][1]).toMatchObject({ driverId: 0 });
  });
});
