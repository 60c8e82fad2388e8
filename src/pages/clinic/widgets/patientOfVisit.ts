import type { JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { Logger } from '@/utils/Logger';

/** The patient a visit map carries; a map whose patient keys cannot be read gives an empty patient. */
export function patientOfVisit(visit: JsonMap): PatientModel {
  try {
    return PatientModel.fromJson(visit);
  } catch (error) {
    Logger.warn('患者信息读取失败', error);
    return new PatientModel();
  }
}
