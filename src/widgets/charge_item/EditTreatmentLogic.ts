import { action, makeObservable, observable } from 'mobx';
import { TreatmentModel } from '@/models/TreatmentModel';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { projectInitials } from './projectInitials';

/** A charge item switched on, and switched off. */
export const ENABLED = 1;
export const DISABLED = 2;

/** The highest price of a treatment project, and of another charge (kind 2). */
export const PRICE_MAX: Readonly<Record<number, number>> = { 1: 99999, 2: 999 };

export interface EditTreatmentSettings {
  /** The item edited in place; absent for a new one. */
  model?: TreatmentModel | null;
  /** The unit shown while it cannot be chosen, and saved when none is set. */
  unit: string;
  /** 1 a treatment project, 2 another charge. */
  type: number;
  /** Whether name, short name and unit may change and "禁用" may be chosen. */
  enabled: boolean;
}

/** The text of a price: empty for none. */
const priceText = (price: number | null) => (price === null ? '' : String(price));

/** The first refusal of a charge item's texts, in the order they are checked; null when it may be saved. */
export function treatmentRefusal(retail: string, name: string, shortName: string): string | null {
  const checks: [boolean, string][] = [
    [HXStringUtil.isEmpty(retail), '请输入零售价'],
    [name.trim() === '', '请输入项目名称'],
    [shortName.trim() === '', '请输入项目简拼'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The edit of one charge item: its prices as the keypads build them, its
 * status, unit, name and short name (which follows every change of the
 * name), filled into the record only by a save that passes the checks.
 */
export class EditTreatmentLogic {
  retailText = '';
  costText = '';
  status = ENABLED;
  unit: string | null = null;
  readonly name = new TextEditingController();
  readonly shortName = new TextEditingController();
  readonly unitNames: string[];

  constructor(readonly settings: EditTreatmentSettings) {
    this.unitNames = CommonData.getProUnit();
    const { model } = settings;
    if (model) {
      this.retailText = priceText(model.suggestPrice);
      this.costText = priceText(model.costPrice);
      this.status = model.status === ENABLED ? ENABLED : DISABLED;
      this.name.setText(model.projectName ?? '');
      this.shortName.setText(model.nameSimplify ?? '');
      this.unit = HXStringUtil.isEmpty(model.unit) ? (this.unitNames[0] ?? null) : model.unit;
    }
    if (HXStringUtil.isEmpty(this.unit) && settings.enabled) this.unit = this.unitNames[0] ?? null;
    makeObservable(this, {
      retailText: observable,
      costText: observable,
      status: observable,
      unit: observable,
      setRetail: action,
      setCost: action,
      setStatus: action,
      setUnit: action,
      nameChanged: action,
    });
  }

  /** The highest price the keypads take. */
  get priceMax(): number {
    return PRICE_MAX[this.settings.type] ?? PRICE_MAX[1];
  }

  /** The unit the price is per: the chosen one, else the given one. */
  get shownUnit(): string {
    return HXStringUtil.isEmpty(this.unit) ? this.settings.unit : (this.unit ?? '');
  }

  setRetail(text: string): void {
    this.retailText = text;
  }

  setCost(text: string): void {
    this.costText = text;
  }

  setStatus(status: number): void {
    this.status = status;
  }

  setUnit(unit: string): void {
    this.unit = unit;
  }

  /** A change of the name writes its initials into the short name; a failed reading leaves it. */
  nameChanged(name: string): void {
    const initials = projectInitials(name);
    if (initials !== null) this.shortName.setText(initials);
  }

  /** The first failed check's message; null when the item may be saved. */
  refusal(): string | null {
    return treatmentRefusal(this.retailText, this.name.text, this.shortName.text);
  }

  /** The record filled with the edit: the item edited in place, or a new one. */
  filled(): TreatmentModel {
    const record = this.settings.model ?? new TreatmentModel();
    record.suggestPrice = Number(this.retailText);
    record.costPrice = HXStringUtil.isEmpty(this.costText) ? null : Number(this.costText);
    record.projectName = this.name.text;
    record.nameSimplify = this.shortName.text;
    record.status = this.status;
    record.unit = HXStringUtil.isEmpty(this.unit) ? this.settings.unit : this.unit;
    return record;
  }
}
