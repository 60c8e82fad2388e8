// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { recordImagesArea } from './recordImages';
import { FIXED_RECOGNITION, tongueArea } from './tongue';

/**
 * The two sessions differ in clinic, which is what the recognition compares with the image's own
 * clinicId.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let stores: AreaStores;
// Both helpers below read `stores` when they are called, so an upload and the recognition after it
// in one test work on the same state, while the next test gets new stores.
beforeEach(() => {
  stores = freshStores();
});

/** Uploads a picture of the type into the session's own batch and gives its id. */
async function uploaded(type: string, session = DOCTOR): Promise<number> {
  // The batch number's suffix depends on the session object: DOCTOR gets aB3x and another session
  // zZ9q, so the two doctors' uploads don't share a batch number.
  const reply = await callArea(
    recordImagesArea,
    stores,
    'medicalRecordImg/uploadImg',
    { randomNum: `1767225600000_${session === DOCTOR ? 'aB3x' : 'zZ9q'}`, type },
    session,
    { file: { filename: 't.png', mimetype: 'image/png', bytes: PNG } },
  );
  // An upload answered without data throws here, so a broken arrangement can't pass for a refused
  // recognition.
  return (reply.data as JsonMap).mriId as number;
}
/**
 * `mriId` is unknown rather than a number so that a case can send a text id.
 */
const recognise = (mriId: unknown, session = DOCTOR): Promise<Reply> =>
  callArea(tongueArea, stores, 'medicalRecordImg/getRecognizeResult', { mriId }, session);

describe('recognising a tongue image', () => {
  it('answers the clinic’s own tongue image with three constitutions, as a text holding JSON', async () => {
    const reply = await recognise(await uploaded('01'));
    expect(reply.code).toBe('000000');
    expect(typeof reply.data).toBe('string');
    // The result lies two levels deep: the reply's data is a text, and the parsed text has its own
    // code and msg beside `data`.
    const { data } = JSON.parse(reply.data as string) as { data: JsonMap };
    expect(data).toEqual(FIXED_RECOGNITION);
    // The highest probability, 0.82, stands second: the order is the reported one, and the values
    // stay texts.
    expect([data.symptom1_prob, data.symptom2_prob, data.symptom3_prob]).toEqual(['0.35', '0.82', '0.5']);
  });

  // Each case holds a function, not an id, because the table is built before `beforeEach` has made
  // any stores to upload into. The text '1' is refused by the handler's type check, before any
  // image is looked up.
  it.each([
    ['another clinic’s tongue image', async () => [await uploaded('01', OTHER_CLINIC), DOCTOR] as const],
    ['an attachment, not a tongue image', async () => [await uploaded('00'), DOCTOR] as const],
    ['an unknown image', async () => [999, DOCTOR] as const],
    ['an id that is no number', async () => ['1', DOCTOR] as const],
    [
      'a deleted image',
      async () => {
        const id = await uploaded('01');
        await callArea(recordImagesArea, stores, 'medicalRecordImg/updateDelImgById', { mriId: id }, DOCTOR);
        return [id, DOCTOR] as const;
      },
    ],
  ])('refuses %s', async (_, arrange) => {
    const [id, session] = await arrange();
    const reply = await recognise(id, session);
    // All five cases expect one and the same code, so the reply doesn't tell a foreign image from
    // an unknown one.
    expect([reply.code, reply.data]).toEqual(['EC006101', undefined]);
  });
});
