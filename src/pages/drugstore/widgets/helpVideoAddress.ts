/** The player address the help video plays from: an https address with autoplay off, or null for anything else. */
export function helpVideoAddress(setting: string): string | null {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('autoplay', '0');
  return url.toString();
}
