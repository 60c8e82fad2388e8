import { toBlob } from 'html-to-image';

/** Pixel ratio of the images handed to the printer: 950 x 1350 for a 380 x 540 page. */
export const PRINT_PIXEL_RATIO = 2.5;
/** Pixel ratio of the images shown in the page viewer: 1140 x 1620. */
export const PREVIEW_PIXEL_RATIO = 3.0;

export const PAGE_WIDTH = 380;
export const PAGE_HEIGHT = 540;

export class PageRenderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageRenderError';
  }
}

/** The mounted page box of a render key. */
function pageNode(key: string): HTMLElement {
  const node = document.querySelector<HTMLElement>(`[data-page-key="${CSS.escape(key)}"]`);
  if (!node) throw new PageRenderError(`no page is shown for ${key}`);
  return node;
}

/** Renders one page as a PNG at the pixel ratio. */
export async function renderPage(key: string, pixelRatio: number): Promise<Blob> {
  const blob = await toBlob(pageNode(key), {
    pixelRatio,
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    canvasWidth: PAGE_WIDTH,
    canvasHeight: PAGE_HEIGHT,
    backgroundColor: 'white',
    skipFonts: true,
  });
  if (!blob) throw new PageRenderError(`the page ${key} gave no image`);
  return blob;
}

/**
 * The images of the last print job, by their names "print_image" + n +
 * ".png": in memory, each under an object address, released when the next
 * job replaces them.
 */
export class PrintImageStore {
  private addresses = new Map<string, string>();

  /** Keeps a job's images in page order; the previous job's are released. Returns their addresses. */
  replace(images: readonly Blob[]): string[] {
    this.release();
    return images.map((image, i) => {
      const address = URL.createObjectURL(image);
      this.addresses.set(`print_image${i + 1}.png`, address);
      return address;
    });
  }

  /** The names of the images kept, in page order. */
  get names(): string[] {
    return [...this.addresses.keys()];
  }

  release(): void {
    for (const address of this.addresses.values()) URL.revokeObjectURL(address);
    this.addresses.clear();
  }
}
