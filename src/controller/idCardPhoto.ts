import { isJsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import type { BaseController } from '@/network/BaseController';
import { PatientOperations } from '@/network/operations/PatientOperations';
import { Logger } from '@/utils/Logger';

/**
 * Sends the photo of an identity card to be read and hands on the person it
 * shows, as a patient record. A photo the service cannot read hands on nothing,
 * so the form it was meant for stays as it was.
 */
export function readIdCardPhoto(
  logic: Pick<BaseController, 'uploadFile'>,
  file: Blob,
  onRead: (patient: PatientModel) => void,
): void {
  logic.uploadFile<unknown>(PatientOperations.readIdCard, file, (data) => {
    if (!isJsonMap(data)) return;
    let read: PatientModel;
    try {
      read = PatientModel.fromJson(data);
    } catch (error) {
      Logger.warn('身份证信息读取失败', error);
      return;
    }
    onRead(read);
  });
}
