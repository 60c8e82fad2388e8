import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

// The records of the diagnosis-suggestion dialogue. A list of records is
// written only when it was set, so a reply's missing list stays missing.

/** One suggested symptom. */
export class SickModel extends defineRecord('SickModel', {
  entityName: f.string({ key: 'entity_name' }),
  entityId: f.string({ key: 'entity_id' }),
}) {}

/** A group of suggested symptoms under one heading. */
export class RecSymptoms extends defineRecord('RecSymptoms', {
  rootName: f.string({ key: 'root_name' }),
  entityList: f.list(SickModel, { key: 'entity_list' }),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['entity_list']);
  }
}

/** One candidate disease with its likelihood. */
export class RecDiseases extends defineRecord('RecDiseases', {
  prob: f.string(),
  entityName: f.string({ key: 'entity_name' }),
  entityId: f.string({ key: 'entity_id' }),
}) {}

/** One default disease or symptom offered when the complaint names nothing known. */
export class DefaultSmModel extends defineRecord('DefaultSmModel', {
  name: f.string(),
  id: f.string(),
}) {}

/** One default group of symptoms. */
export class Symptom extends defineRecord('Symptom', {
  symptoms: f.list(DefaultSmModel),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['symptoms']);
  }
}

/** The default choice: diseases and groups of symptoms to pick from. */
export class RecDefault extends defineRecord('RecDefault', {
  symptom: f.list(Symptom),
  disease: f.list(DefaultSmModel),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['symptom', 'disease']);
  }
}

/** One item of a suggested prescription: a herb or drug with its quantity and, once matched, the clinic's drug id. */
export class Composition extends defineRecord('Composition', {
  number: f.any(),
  unit: f.string(),
  name: f.string(),
  entityId: f.any({ key: 'entity_id' }),
  drugId: f.any({ key: 'drug_id' }),
}) {}

/** One plaster group of a suggested plaster prescription; its first item carries the plaster count. */
export class StickList extends defineRecord('StickList', {
  stickType: f.string({ key: 'stick_type' }),
  composition: f.list(Composition),
  acupoint: f.string(),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['composition']);
  }
}

/** A suggested prescription: a herbal one (type 2) or a plaster one (type 1). */
export class RecPrescription extends defineRecord('RecPrescription', {
  prob: f.string(),
  entityName: f.string({ key: 'entity_name' }),
  composition: f.list(Composition),
  mainCure: f.string({ key: 'main_cure' }),
  entityId: f.string({ key: 'entity_id' }),
  type: f.int(),
  stickList: f.list(StickList, { key: 'stick_list' }),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['composition', 'stick_list']);
  }
}

/** A suggested western or patent medicine, with the doctor's check. */
export class RecWestMedicine extends defineRecord('RecWestMedicine', {
  prob: f.string(),
  drugCode: f.string(),
  medType: f.string({ key: 'med_type' }),
  usage: f.string(),
  groupSn: f.string(),
  drugName: f.string(),
  drugManu: f.string(),
  days: f.string(),
  drugSpec: f.string(),
  frequency: f.string(),
  drugId: f.int(),
  isCheck: f.bool({ default: false }),
}) {}

/** One reply of the suggestion dialogue: its stage and what that stage brings. */
export class SmartDiaModel extends defineRecord('SmartDiaModel', {
  recType: f.int({ key: 'rec_type' }),
  recSymptoms: f.list(RecSymptoms, { key: 'rec_symptoms' }),
  recDiseases: f.list(RecDiseases, { key: 'rec_diseases' }),
  recDefault: f.record(RecDefault, { key: 'rec_default' }),
  recId: f.string({ key: 'rec_id' }),
  // The remedies are read, never written back.
  recPrescription: f.list(RecPrescription, { key: 'rec_prescription', readOnly: true }),
  recWestMedicine: f.list(RecWestMedicine, { key: 'rec_west_medicine', readOnly: true }),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['rec_symptoms', 'rec_diseases']);
  }
}
