import { defineRecord, f } from './engine/RecordEngine';

/**
 * The vital signs typed into the examination dialog, each as the text typed.
 * The dialog fills it field by field and sends it with `toJson`.
 */
export class PhysiqueModel extends defineRecord('PhysiqueModel', {
  tiZheng: f.string(),
  tiWen: f.string(),
  breath: f.string(),
  maiBo: f.string(),
  bloodPre: f.string(),
  weight: f.string(),
  height: f.string(),
  subBloodPre: f.string(),
  bloodSugar: f.string(),
}) {}
