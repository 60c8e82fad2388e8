/**
 * An image address as the app shows it: web addresses and the app's own
 * in-memory pictures; anything else (scripts, local files) shows nothing.
 */
export function shownImageAddress(address: string): string {
  return /^(https?:\/\/|blob:)/i.test(address.trim()) ? address.trim() : '';
}
