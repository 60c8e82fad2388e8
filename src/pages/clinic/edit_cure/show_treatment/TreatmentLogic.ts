/*
 * Splits the raw map of a visit into one display logic per kind of treatment, and keeps the chosen
 * tab and the tab counts beside them. The constructor links each kind's logic to this object and
 * then hands it its data, so counts come back through onChangeCNum while construction is still
 * running. The page later reads titles, counts, advice and the kinds' logics from here and writes
 * back only the chosen tab.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseProvider } from '@/network/BaseProvider';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { Logger } from '@/utils/Logger';
import type { CaseProvide } from '../edit_case/CaseProvide';
import { AttachLogic } from './attach/AttachLogic';
import { InjectionLogic } from './injection/InjectionLogic';
import type { CountOwner } from './kindCounts';
import { LingXiLogic } from './ling_xi/LingXiLogic';
import { MedicalMaterialsLogic } from './medical_materials/MedicalMaterialsLogic';
import { OtherProjectLogic } from './other_project/OtherProjectLogic';
import { WesternLogic } from './western/WesternLogic';
import { WoodLogic } from './wood/WoodLogic';

/** The groups of a kind's first prescription in the visit map; none when the kind is empty. */
function firstGroups(visit: JsonMap, key: string): PrescriptionModel[] | null {
  const list = visit[key];
  // Null says the kind has no usable prescription, while an empty array says there is one without
  // a list of groups. The callers below treat both as nothing to show.
  if (!Array.isArray(list) || list.length === 0 || !isJsonMap(list[0])) return null;
  const groups = list[0].medicateGroups;
  if (!Array.isArray(groups)) return [];
  // A group that cannot be read is logged and dropped, and the rest keep their order. If the
  // second of three throws, the result holds the first and third.
  return groups.filter(isJsonMap).flatMap((group) => {
    try {
      return [PrescriptionModel.fromJson(group)];
    } catch (error) {
      Logger.warn('处方分组读取失败', error);
      return [];
    }
  });
}

/**
 * Numeric text such as '12' gives null, as do NaN and Infinity; 0 is kept.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The treatment plan of a finished visit, split into its kinds, with the tab bar's titles and counts. */
export class TreatmentLogic extends BaseProvider implements CountOwner {
  /**
   * Read once per instance. The page uses one index for titles, counts and modules, so the order
   * here must match the module order in TreatmentPage.
   */
  readonly titles: string[] = HXRoleManager.getTreatmentTitles();
  readonly icons: string[] = HXRoleManager.getTreatmentIcons();
  readonly activeIcons: string[] = HXRoleManager.getTreatmentActiveIcons();
  medicalAdvice = '';
  /**
   * One count per tab of the full edition. Kinds that report nothing leave their slot at 0, and
   * the small edition uses slots 0 to 4.
   */
  tabCounts: number[] = [0, 0, 0, 0, 0, 0, 0];
  cfIndex = 0;
  /**
   * Creating this logic already sends the findStick request and sets Global.clinicId, even when
   * there is no visit.
   */
  readonly attachLogic = new AttachLogic();
  readonly westernLogic = new WesternLogic();
  readonly woodLogic = new WoodLogic();
  readonly lingXiLogic = new LingXiLogic();
  readonly otherProjectLogic = new OtherProjectLogic();
  readonly injectionLogic = new InjectionLogic();
  readonly medicalMaterialsLogic = new MedicalMaterialsLogic();
  /** The revision's record, through which the page reads the patient's birthday. */
  caseProvide: CaseProvide | null = null;

  constructor(visit: JsonMap | null = null) {
    super();
    // observable.ref notifies only when the array is replaced, not when an element changes.
    // caseProvide is not listed, so assigning it does not by itself re-render an observer.
    makeObservable(this, {
      medicalAdvice: observable,
      tabCounts: observable.ref,
      cfIndex: observable,
      onChangeCNum: action,
      selectTab: action,
    });
    // Each kind hears of its owner before it is fed: feeding reports its count.
    this.attachLogic.treatmentLogic = this;
    if (visit) {
      this.attachLogic.initData(firstGroups(visit, 'stickingPres'), numberOrNull(visit.stickPrice));
      this.medicalAdvice = typeof visit.medicalAdvice === 'string' ? visit.medicalAdvice : '';
    }
    this.woodLogic.treatmentLogic = this;
    if (visit) this.woodLogic.initData(firstGroups(visit, 'chinesePres'));
    // Western is fed after the plasters on purpose of order: in the small edition both report into
    // slot 0, and the later count stays.
    this.westernLogic.treatmentLogic = this;
    if (visit) this.westernLogic.initData(firstGroups(visit, 'westernPres'));
    this.lingXiLogic.treatmentLogic = this;
    // Gets the whole visit, because the constitution types lie beside the sheets and not inside
    // them.
    if (visit) this.lingXiLogic.initData(visit);
    this.otherProjectLogic.treatmentLogic = this;
    // Only the first group is shown. Null and an empty list both end as null, which leaves the
    // logic's empty default group in place.
    if (visit) this.otherProjectLogic.initData(firstGroups(visit, 'projects')?.[0] ?? null);
    this.injectionLogic.treatmentLogic = this;
    if (visit) this.injectionLogic.initData(firstGroups(visit, 'injectionPres'));
    this.medicalMaterialsLogic.treatmentLogic = this;
    if (visit) this.medicalMaterialsLogic.initData(firstGroups(visit, 'materialPres')?.[0] ?? null);
  }

  onChangeCNum(slot: number, count: number): void {
    // The copy is what makes observers react. Reporting 2 into slot 5 turns seven zeros into a new
    // array [0, 0, 0, 0, 0, 2, 0].
    const counts = [...this.tabCounts];
    counts[slot] = count;
    this.tabCounts = counts;
  }

  /**
   * The index is stored as given. One beyond the page's modules would leave each section hidden.
   */
  selectTab(index: number): void {
    this.cfIndex = index;
  }
}
