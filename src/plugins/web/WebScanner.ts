/**
 * The browser's code scanner: the rear camera in a full-screen layer, read
 * by the BarcodeDetector where the browser has one. Resolves with the first
 * code read; the "取消" button ends the scan with a `ScanCancelledError`.
 */

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

export class ScanCancelledError extends Error {
  constructor() {
    super('the scan was cancelled');
    this.name = 'ScanCancelledError';
  }
}

export class ScannerUnavailableError extends Error {
  constructor(reason: string) {
    super(`scanning is not available: ${reason}`);
    this.name = 'ScannerUnavailableError';
  }
}

/**
 * Null where the browser lacks the API, which scanCode turns into a ScannerUnavailableError.
 */
function detectorClass(): BarcodeDetectorClass | null {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector ?? null;
}

function scanLayer(): { layer: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const layer = document.createElement('div');
  layer.dataset.scanner = 'open';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  // Muted video may start without a further tap under autoplay rules, and playsInline keeps phones
  // from moving it into their own full-screen player, over the cancel button.
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { maxWidth: '100%', maxHeight: '100%' });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  Object.assign(cancel.style, {
    position: 'absolute',
    bottom: '32px',
    padding: '10px 36px',
    fontSize: '18px',
    color: '#FFFFFF',
    background: 'rgba(255, 255, 255, 0.2)',
    border: '1px solid #FFFFFF',
    borderRadius: '4px',
  });
  layer.append(video, cancel);
  return { layer, video, cancel };
}

export async function scanCode(): Promise<string> {
  // Both checks come before getUserMedia, so a browser that cannot scan fails without asking for
  // the camera.
  const Detector = detectorClass();
  if (!Detector) throw new ScannerUnavailableError('this browser cannot read codes');
  if (!navigator.mediaDevices?.getUserMedia) throw new ScannerUnavailableError('no camera access');
  // A bare facingMode is a preference, not a demand: a laptop with only a front camera still gives
  // a stream. A refusal rejects here, before the layer is on the page.
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const detector = new Detector();
  const { layer, video, cancel } = scanLayer();
  document.body.append(layer);
  let done = false;
  // Shared by the cancel button, a code read and both failure paths; done ends the frame loop, and
  // stopping the tracks releases the camera.
  const close = () => {
    done = true;
    for (const track of stream.getTracks()) track.stop();
    layer.remove();
  };
  return new Promise<string>((resolve, reject) => {
    cancel.addEventListener('click', () => {
      close();
      reject(new ScanCancelledError());
    });
    // Schedules its successor only after detect has settled, so detections never overlap, however
    // slow one is.
    const look = async () => {
      if (done) return;
      try {
        // Below readyState 2 (HAVE_CURRENT_DATA) there is no frame and detect would reject, ending
        // the scan; an empty list just waits for the next frame.
        const codes = video.readyState >= 2 ? await detector.detect(video) : [];
        const code = codes.find((c) => c.rawValue !== '');
        // Cancel can be pressed while detect is pending, so done is checked again; the look
        // scheduled after that returns at once.
        if (code && !done) {
          close();
          resolve(code.rawValue);
          return;
        }
      } catch (error) {
        close();
        reject(error);
        return;
      }
      requestAnimationFrame(() => void look());
    };
    video.srcObject = stream;
    video
      .play()
      .then(() => look())
      .catch((error: unknown) => {
        close();
        reject(error);
      });
  });
}
