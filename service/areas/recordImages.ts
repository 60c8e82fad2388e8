import { randomBytes } from 'node:crypto';
import {
  IMAGE_TYPE_ATTACHMENT,
  IMAGE_TYPE_TONGUE,
  IMAGES_PER_TYPE,
  REFRESH_DIAGNOSIS_IMAGES,
} from '../../src/network/serviceWire';
import { pictureTypeOf } from '../../src/utils/pictureType';
import { fail, type JsonMap, ok, type Reply, type ServiceArea, type UploadedFile } from '../Operation';
import { doctorAlias, type PushHub } from '../PushHub';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';

/** Where the stand-in serves a stored picture: this prefix and the picture's name. */
export const RECORD_IMAGE_ROUTE = '/record-images/';

/** The address replies use when a call names no origin (the area's own tests). */
const DEFAULT_ORIGIN = 'http://127.0.0.1:6003';

/** The batch key's form, as the tablet makes it. */
const BATCH_KEY = /^\d{1,15}_[A-Za-z0-9]{4}$/;

const IMAGE_TYPES: ReadonlySet<string> = new Set([IMAGE_TYPE_TONGUE, IMAGE_TYPE_ATTACHMENT]);

const NOT_A_BATCH = fail('EC006001', '图片批次不正确');
const OTHER_CLINIC = fail('EC006002', '无权访问该图片批次');
const BAD_TYPE = fail('EC006003', '图片类型不正确');
const NOT_A_PICTURE = fail('EC006004', '只能上传图片');
const BATCH_FULL = fail('EC006005', `每种图片最多${IMAGES_PER_TYPE}张`);
const NO_IMAGE = fail('EC006006', '图片不存在');

/** One stored picture of a batch. */
interface StoredImage {
  mriId: number;
  randomNum: string;
  clinicId: number;
  doctorId: number;
  type: string;
  /** The unguessable part of its address: the picture is shown without a token. */
  name: string;
  mime: string;
  bytes: Buffer;
  deleted: boolean;
}

/** A batch belongs to the clinic that first used it; a phone upload also to the doctor of its link. */
interface Batch {
  clinicId: number;
  phoneDoctorId: number | null;
}

interface ImageStore {
  nextId: number;
  batches: Map<string, Batch>;
  images: StoredImage[];
}

function imageStore(state: ServiceState): ImageStore {
  return state.slice('recordImages', () => ({ nextId: 1, batches: new Map(), images: [] }));
}

/** The image as the tablet reads it, with the address it is shown from. */
function imageRow(image: StoredImage, origin: string): JsonMap {
  return {
    mriId: image.mriId,
    mrId: null,
    mriImg: `${origin}${RECORD_IMAGE_ROUTE}${image.name}`,
    randomNum: image.randomNum,
    doctorId: image.doctorId,
    type: image.type,
    status: 1,
    recognizeResult: null,
  };
}

/** The batch of a key for the clinic: made on first use, refused when another clinic's. */
function batchFor(store: ImageStore, key: unknown, clinicId: number): Batch | Reply {
  if (typeof key !== 'string' || !BATCH_KEY.test(key)) return NOT_A_BATCH;
  let batch = store.batches.get(key);
  if (!batch) {
    batch = { clinicId, phoneDoctorId: null };
    store.batches.set(key, batch);
  }
  return batch.clinicId === clinicId ? batch : OTHER_CLINIC;
}

const isReply = (value: Batch | Reply): value is Reply => 'code' in value;

interface NewImage {
  key: string;
  clinicId: number;
  doctorId: number;
  type: unknown;
  file: UploadedFile | undefined;
}

/** Stores a picture in its batch, or the refusal: not an image, an unknown type, a full batch. */
function storeImage(store: ImageStore, image: NewImage): StoredImage | Reply {
  const type = typeof image.type === 'string' ? image.type : '';
  if (!IMAGE_TYPES.has(type)) return BAD_TYPE;
  const mime = image.file ? pictureTypeOf(image.file.bytes.subarray(0, 12)) : null;
  if (!image.file || !mime) return NOT_A_PICTURE;
  const held = store.images.filter((i) => i.randomNum === image.key && i.type === type && !i.deleted);
  if (held.length >= IMAGES_PER_TYPE) return BATCH_FULL;
  const stored: StoredImage = {
    mriId: store.nextId++,
    randomNum: image.key,
    clinicId: image.clinicId,
    doctorId: image.doctorId,
    type,
    name: `${store.nextId - 1}-${randomBytes(16).toString('hex')}`,
    mime,
    bytes: image.file.bytes,
    deleted: false,
  };
  store.images.push(stored);
  return stored;
}

/** The picture served under a name of the image route, or nothing when there is none (or it was deleted). */
export function recordImageFile(state: ServiceState, name: string): { mime: string; bytes: Buffer } | null {
  const image = imageStore(state).images.find((i) => i.name === name && !i.deleted);
  return image ? { mime: image.mime, bytes: image.bytes } : null;
}

/** The clinic and type of a stored, not deleted image, by its id; null when there is none. */
export function storedImageOf(state: ServiceState, mriId: number): { clinicId: number; type: string } | null {
  const image = imageStore(state).images.find((i) => i.mriId === mriId && !i.deleted);
  return image ? { clinicId: image.clinicId, type: image.type } : null;
}

/** Tells the doctor's tablets that the batch has new images. */
export function pushNewImages(push: PushHub, doctorId: number, randomNum: string): number {
  return push.send(doctorAlias(doctorId), {
    kind: 'message',
    payload: { businessKey: REFRESH_DIAGNOSIS_IMAGES, randomNum },
  });
}

/** A small picture the phone uploads when the test names none (a 1 x 1 PNG). */
const PHONE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The images of a visit: uploads into its batch, deleting one, and the batch's list. */
export const recordImagesArea: ServiceArea = {
  operations: {
    'medicalRecordImg/uploadImg': (ctx) => {
      const store = imageStore(ctx.state);
      const batch = batchFor(store, ctx.params.randomNum, ctx.session.clinicId);
      if (isReply(batch)) return batch;
      const stored = storeImage(store, {
        key: ctx.params.randomNum as string,
        clinicId: ctx.session.clinicId,
        doctorId: ctx.session.doctorId,
        type: ctx.params.type,
        file: ctx.file,
      });
      return 'code' in stored ? stored : ok(imageRow(stored, ctx.origin ?? DEFAULT_ORIGIN));
    },

    'medicalRecordImg/updateDelImgById': (ctx) => {
      const id = Number(ctx.params.mriId);
      const image = imageStore(ctx.state).images.find(
        (i) => i.mriId === id && i.clinicId === ctx.session.clinicId && !i.deleted,
      );
      if (!image) return NO_IMAGE;
      image.deleted = true;
      return ok();
    },

    'medicalRecordImg/getImgsByRandomNum': (ctx) => {
      const key = ctx.params.randomNum;
      // A visit without a batch yet has no images.
      if (key === '' || key === undefined || key === null) return ok([]);
      const store = imageStore(ctx.state);
      if (typeof key !== 'string' || !BATCH_KEY.test(key)) return NOT_A_BATCH;
      const batch = store.batches.get(key);
      if (!batch) return ok([]);
      if (batch.clinicId !== ctx.session.clinicId) return OTHER_CLINIC;
      const origin = ctx.origin ?? DEFAULT_ORIGIN;
      return ok(
        store.images.filter((i) => i.randomNum === key && !i.deleted).map((image) => imageRow(image, origin)),
      );
    },
  },

  testHooks: {
    /**
     * The phone behind the record's QR link: a tongue image (a small PNG
     * unless "image" carries Base64 bytes) into the link's batch on behalf of
     * the link's doctor, then the push to that doctor.
     */
    'recordImages/phoneUpload': ({ body, state, push }) => {
      const doctorId = Number(body.doctorId);
      const doctor = doctorData(state).doctors.find((d) => d.doctorId === doctorId);
      if (!doctor) return fail('EC005001', '医生不存在');
      const store = imageStore(state);
      const batch = batchFor(store, body.randomNum, doctor.clinicId as number);
      if (isReply(batch)) return batch;
      if (batch.phoneDoctorId !== null && batch.phoneDoctorId !== doctorId) return OTHER_CLINIC;
      batch.phoneDoctorId = doctorId;
      const bytes = typeof body.image === 'string' ? Buffer.from(body.image, 'base64') : PHONE_PICTURE;
      const stored = storeImage(store, {
        key: body.randomNum as string,
        clinicId: batch.clinicId,
        doctorId,
        type: body.type ?? IMAGE_TYPE_TONGUE,
        file: { filename: 'phone.png', mimetype: 'image/png', bytes },
      });
      if ('code' in stored) return stored;
      return { mriId: stored.mriId, delivered: pushNewImages(push, doctorId, stored.randomNum) };
    },
  },
};
