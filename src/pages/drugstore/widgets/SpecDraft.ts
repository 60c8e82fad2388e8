import { action, makeObservable, observable } from 'mobx';
import type { DrugModel } from '@/models/DrugModel';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The parts of an item's specification being chosen: dose and unit, preparation count and unit, packing unit. */
export class SpecDraft {
  doseText: string;
  countText: string;
  doseUnitIndex: number;
  prepUnitIndex: number;
  packingUnitIndex: number;

  constructor(
    readonly model: DrugModel,
    readonly units: string[] = CommonData.getDosageUnit(),
  ) {
    const place = (unit: string | null) => (unit === null ? -1 : units.indexOf(unit));
    this.doseText = model.jl ?? '';
    this.countText = model.zjNumber ?? '';
    this.doseUnitIndex = place(model.jlUnit);
    this.prepUnitIndex = place(model.zjUnit);
    this.packingUnitIndex = place(model.packingUnit);
    makeObservable(this, {
      doseText: observable,
      countText: observable,
      doseUnitIndex: observable,
      prepUnitIndex: observable,
      packingUnitIndex: observable,
      set: action,
    });
  }

  set<K extends 'doseText' | 'countText' | 'doseUnitIndex' | 'prepUnitIndex' | 'packingUnitIndex'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  unitAt(index: number): string {
    return this.units[index] ?? '';
  }

  /**
   * Writes the dose and preparation parts into the record, then the packing
   * unit; without a packing unit the record keeps those parts and false
   * tells the dialog to stay open.
   */
  confirm(): boolean {
    const m = this.model;
    if (!HXStringUtil.isEmpty(this.doseText)) m.jl = this.doseText;
    if (this.doseUnitIndex >= 0) m.jlUnit = this.unitAt(this.doseUnitIndex);
    if (!HXStringUtil.isEmpty(this.countText)) m.zjNumber = this.countText;
    if (this.prepUnitIndex >= 0) m.zjUnit = this.unitAt(this.prepUnitIndex);
    if (this.packingUnitIndex < 0) return false;
    m.packingUnit = this.unitAt(this.packingUnitIndex);
    return true;
  }
}
