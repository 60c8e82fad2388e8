import type { ImageModel } from '@/models/ImageModel';
import { IMAGE_TYPE_ATTACHMENT, IMAGE_TYPE_TONGUE, IMAGES_PER_TYPE } from '@/network/serviceWire';

/** The two kinds of record images: 0 tongue images, 1 record attachments. */
export type ImageKind = 0 | 1;

interface ImageKindRow {
  /** The image type the service files it under. */
  type: string;
  /** The toast when the visit already holds the most of the kind. */
  full: string;
}

/** What each kind is filed as, and what is said when it is full. */
export const IMAGE_KINDS: Readonly<Record<ImageKind, ImageKindRow>> = {
  0: { type: IMAGE_TYPE_TONGUE, full: `最多只能上传${IMAGES_PER_TYPE}张舌像` },
  1: { type: IMAGE_TYPE_ATTACHMENT, full: `最多只能上传${IMAGES_PER_TYPE}张附件` },
};

/** Whether the image is a tongue image; every other type is an attachment. */
export const isTongueImage = (image: ImageModel): boolean => image.type === IMAGE_TYPE_TONGUE;

/** The message that refuses one more image of the kind, or null while there is room. */
export function fullMessage(kind: ImageKind, shown: number): string | null {
  return shown >= IMAGES_PER_TYPE ? IMAGE_KINDS[kind].full : null;
}

/**
 * The one owner under which the record tab and the scan-to-upload page register
 * their image-reload push handlers: the later registration replaces the earlier.
 */
export const VISIT_IMAGES_PUSH_OWNER = 'visitImages';
