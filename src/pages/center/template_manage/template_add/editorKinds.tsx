/*
 * Maps the prescription kind numbers 1 to 7 to what a template editor needs: titles, a fresh
 * logic, the editing view, the pick list, and functions that load and read content. The make of a
 * kind creates its logic and wraps that one instance in a TreatmentKinds object, through which
 * load, pick and read reach it. Content flows from load, which fills the logic with saved groups,
 * through pick list taps that add to it, to contentOf, which turns what read returns into one
 * entry and its groups. The table holds no editing state; that lives in the logic a make call
 * returns.
 */
import type { ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { AttachLogic } from '@/pages/clinic/cure/treatment/attach/AttachLogic';
import { AttachView } from '@/pages/clinic/cure/treatment/attach/AttachView';
import { InjectionLogic } from '@/pages/clinic/cure/treatment/injection/InjectionLogic';
import { InjectionView } from '@/pages/clinic/cure/treatment/injection/InjectionView';
import type { KindEntry, KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import { KIND_TABLE, type KindRow } from '@/pages/clinic/cure/treatment/kinds/kindTable';
import type { TreatmentKinds } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { LingXiLogic } from '@/pages/clinic/cure/treatment/ling_xi/LingXiLogic';
import { LingXiView } from '@/pages/clinic/cure/treatment/ling_xi/LingXiView';
import { MedicalMaterialsLogic } from '@/pages/clinic/cure/treatment/medical_materials/MedicalMaterialsLogic';
import { MedicalMaterialsView } from '@/pages/clinic/cure/treatment/medical_materials/MedicalMaterialsView';
import { OtherProjectLogic } from '@/pages/clinic/cure/treatment/other_project/OtherProjectLogic';
import { OtherProjectView } from '@/pages/clinic/cure/treatment/other_project/OtherProjectView';
import { WesternLogic } from '@/pages/clinic/cure/treatment/western/WesternLogic';
import { WesternView } from '@/pages/clinic/cure/treatment/western/WesternView';
import { WoodLogic } from '@/pages/clinic/cure/treatment/wood/WoodLogic';
import { WoodView } from '@/pages/clinic/cure/treatment/wood/WoodView';
import { LingXiMedicineList } from '@/pages/clinic/widgets/pick/LingXiMedicineList';
import { MaterialProList } from '@/pages/clinic/widgets/pick/MaterialProList';
import { OtherProjectList } from '@/pages/clinic/widgets/pick/OtherProjectList';
import { PickListKey } from '@/pages/clinic/widgets/pick/pickListHandles';
import { WesternMedicineList } from '@/pages/clinic/widgets/pick/WesternMedicineList';
import { WoodMedicineList } from '@/pages/clinic/widgets/pick/WoodMedicineList';
import { dropFocus } from '@/widgets/dropFocus';
import { Toast } from '@/widgets/Toast';

/** What a pick list of an editor is given: the page's kind logic, and what a search-field tap does. */
export interface PickWiring {
  /**
   * Has to be the object that make returned; with another one, tapped items would land in a logic
   * the page does not save.
   */
  kinds: TreatmentKinds;
  /**
   * The pick of kind 4 leaves this out, as its list takes no search tap.
   */
  onSearchTap: () => void;
  /** The edit pages show stock figures in every list that has them. */
  showStock?: boolean;
  /** The herbal kind the list searches; pieces unless told. */
  drugType?: string | null;
}

/** One prescription kind as the template editors write it. */
export interface EditorKind {
  /**
   * Looked up once per kind at load time; contentOf takes the kind number and the fallback toast
   * from it.
   */
  row: KindRow;
  titleAdd: string;
  titleEdit: string;
  /** Puts a saved template's groups into the page's kind logic. */
  load: (kinds: TreatmentKinds, groups: PrescriptionModel[]) => void;
  heading: string;
  /** The kind's logic, made fresh for the page, and how the views beneath reach it. */
  make: () => { logic: KindLogic; kinds: TreatmentKinds };
  /**
   * Takes no logic as argument: the edit page wraps its editor in a TreatmentKindsProvider holding
   * the kinds from make.
   */
  view: () => ReactNode;
  /** The pick list, and the key through which the keypad types into it (none: no keypad). */
  pick: (wiring: PickWiring) => ReactNode;
  pickKey: PickListKey | null;
  nameHint: string;
  /** Reads the kind's content for a template; none when its checks failed. */
  read: (kinds: TreatmentKinds) => KindEntry[] | null;
  /** Whether the page loads the frequencies for the automatic totals. */
  autoPackage: boolean;
}

/**
 * Runs while the table below is being built, so a number absent from KIND_TABLE throws when this
 * module is first imported, not when an editor opens.
 */
const row = (prescriptionType: number): KindRow => {
  const found = KIND_TABLE.find((k) => k.prescriptionType === prescriptionType);
  if (!found) throw new Error(`no kind ${prescriptionType}`);
  return found;
};

/** Groups that show the usage, frequency and days of their first line. */
function withFirstLineSettings(groups: PrescriptionModel[]): PrescriptionModel[] {
  // The groups are changed in place and the same array is returned, so callers should pass groups
  // they may alter. The edit page passes those of a row it rebuilt through JSON.
  for (const group of groups) {
    const first = group.medicateCounts?.[0];
    // A group without lines keeps its own three values. Otherwise the first line wins even where
    // its value is unset: with lines of 3 and 5 days the group gets 3, whatever it held before.
    if (!first) continue;
    group.usage = first.usage;
    group.frequency = first.frequency;
    group.days = first.days;
  }
  return groups;
}

const NAME_HINT = '请输入模板名称';
/**
 * Used by kinds 6 and 7; the other kinds take the short hint.
 */
const LONG_NAME_HINT = '请输入模板名称，最多不超过100个字';

/** The seven prescription kinds, by kind number. */
export const EDITOR_KINDS: Readonly<Record<number, EditorKind>> = {
  1: {
    row: row(1),
    titleAdd: '新增贴敷模板',
    titleEdit: '编辑贴敷模板',
    // Without an attach logic in the given kinds this quietly does nothing; the other entries
    // guard their logic in the same way.
    load: (kinds, groups) => kinds.attachLogic?.initData(groups),
    heading: '贴敷RP',
    make: () => {
      // One instance goes out twice: the page drives it as logic, while load, pick and read find
      // it in kinds. Two instances would let the user edit one and the page refresh the other. The
      // remaining kinds keep to the same pattern.
      const logic = new AttachLogic();
      return { logic, kinds: { attachLogic: logic } };
    },
    view: () => <AttachView age={null} />,
    // The wiring's showStock and drugType are not taken here: this list shows stock and searches
    // drugType 20 whatever the page asks for. Its handleKey must equal the entry's pickKey, or the
    // keypad would type into a different key's list.
    pick: ({ kinds, onSearchTap }) => (
      <WoodMedicineList
        handleKey={PickListKey.attachTempKey}
        showStock
        drugType="20"
        onTap={(drug) => {
          dropFocus();
          kinds.attachLogic?.addMedicine(drug);
        }}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.attachTempKey,
    nameHint: NAME_HINT,
    // A missing logic and a null from getData both come out as null, which contentOf treats as
    // failed checks. An empty array passes through unchanged and leads to the empty toast instead.
    read: (kinds) => kinds.attachLogic?.getData() ?? null,
    autoPackage: false,
  },
  2: {
    row: row(2),
    titleAdd: '新增西药模板',
    titleEdit: '编辑西/中成药模板',
    // The first line's settings are lifted to each group before initData sees it, so the logic
    // starts from matching values.
    load: (kinds, groups) => kinds.westernLogic?.initData(withFirstLineSettings(groups)),
    heading: '西药RP',
    make: () => {
      const logic = new WesternLogic();
      return { logic, kinds: { westernLogic: logic } };
    },
    view: () => <WesternView />,
    pick: ({ kinds, onSearchTap, showStock = false }) => (
      <WesternMedicineList
        handleKey={PickListKey.westernTempKey}
        showStock={showStock}
        showPublic
        onTap={(drug) => kinds.westernLogic?.addWesternMedicines(drug)}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.westernTempKey,
    nameHint: NAME_HINT,
    read: (kinds) => kinds.westernLogic?.getData() ?? null,
    autoPackage: true,
  },
  3: {
    row: row(3),
    titleAdd: '新增中药模板',
    titleEdit: '编辑中草药模板',
    // Hands over the groups as they are, without the first-line step of kinds 2 and 6.
    load: (kinds, groups) => kinds.woodLogic?.initData(groups),
    heading: '中药RP',
    make: () => {
      const logic = new WoodLogic();
      return { logic, kinds: { woodLogic: logic } };
    },
    view: () => <WoodView />,
    // A null or undefined drugType becomes 22. A template whose first group carries 23 therefore
    // searches 23, and one without groups searches 22.
    pick: ({ kinds, onSearchTap, showStock = false, drugType }) => (
      <WoodMedicineList
        handleKey={PickListKey.childTempKey}
        showStock={showStock}
        drugType={drugType ?? '22'}
        onTap={(drug) => kinds.woodLogic?.addWoodMedicines(drug)}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.childTempKey,
    nameHint: NAME_HINT,
    read: (kinds) => kinds.woodLogic?.getData() ?? null,
    autoPackage: false,
  },
  4: {
    row: row(4),
    titleAdd: '新增体质调理模板',
    titleEdit: '编辑体质调理模板',
    // Takes the first group alone. For a template without groups, groups[0] is undefined, and that
    // is what the logic receives.
    load: (kinds, groups) => kinds.lingXiLogic?.initDataByList(groups[0]),
    heading: '体质调理单',
    make: () => {
      const logic = new LingXiLogic();
      return { logic, kinds: { lingXiLogic: logic } };
    },
    view: () => <LingXiView isTemplate />,
    // No handleKey is passed, in step with the null pickKey below, which also makes
    // slideKeypadToggle return null and the edit page leave out its keypad.
    pick: ({ kinds, showStock = false }) => (
      <LingXiMedicineList
        showStock={showStock}
        onTap={(drug) => {
          dropFocus();
          kinds.lingXiLogic?.addSolutionSection(drug);
        }}
      />
    ),
    pickKey: null,
    nameHint: NAME_HINT,
    // A template asks for no main constitution.
    read: (kinds) => kinds.lingXiLogic?.getData({ isBefore: false }) ?? null,
    autoPackage: false,
  },
  5: {
    row: row(5),
    titleAdd: '新增诊疗项目模板',
    titleEdit: '编辑诊疗项目模板',
    // As with kind 4, the first group is the whole content, and undefined stands in when there is
    // none.
    load: (kinds, groups) => kinds.otherProjectLogic?.initData(groups[0]),
    heading: '诊疗项目单',
    make: () => {
      const logic = new OtherProjectLogic();
      return { logic, kinds: { otherProjectLogic: logic } };
    },
    view: () => <OtherProjectView />,
    pick: ({ kinds, onSearchTap }) => (
      <OtherProjectList
        handleKey={PickListKey.projectTempKey}
        onTap={(drug) => kinds.otherProjectLogic?.addOtherSection(drug)}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.projectTempKey,
    nameHint: NAME_HINT,
    read: (kinds) => kinds.otherProjectLogic?.getData() ?? null,
    autoPackage: false,
  },
  6: {
    row: row(6),
    titleAdd: '新增注射模板',
    titleEdit: '编辑注射模板',
    // Needs the same lifting of first-line settings as kind 2.
    load: (kinds, groups) => kinds.injectionLogic?.initData(withFirstLineSettings(groups)),
    heading: '注射RP',
    make: () => {
      const logic = new InjectionLogic();
      return { logic, kinds: { injectionLogic: logic } };
    },
    view: () => <InjectionView />,
    // Shares the list component and the key of kind 2; isInjection and showPublic are what set its
    // search apart.
    pick: ({ kinds, onSearchTap, showStock = false }) => (
      <WesternMedicineList
        handleKey={PickListKey.westernTempKey}
        showStock={showStock}
        isInjection={1}
        showPublic={false}
        onTap={(drug) => kinds.injectionLogic?.addInjectionMedicines(drug)}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.westernTempKey,
    nameHint: LONG_NAME_HINT,
    read: (kinds) => kinds.injectionLogic?.getData() ?? null,
    autoPackage: true,
  },
  7: {
    row: row(7),
    titleAdd: '新增医用材料模板',
    titleEdit: '编辑医用材料模板',
    load: (kinds, groups) => kinds.medicalMaterialsLogic?.initData(groups[0]),
    heading: '医用材料RP',
    make: () => {
      const logic = new MedicalMaterialsLogic();
      return { logic, kinds: { medicalMaterialsLogic: logic } };
    },
    view: () => <MedicalMaterialsView />,
    pick: ({ kinds, onSearchTap }) => (
      <MaterialProList
        handleKey={PickListKey.materialTempKey}
        onTap={(drug) => kinds.medicalMaterialsLogic?.addMaterialsSection(drug)}
        onSearchTap={onSearchTap}
      />
    ),
    pickKey: PickListKey.materialTempKey,
    nameHint: LONG_NAME_HINT,
    read: (kinds) => kinds.medicalMaterialsLogic?.getData() ?? null,
    autoPackage: false,
  },
};

/** The editors' word for an empty western prescription; the other kinds say what the visit says. */
const EMPTY_TOASTS: Readonly<Record<number, string>> = { 2: '请先添加西药处方' };

/** The content of an editor as a template takes it: the kind's first entry; none (said) when it is invalid or empty. */
export function contentOf(
  kind: EditorKind,
  kinds: TreatmentKinds,
): { entry: JsonMap; groups: JsonMap[] } | null {
  // Null means the kind's checks failed. It is passed on without a toast from here, and the caller
  // must then skip saving.
  const data = kind.read(kinds);
  if (data === null) return null;
  const entry = data[0];
  // An empty array has no first entry, so the user is told and nothing is returned. Kind 2 finds
  // its own text in EMPTY_TOASTS; kind 3 finds none there and shows the emptyToast of its row.
  if (!entry) {
    Toast.show(EMPTY_TOASTS[kind.row.prescriptionType] ?? kind.row.emptyToast);
    return null;
  }
  // Members that are not JSON maps are dropped, and a missing or non-array value becomes an empty
  // list. The entry itself is returned unfiltered.
  const groups = Array.isArray(entry.medicateGroups) ? entry.medicateGroups.filter(isJsonMap) : [];
  return { entry, groups };
}
