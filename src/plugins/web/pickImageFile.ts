/**
 * The browser's picture picker: a file input for images, on the rear camera
 * when asked. Resolves with the picked file, or null when the user cancels.
 */
export function pickImageFile({ camera = false }: { camera?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A path the rest of the app can read the picture back from. */
export function pathOfFile(file: File): string {
  return URL.createObjectURL(file);
}
