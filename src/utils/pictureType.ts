/** The picture formats a record image may have, told by their first bytes. */
const SIGNATURES: ReadonlyArray<{ type: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  { type: 'image/bmp', test: (b) => ascii(b, 0, 2) === 'BM' },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** How many leading bytes the test needs. */
export const PICTURE_HEAD_BYTES = 12;

/** The picture's media type from its leading bytes, or null when the bytes are not a picture. */
export function pictureTypeOf(head: Uint8Array): string | null {
  if (head.length < 2) return null;
  return SIGNATURES.find((s) => s.test(head))?.type ?? null;
}

/** The toast when a chosen file is not a picture. */
export const NOT_A_PICTURE = '只能上传图片';

/** Whether the file's bytes are a picture (its name and stated type are not trusted). */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  return pictureTypeOf(head) !== null;
}
