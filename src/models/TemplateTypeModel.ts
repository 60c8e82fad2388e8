import { defineRecord, f } from './engine/RecordEngine';
import type { TemplateRowModel } from './TemplateRowModel';

/** A folder of prescription or record templates, the doctor's own or the clinic's. */
export class TemplateTypeModel extends defineRecord('TemplateTypeModel', {
  id: f.int(),
  /** Shown as name + "（" + `templateTotal` + "）". */
  name: f.string(),
  status: f.int(),
  clinicId: f.int(),
  /** Kind of the templates in the folder (0 the medical record). */
  prescriptionType: f.int(),
  /** 1 the doctor's own folder, 2 a folder of the clinic. */
  templateType: f.int(),
  /** The doctor who owns the folder. */
  doctorId: f.int(),
  /** Number of templates in the folder. */
  templateTotal: f.int(),
}) {
  /** The folder's templates as the template browser last loaded them. */
  templateRows: TemplateRowModel[] = [];
}
