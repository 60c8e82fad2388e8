/*
 * Checks when the help tab reloads its player and which configured addresses it accepts. The
 * reload case drives the logic through its lifecycle and counts loads with build; the address
 * cases set environment values and read both addresses back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XEvent } from '@/utils/XEvent';
import { documentAddress, HelpCenterLogic, videoAddress } from './HelpCenterLogic';

// Stubbed variables would otherwise carry over, and the case with nothing configured would see the
// numbers of the case before it.
afterEach(() => vi.unstubAllEnvs());

describe('the help videos', () => {
  it('reloads the first video on "qiehuan", and a tap on the chosen one reloads nothing', async () => {
    const logic = new HelpCenterLogic();
    logic.onInit();
    logic.chooseVideo(0);
    expect(logic.build).toBe(0);
    logic.chooseVideo(4);
    XEvent.post('qiehuan');
    await Promise.resolve();
    // Choosing video 4 raises build from 0 to 1, and the event returns to video 0 and raises it to
    // 2.
    expect([logic.videoIndex, logic.build]).toEqual([0, 2]);
    // Closing cancels the subscription, so the next event must leave the count at 2.
    logic.onClose();
    XEvent.post('qiehuan');
    await Promise.resolve();
    expect(logic.build).toBe(2);
  });

  it.each<[string, Record<string, string>, string | null, string | null]>([
    [
      'configured numbers on allowed hosts',
      { VITE_HELP_VIDEO_IDS: '1234567890123456789', VITE_HELP_DOC_ID: 'AbCdEfGhIjKlMnOpQ' },
      'https://video.example.com/iframe/1234567890123456789?autoplay=0',
      'https://docs.example.com/doc/AbCdEfGhIjKlMnOpQ',
    ],
    ['nothing configured', {}, null, null],
    [
      'a number that is no number',
      { VITE_HELP_VIDEO_IDS: '../../evil?x=1', VITE_HELP_DOC_ID: 'short' },
      null,
      null,
    ],
    [
      'hosts off the allow-list',
      { VITE_HELP_VIDEO_IDS: '1234567890123456789', VITE_WEB_ALLOW_HOSTS: 'study.example.com' },
      null,
      null,
    ],
  ])('addresses for %s', (_, env, video, document) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect([videoAddress(0), documentAddress()]).toEqual([video, document]);
  });
});
