import { MOPRIA_PRINT_PLUGIN, SAMSUNG_PRINT_PLUGIN } from '@/plugins/HXPackage';
import type { JsonMap } from '@/plugins/PlatformChannel';

/**
 * What the browser's channel hosts answer in place of a device: set through
 * the build's environment, with defaults that let every flow run.
 */

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function jsonMap(text: string): JsonMap | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
  } catch {
    return null;
  }
}

export const WebHostSettings = {
  /** Packages that count as installed; the browser prints through its own dialog, so both print plug-ins by default. */
  get installedPackages(): string[] {
    return setting('VITE_INSTALLED_PACKAGES', `${MOPRIA_PRINT_PLUGIN},${SAMSUNG_PRINT_PLUGIN}`)
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
  },
  /** The device information of the package channel. */
  get deviceInfo(): Record<string, string> {
    return {
      model: setting('VITE_DEVICE_MODEL', 'browser'),
      display: setting('VITE_DEVICE_DISPLAY', 'web'),
      user: setting('VITE_DEVICE_USER', 'clinic'),
    };
  },
  /** A newer version the app store lists (a version record as JSON text); none by default. */
  get storeVersion(): JsonMap | null {
    return jsonMap(setting('VITE_STORE_VERSION', ''));
  },
};
