import type { TreatmentKinds } from './TreatmentKinds';

/** The kind logics of a plan, by the plan's field names. */
export type KindLogicKey = keyof TreatmentKinds;

/** One prescription kind of the treatment plan: where it is kept, shown, counted and added to. */
export interface KindRow {
  /** The kind's key in the visit map. */
  key: string;
  logic: KindLogicKey;
  /** The kind's code: in the visit map as text, in templates and the save dialog as a number. */
  prescriptionType: number;
  /** The drug type sent with a template of the kind; the herbal kind takes its prescription's. */
  drugType: string | null;
  /** The kind's tab in the full edition and in clinic type 2 (null: no tab there). */
  tabs: { full: number; small: number | null };
  title: string;
  icon: string;
  /** "存为模板" on a kind that holds nothing. */
  emptyToast: string;
  /** The kind's operation for a row tapped in its pick list. */
  add: string;
}

/** The seven kinds, in the tab order of the full edition. */
export const KIND_TABLE: readonly KindRow[] = [
  {
    key: 'stickingPres',
    logic: 'attachLogic',
    prescriptionType: 1,
    drugType: '30',
    tabs: { full: 0, small: null },
    title: '贴敷',
    icon: 'tf',
    emptyToast: '请先添加贴敷处方',
    add: 'addMedicine',
  },
  {
    key: 'westernPres',
    logic: 'westernLogic',
    prescriptionType: 2,
    drugType: '10',
    tabs: { full: 1, small: 0 },
    title: '西/中成药',
    icon: 'xy',
    emptyToast: '请先添加西/中成药处方',
    add: 'addWesternMedicines',
  },
  {
    key: 'chinesePres',
    logic: 'woodLogic',
    prescriptionType: 3,
    drugType: null,
    tabs: { full: 2, small: 1 },
    title: '中药',
    icon: 'zy',
    emptyToast: '请先添加中药处方',
    add: 'addWoodMedicines',
  },
  {
    key: 'physiquePres',
    logic: 'lingXiLogic',
    prescriptionType: 4,
    drugType: '13',
    tabs: { full: 3, small: null },
    title: '体质调理',
    icon: 'ic_tl',
    emptyToast: '请先添加体质调理单',
    add: 'addSolutionSection',
  },
  {
    key: 'projects',
    logic: 'otherProjectLogic',
    prescriptionType: 5,
    drugType: null,
    tabs: { full: 4, small: 2 },
    title: '治疗理疗',
    icon: 'ic_zl',
    emptyToast: '请先添加诊疗项目单',
    add: 'addOtherSection',
  },
  {
    key: 'injectionPres',
    logic: 'injectionLogic',
    prescriptionType: 6,
    drugType: '10',
    tabs: { full: 5, small: 3 },
    title: '注射',
    icon: 'zs',
    emptyToast: '请先添加注射处方',
    add: 'addInjectionMedicines',
  },
  {
    key: 'materialPres',
    logic: 'medicalMaterialsLogic',
    prescriptionType: 7,
    drugType: '40',
    tabs: { full: 6, small: 4 },
    title: '医用材料',
    icon: 'ic_yycl',
    emptyToast: '请先添加医用材料',
    add: 'addMaterialsSection',
  },
];

/** The order in which the kinds are loaded from a visit map, a quote or a template. */
export const LOAD_ORDER: readonly KindLogicKey[] = [
  'attachLogic',
  'woodLogic',
  'westernLogic',
  'lingXiLogic',
  'otherProjectLogic',
  'injectionLogic',
  'medicalMaterialsLogic',
];

/** The tab of the tongue diagnosis in the full edition; its left side shows the regimen. */
export const TONGUE_TAB = 7;
/** The regimen's tab in the full edition. */
export const REGIMEN_TAB = 3;

/** A kind's row by its logic. */
export function kindRow(logic: KindLogicKey): KindRow {
  const row = KIND_TABLE.find((r) => r.logic === logic);
  if (!row) throw new Error(`${logic} is no kind of the plan`);
  return row;
}

/** The kinds of an edition in its tab order. */
export function editionKinds(small: boolean): KindRow[] {
  return small ? KIND_TABLE.filter((row) => row.tabs.small !== null) : [...KIND_TABLE];
}

/** The kind of an open tab; the tongue tab of the full edition stands for the regimen. */
export function kindAtTab(index: number, small: boolean): KindRow | null {
  if (!small && index === TONGUE_TAB) return kindRow('lingXiLogic');
  return editionKinds(small)[index] ?? null;
}
