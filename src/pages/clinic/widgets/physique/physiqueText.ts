import { PhysiqueModel } from '@/models/PhysiqueModel';

/** A vital sign of an examination: its field, its label and its unit. */
export type PhysiqueField =
  'tiZheng' | 'tiWen' | 'breath' | 'maiBo' | 'bloodPre' | 'weight' | 'height' | 'subBloodPre' | 'bloodSugar';

interface PhysiquePart {
  field: PhysiqueField;
  label: string;
  unit: string;
}

const part = (field: PhysiqueField, label: string, unit = ''): PhysiquePart => ({ field, label, unit });

/** The parts of an examination text, in the order they are written. */
export const WRITTEN_PARTS: readonly PhysiquePart[] = [
  part('tiZheng', '体征'),
  part('tiWen', '体温', '℃'),
  part('breath', '呼吸', '次/分'),
  part('maiBo', '脉搏', '次/分'),
  part('bloodPre', '收缩压', 'mm/Hg'),
  part('subBloodPre', '舒张压', 'mm/Hg'),
  part('weight', '体重', 'kg'),
  part('height', '身高', 'cm'),
  part('bloodSugar', '血糖(空腹)', 'mmol/L'),
];

/** The order in which a part of a text is tried against the labels when it is read back. */
const READ_ORDER: readonly PhysiqueField[] = [
  'tiZheng',
  'tiWen',
  'breath',
  'maiBo',
  'bloodPre',
  'weight',
  'height',
  'subBloodPre',
  'bloodSugar',
];

const PART_OF = new Map(WRITTEN_PARTS.map((p) => [p.field, p]));

/** The joiner of the parts of an examination text. */
const JOINER = '，';

/** A blank vital-signs record: every part an empty text. */
export function emptyPhysique(): PhysiqueModel {
  const model = new PhysiqueModel();
  for (const { field } of WRITTEN_PARTS) model[field] = '';
  return model;
}

/** The one-line examination text of the filled parts: label, ":", value and unit, joined by "，". */
export function physiqueText(model: PhysiqueModel): string {
  return WRITTEN_PARTS.filter(({ field }) => (model[field] ?? '') !== '')
    .map(({ field, label, unit }) => `${label}:${model[field]}${unit}`)
    .join(JOINER);
}

/** The text after the first ":" of a part, cut before its unit (or the next ":" for the signs). */
function partValue(piece: string, field: PhysiqueField, unit: string): string {
  const after = piece.slice(piece.indexOf(':') + 1);
  if (field === 'tiZheng') return after.split(':')[0];
  const at = after.indexOf(unit);
  return at < 0 ? after : after.slice(0, at);
}

/**
 * The vital signs read back from an examination text by its labels. A part
 * without a label belongs to the signs: a signs value typed with "，" comes
 * back whole, and a text without any label is all signs.
 */
export function physiqueOfText(text: string | null | undefined): PhysiqueModel {
  const model = emptyPhysique();
  if (text === null || text === undefined || text === '') return model;
  let signs: string[] = [];
  for (const piece of text.split(JOINER)) {
    const field = READ_ORDER.find((f) => piece.includes(`${PART_OF.get(f)!.label}:`));
    if (field === undefined) signs.push(piece);
    else if (field === 'tiZheng') signs = [partValue(piece, field, '')];
    else model[field] = partValue(piece, field, PART_OF.get(field)!.unit);
  }
  model.tiZheng = signs.join(JOINER);
  return model;
}

/** A working copy of the record with every missing part an empty text. */
export function copyPhysique(model: PhysiqueModel | null | undefined): PhysiqueModel {
  const copy = emptyPhysique();
  for (const { field } of WRITTEN_PARTS) copy[field] = model?.[field] ?? '';
  return copy;
}

interface RangeCheck {
  field: PhysiqueField;
  refused: (n: number) => boolean;
  toast: string;
}

/** The range of each measured value, in the order they are checked on saving. */
const RANGE_CHECKS: readonly RangeCheck[] = [
  { field: 'tiWen', refused: (n) => n < 35 || n > 42, toast: '体温范围在35.0-42.0℃' },
  { field: 'breath', refused: (n) => n > 60, toast: '呼吸频次范围为0-60次/分' },
  { field: 'maiBo', refused: (n) => n > 240, toast: '脉搏范围为0-240次/分' },
  { field: 'weight', refused: (n) => n > 200, toast: '体重范围为0-200kg' },
  { field: 'height', refused: (n) => n < 10 || n > 250, toast: '身高范围为10-250cm' },
  { field: 'bloodPre', refused: (n) => n < 30 || n > 280, toast: '收缩压范围为30-280mm/Hg' },
  { field: 'subBloodPre', refused: (n) => n < 20 || n > 180, toast: '舒张压范围为20-180mm/Hg' },
  { field: 'bloodSugar', refused: (n) => n <= 0 || n > 33.3, toast: '血糖范围为0-33.3mmol/L' },
];

/**
 * The message of the first measured value out of its range, or null when all
 * pass. Empty values are skipped; a value that is not a number (brought in by
 * an old text) is refused with its field's range.
 */
export function physiqueRangeError(model: PhysiqueModel): string | null {
  for (const { field, refused, toast } of RANGE_CHECKS) {
    const text = (model[field] ?? '').trim();
    if (text === '') continue;
    const n = Number(text);
    if (!Number.isFinite(n) || refused(n)) return toast;
  }
  return null;
}
