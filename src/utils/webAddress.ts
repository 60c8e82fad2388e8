import { AppSettings } from '@/configs/AppSettings';

/** The address as text when it is https and its host is on the allow-list; null otherwise. */
export function allowedWebAddress(
  address: unknown,
  allowHosts: readonly string[] = AppSettings.webAllowHosts,
): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && allowHosts.includes(url.hostname.toLowerCase()) ? url.href : null;
}

/** A picture's address when it is http(s); anything else is never loaded. */
export function pictureAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
