import { compareVersions } from 'compare-versions';

const PRE_AND_BUILD = '(?:-([0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*))?(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$';
// Up to three decimal parts, then an optional pre-release after "-" and build after "+".
const THREE_PARTS = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?${PRE_AND_BUILD}`);
// Any number of decimal parts, of which the first three count.
const ANY_PARTS = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:\\.\\d+)*${PRE_AND_BUILD}`);

export interface VersionRule {
  /** Accept more than three decimal parts, comparing the first three (the receiving gate's rule). */
  anyParts?: boolean;
}

/** The version in full three-part form (a missing part counts 0, the build part dropped); null when it is none. */
export function normaliseVersion(text: unknown, rule: VersionRule = {}): string | null {
  if (typeof text !== 'string') return null;
  const match = (rule.anyParts ? ANY_PARTS : THREE_PARTS).exec(text);
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre] = match;
  return `${Number(major)}.${Number(minor)}.${Number(patch)}${pre ? `-${pre}` : ''}`;
}

/**
 * Whether the listed version is higher than the current one, in the order
 * of semantic versioning; null when either text is not a version.
 */
export function isNewerVersion(current: unknown, listed: unknown, rule: VersionRule = {}): boolean | null {
  const a = normaliseVersion(current, rule);
  const b = normaliseVersion(listed, rule);
  if (a === null || b === null) return null;
  return compareVersions(a, b) < 0;
}
