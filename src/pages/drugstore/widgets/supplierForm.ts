import { action, makeObservable, observable } from 'mobx';
import { SupplierModel } from '@/models/SupplierModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Regex } from '@/utils/Regex';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The status words of a supplier: in the list ("正常"/"禁用") and in its dialogs ("启用"/"禁用"). */
export const supplierStatusText = (status: number | null | undefined, inDialog = false): string =>
  status === 1 ? (inDialog ? '启用' : '正常') : '禁用';

/** The status choices of the form, in order; choice i stores status i + 1. */
export const FORM_STATUS_TITLES = ['启用', '禁用'] as const;

/** The typed texts of the supplier form. */
export interface SupplierInputs {
  supplierName: string;
  contact: string;
  supplierPhone: string;
  supplierAddress: string;
  status: number;
}

/** What the form starts with: the record's texts and status (1 when it has none, or when adding). */
export function formInputs(record: SupplierModel | null): SupplierInputs {
  return {
    supplierName: record?.supplierName ?? '',
    contact: record?.contact ?? '',
    supplierPhone: record?.supplierPhone ?? '',
    supplierAddress: record?.supplierAddress ?? '',
    status: record?.status === 2 ? 2 : 1,
  };
}

/** The first problem of a filled form, as its toast reads, in the order it is checked; null when none. */
export function supplierProblem(inputs: SupplierInputs): string | null {
  if (HXStringUtil.isEmpty(inputs.supplierName)) return '请输入供应商名称';
  // The phone is checked before the contact, though the contact stands first on the form.
  if (inputs.supplierPhone !== '' && !Regex.uPhone(inputs.supplierPhone)) return '联系方式格式不正确';
  if (inputs.contact !== '' && !Regex.uName(inputs.contact)) return '联系人格式不正确';
  return null;
}

/** The text inputs of the form, in the order they stand. */
export type SupplierField = 'supplierName' | 'contact' | 'supplierPhone' | 'supplierAddress';

/**
 * The state of the open supplier form: its four texts, its status and the
 * input that last took the focus (drawn with the teal border). Saving writes
 * the inputs, exactly as typed, into the record it was opened on (a new one
 * when adding) and checks them.
 */
export class SupplierFormState {
  readonly record: SupplierModel;
  readonly controllers: Record<SupplierField, TextEditingController>;
  status: number;
  focused: SupplierField | null = null;

  constructor(record: SupplierModel | null) {
    this.record = record ?? new SupplierModel();
    const start = formInputs(record);
    this.status = start.status;
    this.controllers = {
      supplierName: new TextEditingController(start.supplierName),
      contact: new TextEditingController(start.contact),
      supplierPhone: new TextEditingController(start.supplierPhone),
      supplierAddress: new TextEditingController(start.supplierAddress),
    };
    makeObservable(this, { status: observable, focused: observable, setStatus: action, focus: action });
  }

  setStatus(status: number): void {
    this.status = status;
  }

  focus(field: SupplierField): void {
    this.focused = field;
  }

  /** The inputs as typed. */
  get inputs(): SupplierInputs {
    const text = (field: SupplierField) => this.controllers[field].text;
    return {
      supplierName: text('supplierName'),
      contact: text('contact'),
      supplierPhone: text('supplierPhone'),
      supplierAddress: text('supplierAddress'),
      status: this.status,
    };
  }

  /** Writes the inputs into the record, then checks them: the record when they pass, else the problem's toast text. */
  save(): SupplierModel | string {
    const inputs = this.inputs;
    Object.assign(this.record, inputs);
    return supplierProblem(inputs) ?? this.record;
  }
}
