import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

/** The label of an expiry row: expired (0), none (2 or absent), near expiry for any other state. */
export function overdueLabel(overdue: number | null): string | null {
  if (overdue === null || overdue === 2) return null;
  return overdue === 0 ? '已过期' : '临近过期';
}

/** A row of the low-stock and the expiry warning lists. */
export class DrugWarningModel extends defineRecord('DrugWarningModel', {
  /** Catalogue item id. */
  id: f.int(),
  name: f.string(),
  simplicity: f.string(),
  drugType: f.string(),
  /** 1 normal; the kind tag is grey otherwise. */
  status: f.int(),
  /** 0 expired, 1 near expiry, 2 or none neither. */
  overdue: f.number(),
  isout: f.number(),
  specification: f.string(),
  piecesSpecification: f.string(),
  grainSpecification: f.string(),
  manufacturer: f.string(),
  suggestPrice: f.number(),
  validityDate: f.string(),
  /** Low-stock limit, in packing units. */
  warningCount: f.number(),
  /** Expiry warning lead time, in months. */
  warningDay: f.number(),
  packingUnit: f.string(),
  remainStock: f.number(),
  remainStockStr: f.string(),
  supplierName: f.string(),
  lotNumber: f.string(),
  isScattered: f.int(),
  convertRate: f.number(),
  pieceIsScattered: f.int(),
  pieceConvertRate: f.number(),
  piecePackingUnit: f.string(),
  pieceMinUnit: f.string(),
  grainIsScattered: f.int(),
  grainConvertRate: f.number(),
  grainPackingUnit: f.string(),
  grainMinUnit: f.string(),
  minUnit: f.string(),
  /** The row is expanded (a tap turns it over); a read without it gives false. */
  isOpen: f.bool(),
  pieceScatteredInfoList: f.list(ScatteredModel),
  scatteredInfoList: f.list(ScatteredModel),
  grainScatteredInfoList: f.list(ScatteredModel),
}) {
  protected override afterRead(): void {
    if (this.isOpen === null) this.isOpen = false;
  }

  /** The unit lists are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), [
      'pieceScatteredInfoList',
      'scatteredInfoList',
      'grainScatteredInfoList',
    ]);
  }
}
