import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicalRecordStorage } from '@/storage/MedicalRecordStorage';

/** Told when a stored draft cannot be read back: the visit opens without it. */
export const DRAFT_UNREADABLE = '临时保存的病历单已损坏，已忽略';
/** Told when the tablet's store is full: the visit page stays open so nothing typed is lost. */
export const DRAFT_NOT_STORED = '存储空间不足，病历单未能临时保存';

/** How long the visit rests after a change before its draft is written again. */
export const DRAFT_REST_MS = 800;

const TEXT_KEYS = [
  'mrZs',
  'jybs',
  'mrXbs',
  'mrJbs',
  'mrGms',
  'physicalData',
  'lookAndHear',
  'randomNum',
  'mrDiagnosis',
  'mainPhysique',
  'secondPhysique',
  'thirdPhysique',
  'medicalPrezs',
  'medicalAdvice',
] as const;

const LIST_KEYS = [
  'medicalRecordImgList',
  'stickingPres',
  'westernPres',
  'chinesePres',
  'physiquePres',
  'projects',
  'injectionPres',
  'materialPres',
] as const;

const NUMBER_KEYS = ['stickPrice', 'registrationFee', 'mrStatus'] as const;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each kind of key may hold; absent and null are always fine. */
const SHAPES: [keys: readonly string[], fits: (value: unknown) => boolean][] = [
  [TEXT_KEYS, (v) => typeof v === 'string'],
  [LIST_KEYS, (v) => Array.isArray(v) && v.every(isMap)],
  [NUMBER_KEYS, (v) => typeof v === 'number' && Number.isFinite(v)],
];

/** Whether a stored map has the draft's shape, so the visit's logics can take it as a visit map. */
export function isDraftShape(map: JsonMap): boolean {
  return SHAPES.every(([keys, fits]) =>
    keys.every((key) => map[key] === undefined || map[key] === null || fits(map[key])),
  );
}

/** What reading a visit's draft found: the draft, nothing, or something unreadable. */
export type DraftRead = { draft: JsonMap } | { draft: null; unreadable: boolean };

/** The local draft of the visit with that id in the day's list. */
export function readDraft(lineConsultId: number): DraftRead {
  const map = MedicalRecordStorage.getMedicalRecord(lineConsultId);
  if (map && isDraftShape(map)) return { draft: map };
  return { draft: null, unreadable: map !== null || MedicalRecordStorage.hasMedicalRecord(lineConsultId) };
}

/** Stores the visit's draft over an earlier one; false when the store is full. */
export function writeDraft(lineConsultId: number, draft: JsonMap): boolean {
  return MedicalRecordStorage.saveMedicalRecord(lineConsultId, draft);
}

/** Forgets the visit's draft once the visit itself is saved. */
export function removeDraft(lineConsultId: number | null): void {
  if (lineConsultId !== null) MedicalRecordStorage.removeMedicalRecord(lineConsultId);
}
