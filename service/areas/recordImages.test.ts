// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session, UploadedFile } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { recordImageFile, recordImagesArea } from './recordImages';

/**
 * Drives the upload, list and delete operations and the phone hook against one in-memory image
 * store, and checks who may touch a batch and what stays in it. A batch is bound to a clinic by
 * its first upload, so the order of the calls in a test decides which session owns it and which is
 * refused. The stores are rebuilt before each test, which is why the same key can be used
 * throughout and ids start again at 1.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const COLLEAGUE: Session = { token: 'c', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
const KEY = '1767225600000_aB3x';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The name and MIME type claim a JPEG while the default bytes are a PNG, so a stored type of
 * `image/png` shows that it was read from the bytes and not from the claim.
 */
const picture = (bytes: Buffer = PNG, filename = 'tongue.jpg'): UploadedFile => ({
  filename,
  mimetype: 'image/jpeg',
  bytes,
});

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DOCTOR, file?: UploadedFile): Promise<Reply> =>
  callArea(recordImagesArea, stores, path, params, session, { file, origin: 'http://127.0.0.1:7000' });
const upload = (type = '01', session = DOCTOR, file = picture(), randomNum = KEY) =>
  call('medicalRecordImg/uploadImg', { randomNum, type }, session, file);
const batch = (session = DOCTOR, randomNum = KEY) =>
  call('medicalRecordImg/getImgsByRandomNum', { randomNum }, session);
/**
 * Runs the hook directly, without a session: the doctor is the one named in the body, and the
 * clinic follows from that doctor.
 */
const phone = (body: JsonMap) => recordImagesArea.testHooks!['recordImages/phoneUpload']({ ...stores, body });

describe('uploading a record image', () => {
  it('stores the picture in the batch and serves it under the address of the reply', async () => {
    const reply = await upload();
    expect(reply.code).toBe('000000');
    const image = reply.data as JsonMap;
    expect(image).toMatchObject({ randomNum: KEY, type: '01', doctorId: 101, status: 1 });
    const address = String(image.mriImg);
    expect(address.startsWith('http://127.0.0.1:7000/record-images/')).toBe(true);
    expect(recordImageFile(stores.state, address.split('/').at(-1)!)).toEqual({
      mime: 'image/png',
      bytes: PNG,
    });
  });

  it.each([
    [
      'bytes that are no picture, whatever the name',
      { file: picture(Buffer.from('<script>'), 'a.png') },
      'EC006004',
    ],
    ['no file at all', { file: undefined }, 'EC006004'],
    ['an unknown image type', { type: '02' }, 'EC006003'],
    ['a batch key of another form', { randomNum: '../1' }, 'EC006001'],
  ])('refuses %s', async (_case, over: { file?: UploadedFile; type?: string; randomNum?: string }, code) => {
    // Goes through `call` because passing `undefined` to `upload` would bring in its default
    // picture. The `in` test keeps "file given as undefined" apart from "file not mentioned".
    const reply = await call(
      'medicalRecordImg/uploadImg',
      { randomNum: over.randomNum ?? KEY, type: over.type ?? '01' },
      DOCTOR,
      'file' in over ? over.file : picture(),
    );
    expect(reply.code).toBe(code);
    // The unknown type and the non-picture are refused after the batch was made, the malformed key
    // before; the list under the usual key is empty either way.
    expect((await batch()).data).toEqual([]);
  });

  it('takes six images of each type into one batch, and no seventh', async () => {
    // The limit counts live images per batch and type: six of `01` fill that type, the seventh is
    // refused, and `00` still has room.
    for (let i = 0; i < 6; i++) expect((await upload('01')).code).toBe('000000');
    expect((await upload('01')).code).toBe('EC006005');
    expect((await upload('00')).code).toBe('000000');
  });
});

describe('whose batch it is', () => {
  it('keeps a batch to its clinic: another clinic can neither add to it nor read it', async () => {
    await upload();
    expect((await upload('01', OTHER_CLINIC)).code).toBe('EC006002');
    expect((await batch(OTHER_CLINIC)).code).toBe('EC006002');
  });

  it('lets a colleague of the clinic read a batch (a patient’s copied images)', async () => {
    await upload();
    const reply = await batch(COLLEAGUE);
    expect((reply.data as JsonMap[]).map((i) => i.doctorId)).toEqual([101]);
  });

  it('answers an unknown or empty batch with no images', async () => {
    // This key has the right form but was never used. The empty key on the next line would fail
    // the form check, so it is answered before that check.
    expect((await batch(DOCTOR, '1_abcd')).data).toEqual([]);
    expect((await batch(DOCTOR, '')).data).toEqual([]);
  });
});

describe('deleting a record image', () => {
  it('deletes by id within the clinic only; the batch no longer lists it and its address shows nothing', async () => {
    const image = (await upload()).data as JsonMap;
    // Another clinic gets the same answer as for an id that does not exist, and the image must
    // stay undeleted for the owner's call below to succeed.
    expect((await call('medicalRecordImg/updateDelImgById', { mriId: image.mriId }, OTHER_CLINIC)).code).toBe(
      'EC006006',
    );
    expect((await call('medicalRecordImg/updateDelImgById', { mriId: image.mriId })).code).toBe('000000');
    expect((await batch()).data).toEqual([]);
    expect(recordImageFile(stores.state, String(image.mriImg).split('/').at(-1)!)).toBeNull();
  });
});

describe('the phone behind the QR link', () => {
  it('adds a tongue image to the link’s batch and tells the link’s doctor', async () => {
    const result = phone({ doctorId: 101, randomNum: KEY }) as JsonMap;
    expect(result.mriId).toBe(1);
    // One upload gives exactly one push, addressed to the doctor and carrying the batch key, not
    // the image.
    expect(stores.push.sent).toEqual([
      {
        to: 'prod_doctor_101',
        message: { kind: 'message', payload: { businessKey: 'pad_refresh_diagnosis_img', randomNum: KEY } },
      },
    ]);
    expect((await batch()).data).toMatchObject([{ type: '01', doctorId: 101 }]);
  });

  it('is refused for a batch of another clinic, and for another doctor than the link’s', async () => {
    // This upload binds the batch to clinic 9002, so the phone of a doctor of another clinic is
    // turned away.
    await upload('01', OTHER_CLINIC);
    expect(phone({ doctorId: 101, randomNum: KEY })).toMatchObject({ code: 'EC006002' });
    const key = '1767225600000_zzzz';
    // The first phone upload binds the batch to doctor 101 as well as to the clinic; a later one
    // for doctor 102 gets the same code as a foreign clinic.
    phone({ doctorId: 101, randomNum: key });
    expect(phone({ doctorId: 102, randomNum: key })).toMatchObject({ code: 'EC006002' });
  });
});
