import { Logger } from '@/utils/Logger';
import { Toast } from '@/widgets/Toast';

/** Pictures are only fetched from web addresses and from memory. */
const PICTURE_ADDRESS = /^(https?:\/\/|blob:|data:image\/)/i;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

function looksLikePicture(type: string): boolean {
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

/** Hands the bytes to the browser's downloads, its gallery. */
function keep(picture: Blob): void {
  const url = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = url;
  link.download = `IMG_${Date.now()}.${EXTENSIONS[picture.type] ?? 'png'}`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as SaveImages.saveImage by the pages
export class SaveImages {
  /**
   * Downloads the picture with a plain request of its own (no clinic
   * headers, no enciphering) and saves it. "保存成功!" shows only when the
   * save went through; a failure shows nothing. Resolves with whether it saved.
   */
  static async saveImage(address: string): Promise<boolean> {
    try {
      if (!PICTURE_ADDRESS.test(address)) throw new Error('not a picture address');
      const reply = await fetch(address, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`download answered ${reply.status}`);
      const picture = await reply.blob();
      if (picture.size === 0 || !looksLikePicture(picture.type))
        throw new Error('the download is not a picture');
      keep(picture);
      Toast.show('保存成功!');
      return true;
    } catch (error) {
      Logger.warn('图片保存失败', error instanceof Error ? error.message : error);
      return false;
    }
  }
}
