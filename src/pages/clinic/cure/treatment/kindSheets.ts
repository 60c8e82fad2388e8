import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { linesOf } from './kinds/KindLogic';
import type { TreatmentLogic } from './TreatmentLogic';

/** What the treatment page shows of one kind: its groups' lines and how a line is removed. */
export interface KindSheet {
  title: string;
  /** The kind logic whose changes the sheet follows. */
  source: { revision: number };
  groups(): PMedicateModel[][];
  remove(groupIndex: number, lineIndex: number): void;
  /** Whether the kind is the western one, which offers its drug search. */
  western?: boolean;
}

const linesOfAll = (groups: PrescriptionModel[]) => groups.map(linesOf);

/** The kinds of the full edition in tab order; clinic type 2 keeps those with a small-edition tab. */
function allSheets(plan: TreatmentLogic): (KindSheet & { small: boolean })[] {
  const {
    attachLogic,
    westernLogic,
    woodLogic,
    lingXiLogic,
    otherProjectLogic,
    injectionLogic,
    medicalMaterialsLogic,
  } = plan;
  return [
    {
      title: '贴敷',
      small: false,
      source: attachLogic,
      groups: () => linesOfAll(attachLogic.medicateGroups),
      remove: (g, l) => attachLogic.removeAttachMedicines(g, l),
    },
    {
      title: '西/中成药',
      small: true,
      western: true,
      source: westernLogic,
      groups: () => linesOfAll(westernLogic.groups),
      remove: (g, l) => westernLogic.removeWesternMedicines(g, l),
    },
    {
      title: '中药',
      small: true,
      source: woodLogic,
      groups: () => (woodLogic.prescriptionModel ? [linesOf(woodLogic.prescriptionModel)] : []),
      remove: (_, l) => woodLogic.removeWoodMedicines(l),
    },
    {
      title: '体质调理',
      small: false,
      source: lingXiLogic,
      groups: () => [lingXiLogic.lines],
      remove: (_, l) => lingXiLogic.removeLine(l),
    },
    {
      title: '治疗理疗',
      small: true,
      source: otherProjectLogic,
      groups: () => [otherProjectLogic.lines],
      remove: (_, l) => otherProjectLogic.removeLine(l),
    },
    {
      title: '注射',
      small: true,
      source: injectionLogic,
      groups: () => linesOfAll(injectionLogic.groups),
      remove: (g, l) => injectionLogic.removeInjectionMedicines(g, l),
    },
    {
      title: '医用材料',
      small: true,
      source: medicalMaterialsLogic,
      groups: () => [medicalMaterialsLogic.lines],
      remove: (_, l) => medicalMaterialsLogic.removeLine(l),
    },
  ];
}

/** The kind sheets of the plan's edition, by tab index. */
export function kindSheets(plan: TreatmentLogic): KindSheet[] {
  const sheets = allSheets(plan);
  return plan.isSmall ? sheets.filter((sheet) => sheet.small) : sheets;
}
