import { PERMISSION_FAIL } from '@/plugins/Speech';

const GRANTED = 'permission_ok';

/** Refusals by the user or the browser's policy; a missing device is not a refusal. */
const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * The camera permission, asked through getUserMedia: the stream is closed
 * at once. Without a camera the action goes on (the file picker still works).
 */
export async function cameraPermission(): Promise<string> {
  if (!navigator.mediaDevices?.getUserMedia) return GRANTED;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return GRANTED;
  } catch (error) {
    return error instanceof DOMException && REFUSED.has(error.name) ? PERMISSION_FAIL : GRANTED;
  }
}

/** The location permission, asked through the geolocation API. */
export function locationPermission(): Promise<string> {
  if (!navigator.geolocation) return Promise.resolve(PERMISSION_FAIL);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(GRANTED),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? PERMISSION_FAIL : GRANTED),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 15_000 },
    );
  });
}

/** The device's position (texts of degrees). */
export function currentPosition(): Promise<{ longitude: string; latitude: string }> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('this browser has no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: String(coords.longitude), latitude: String(coords.latitude) }),
      (error) => reject(new Error(`location failed: ${error.message}`)),
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  });
}

export const PermissionReply = { GRANTED };
