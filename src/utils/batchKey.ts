import { AppSettings } from '@/configs/AppSettings';

const KEY_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The form of a visit's image batch key: milliseconds since the epoch, "_" and four letters or digits. */
export const BATCH_KEY_FORM = /^\d+_[A-Za-z0-9]{4}$/;

/**
 * A new image batch key for a visit. The four characters come from the
 * cryptographic random source, so a key cannot be guessed from the time.
 */
export function newBatchKey(now: number = Date.now()): string {
  let tail = '';
  // Bytes at or above the largest multiple of the alphabet's size are drawn again, so every character is equally likely.
  const limit = 256 - (256 % KEY_CHARACTERS.length);
  const byte = new Uint8Array(1);
  while (tail.length < 4) {
    crypto.getRandomValues(byte);
    if (byte[0] < limit) tail += KEY_CHARACTERS[byte[0] % KEY_CHARACTERS.length];
  }
  return `${now}_${tail}`;
}

/** The link a phone scans to upload tongue images into the batch, on behalf of the doctor. */
export function phoneUploadLink(doctorId: number | null, batchKey: string): string {
  return `${AppSettings.phoneUploadUrl}?doctorId=${doctorId ?? ''}&randomNum=${batchKey}&type=0`;
}
