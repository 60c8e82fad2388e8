import { pinyin } from 'pinyin-pro';
import { HXStringUtil } from '@/utils/HXStringUtil';

/**
 * The short name of a charge item: the pinyin initial of each Chinese
 * character (a character of several readings read as in its word), every
 * other character as it is, all in capitals; the empty text for an empty
 * name, and null when the reading fails.
 */
export function projectInitials(name: string): string | null {
  if (HXStringUtil.isEmpty(name)) return '';
  try {
    return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', traditional: true })
      .join('')
      .toUpperCase();
  } catch {
    return null;
  }
}
