import type { JsonMap } from '@/models/engine/RecordEngine';
import { imagesOfMap, RecordState, textOf } from '@/pages/clinic/widgets/record/RecordState';

/** The durations the chief-complaint panel offers. */
export const DURATIONS = [
  '偶尔',
  '1天',
  '2天',
  '3天',
  '4天',
  '5天',
  '一周',
  '两周',
  '三周',
  '一个月',
  '两个月',
  '半年',
] as const;

/**
 * The medical record of a finished visit under revision: the record a visit
 * has, of which only the histories, allergies, examinations and images change.
 */
export class CaseProvide extends RecordState {
  readonly durationList: readonly string[] = DURATIONS;

  constructor(visit: JsonMap = {}, allergies: string | null = null) {
    super();
    this.zsController.setText(textOf(visit.mrZs));
    this.takeSections(visit);
    if (this.guoMinStr === '') this.guoMinStr = allergies ?? '';
    this.randomNum = textOf(visit.randomNum);
    this.takeImages(imagesOfMap(visit.medicalRecordImgList));
  }

  /** The record tab's start, each time it is shown: the complaint phrases too, then the sections'. */
  override startRecordTab(): void {
    void this.queryMainsuitList();
    void this.queryCommonsuitList();
    super.startRecordTab();
  }

  /** A quoted visit's histories, allergies and examinations; the complaint, batch key and images stay. */
  setCaseData(map: JsonMap | null): void {
    if (!map) return;
    this.takeSections(map);
  }

  /**
   * The record part of the save. The complaint is read-only here and goes
   * back as the visit had it, even empty: a visit saved without one can still
   * have its histories revised.
   */
  getCaseDataMap(): JsonMap {
    return {
      ...this.textMap(this.zsController.text),
      medicalRecordImgList: [...this.tongueImgList, ...this.attachImgList].map((image) => image.toJson()),
    };
  }
}
