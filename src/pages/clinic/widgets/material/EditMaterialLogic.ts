import { action, makeObservable, observable } from 'mobx';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** The text a count field starts from: empty for no value. */
export const countText = (value: number | null) => (value === null ? '' : String(value));

/**
 * The refusal of a material's quantity and unit, checked in this order;
 * null when they may be written.
 */
export function materialRefusal(quantity: string, unit: string): string | null {
  const checks: [boolean, string][] = [
    [HXStringUtil.isEmpty(quantity), '数量不能为空'],
    [Number(quantity) === 0, '数量不能为0'],
    [HXStringUtil.isEmpty(unit), '单位不能为空'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The edit of one material line: its quantity, unit and remark as texts,
 * written into the line only when "确认" passes the checks.
 */
export class EditMaterialLogic {
  quantityText: string;
  unit: string;
  readonly remark: TextEditingController;
  /** The units the material sells in, in their order. */
  readonly units: string[];

  constructor(readonly line: PMedicateModel) {
    this.quantityText = countText(line.number);
    this.unit = line.packingUnit ?? '';
    this.remark = new TextEditingController(line.remark ?? '');
    this.units = (line.scatteredInfoList ?? []).map((u) => u.unit ?? '');
    makeObservable(this, {
      quantityText: observable,
      unit: observable,
      setQuantity: action,
      setUnit: action,
    });
  }

  /** Whether the unit can be chosen among the selling units. */
  get choosesUnit(): boolean {
    return this.units.length > 0;
  }

  setQuantity(text: string): void {
    this.quantityText = text;
  }

  setUnit(unit: string): void {
    this.unit = unit;
  }

  /** Checks the edit (the first refusal's toast) and, when it passes, writes it into the line. */
  confirm(): boolean {
    const refused = materialRefusal(this.quantityText, this.unit);
    if (refused) {
      Toast.show(refused);
      return false;
    }
    const { line } = this;
    line.number = Number(this.quantityText);
    line.packingUnit = this.unit;
    line.remark = this.remark.text;
    // The line is charged in the unit it is counted in: that unit's own price and rate.
    const selling = line.scatteredInfoList?.find((u) => u.unit === this.unit);
    if (selling) {
      line.price = selling.unitPrice;
      line.convertRate = selling.convertRate;
    }
    return true;
  }
}
