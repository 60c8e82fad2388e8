import { pathOfFile } from '@/plugins/web/pickImageFile';

export interface CompressOptions {
  /** Encoding quality, 0..1. */
  quality: number;
  /** Share of the width and height kept, 0..1. */
  scale: number;
}

async function fileOfPath(path: string): Promise<File> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`the picture could not be read (${reply.status})`);
  const blob = await reply.blob();
  return new File([blob], 'picture', { type: blob.type || 'image/jpeg' });
}

/**
 * A re-encoded copy of the picture at `scale` of its width and height; the
 * path of the copy and the copy itself. Everything runs on the page (no
 * worker script is fetched from anywhere).
 */
export async function compressImage(
  source: File | string,
  { quality, scale }: CompressOptions,
): Promise<{ path: string; file: File }> {
  const file = typeof source === 'string' ? await fileOfPath(source) : source;
  const bitmap = await createImageBitmap(file);
  const longest = Math.max(bitmap.width, bitmap.height);
  bitmap.close();
  // The compressor is fetched with the first picture, not with the pages that offer one.
  const { default: imageCompression } = await import('browser-image-compression');
  const compressed = await imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round(longest * scale)),
    initialQuality: quality,
    alwaysKeepResolution: false,
    useWebWorker: false,
  });
  return { path: pathOfFile(compressed), file: compressed };
}
