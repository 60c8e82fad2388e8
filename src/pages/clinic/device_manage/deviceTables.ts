import { PRINTER_BRANDS } from '@/utils/printerBrands';

/** The brand tiles: label, image and the image's size in rpx; the last tile opens the plug-in guide. */
export const BRAND_TILES: readonly { label: string; icon: string; width: number; height: number }[] = [
  { label: PRINTER_BRANDS[0], icon: 'v_hp', width: 54, height: 54 },
  { label: PRINTER_BRANDS[1], icon: 'v_canon', width: 138, height: 35 },
  { label: PRINTER_BRANDS[2], icon: 'v_sumsung', width: 158, height: 35 },
  { label: PRINTER_BRANDS[3], icon: 'v_lenovo', width: 146, height: 32 },
  { label: PRINTER_BRANDS[4], icon: 'v_sharp', width: 152, height: 26 },
  { label: PRINTER_BRANDS[5], icon: 'v_fuji', width: 158, height: 32 },
  { label: PRINTER_BRANDS[6], icon: 'v_epson', width: 125, height: 34 },
  { label: PRINTER_BRANDS[7], icon: 'v_brother', width: 134, height: 32 },
  { label: PRINTER_BRANDS[8], icon: 'v_zhinan', width: 50, height: 50 },
];

/** The tile that opens the plug-in guide instead of choosing a brand. */
export const GUIDE_TILE = 8;

/** The speakers offered, and each one's number on the service and the speech engine. */
export const VOICE_NAMES = ['默认女声', '情感合成-度逍遥', '默认男声', '情感合成-度丫丫'] as const;
const PER_OF_VOICE = [0, 2, 1, 3] as const;

/** The service's "per" of the speaker at a position. */
export const perOfVoice = (voiceIndex: number): number => PER_OF_VOICE[voiceIndex] ?? voiceIndex;

/** The position of a speaker by the service's "per": 1 and 2 swap, the others stay. */
export function voiceIndexOfPer(per: number): number {
  const at = PER_OF_VOICE.indexOf(per as (typeof PER_OF_VOICE)[number]);
  return at >= 0 ? at : per;
}

/** A slider value as the speech engine takes it: a real number such as "5.0". */
export const realText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The plug-in guide's address from its setting: only an https address, else none. */
export function guideAddress(setting: string): string | null {
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}
