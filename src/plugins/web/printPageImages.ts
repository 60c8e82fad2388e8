/**
 * Prints the page images of one job through the browser's print dialog: a
 * hidden frame holds one image per page. The frame is built element by
 * element; a path is only ever an image address, and only of the kinds the
 * app itself makes (files it wrote, pictures in memory, web addresses).
 */

const IMAGE_ADDRESS = /^(data:image\/|blob:|https?:\/\/|\/|\.\/)/i;

export class PrintJobError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrintJobError';
  }
}

/** Whether a path may be used as the source of a page image. */
export function isPageImageAddress(path: unknown): path is string {
  return typeof path === 'string' && (IMAGE_ADDRESS.test(path) || !/^[a-z][a-z0-9+.-]*:/i.test(path));
}

const PAGE_STYLE = `
@page { margin: 0; }
html, body { margin: 0; padding: 0; }
img { display: block; width: 100%; height: auto; break-after: page; }
img:last-child { break-after: auto; }
`;

/** The frame of the last job; it stays until the print dialog is done with it. */
let openFrame: HTMLIFrameElement | null = null;

function dropFrame(frame: HTMLIFrameElement | null): void {
  frame?.remove();
  if (openFrame === frame) openFrame = null;
}

export async function printPageImages(paths: unknown): Promise<void> {
  if (!Array.isArray(paths) || paths.length === 0)
    throw new PrintJobError('a print job needs its page images');
  const bad = paths.find((p) => !isPageImageAddress(p));
  if (bad !== undefined) throw new PrintJobError('a page image has an address the printer does not take');

  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  dropFrame(openFrame);
  openFrame = frame;
  document.body.append(frame);
  try {
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win) throw new PrintJobError('the print frame could not be opened');
    const style = doc.createElement('style');
    style.textContent = PAGE_STYLE;
    doc.head.append(style);
    const images = (paths as string[]).map((path) => {
      const img = doc.createElement('img');
      img.alt = '';
      img.src = path;
      doc.body.append(img);
      return img;
    });
    await Promise.all(images.map((img) => img.decode()));
    // Some browsers print from the frame after print() has returned: it goes when printing is over.
    win.addEventListener('afterprint', () => dropFrame(frame), { once: true });
    win.focus();
    win.print();
  } catch (error) {
    dropFrame(frame);
    throw error;
  }
}
