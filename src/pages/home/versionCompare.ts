import { compareVersions } from 'compare-versions';

// Up to three decimal parts, then an optional pre-release after "-" and build after "+".
const VERSION =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** The version in full three-part form (a missing part counts 0, the build part dropped); null when it is none. */
export function normaliseVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = VERSION.exec(text);
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre] = match;
  return `${Number(major)}.${Number(minor)}.${Number(patch)}${pre ? `-${pre}` : ''}`;
}

/**
 * Whether the listed version is higher than the current one, in the order
 * of semantic versioning; null when either text is not a version.
 */
export function isNewerVersion(current: unknown, listed: unknown): boolean | null {
  const a = normaliseVersion(current);
  const b = normaliseVersion(listed);
  if (a === null || b === null) return null;
  return compareVersions(a, b) < 0;
}
