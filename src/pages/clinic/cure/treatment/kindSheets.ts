import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { linesOf } from './kinds/KindLogic';
import type { KindLogicKey } from './kindTable';
import type { TreatmentLogic } from './TreatmentLogic';

/** What the treatment page shows of a kind without a view of its own: its groups' lines and how a line is removed. */
export interface KindSheet {
  title: string;
  /** The kind logic whose changes the sheet follows. */
  source: { revision: number };
  groups(): PMedicateModel[][];
  remove(groupIndex: number, lineIndex: number): void;
}

const linesOfAll = (groups: PrescriptionModel[]) => groups.map(linesOf);

/** The kinds shown as plain sheets until they have views of their own. */
const SHEETS: Readonly<Partial<Record<KindLogicKey, (plan: TreatmentLogic) => KindSheet>>> = {
  attachLogic: ({ attachLogic }) => ({
    title: '贴敷',
    source: attachLogic,
    groups: () => linesOfAll(attachLogic.medicateGroups),
    remove: (g, l) => attachLogic.removeAttachMedicines(g, l),
  }),
  lingXiLogic: ({ lingXiLogic }) => ({
    title: '体质调理',
    source: lingXiLogic,
    groups: () => [lingXiLogic.lines],
    remove: (_, l) => lingXiLogic.removeLine(l),
  }),
  otherProjectLogic: ({ otherProjectLogic }) => ({
    title: '治疗理疗',
    source: otherProjectLogic,
    groups: () => [otherProjectLogic.lines],
    remove: (_, l) => otherProjectLogic.removeLine(l),
  }),
  injectionLogic: ({ injectionLogic }) => ({
    title: '注射',
    source: injectionLogic,
    groups: () => linesOfAll(injectionLogic.groups),
    remove: (g, l) => injectionLogic.removeInjectionMedicines(g, l),
  }),
  medicalMaterialsLogic: ({ medicalMaterialsLogic }) => ({
    title: '医用材料',
    source: medicalMaterialsLogic,
    groups: () => [medicalMaterialsLogic.lines],
    remove: (_, l) => medicalMaterialsLogic.removeLine(l),
  }),
};

/** The sheet of a kind that has no view of its own yet; null for the herbal and western kinds. */
export function kindSheet(plan: TreatmentLogic, key: KindLogicKey): KindSheet | null {
  return SHEETS[key]?.(plan) ?? null;
}
