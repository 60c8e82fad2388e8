import { defineRecord, f, type JsonMap, parseJsonText } from './engine/RecordEngine';
import { insertAfter } from './insertAfter';

/** The elements of a line's "extendDrug" text; an unreadable text or one that is not a list gives none. */
export function readExtendDrug(text: string | null): unknown[] {
  const value = parseJsonText(text);
  return Array.isArray(value) ? value : [];
}

/**
 * One line of a dispensing document: a drug, material or plaster. Its three
 * flags are set by the dispensing page and travel back with the ticked lines.
 */
export class DispensingDetailList extends defineRecord('DispensingDetailList', {
  /** The dispensing page matches the service's short lines by it. */
  id: f.int(),
  beforeScattered: f.number(),
  dispensingId: f.number(),
  prescriptionId: f.number(),
  prescriptionType: f.number(),
  chargingDetailId: f.number(),
  prescriptionDetailId: f.number(),
  type: f.string(),
  oldDetailId: f.number(),
  flowCode: f.string(),
  /** "0590" a returned line, never ticked or sent again. */
  flowStatus: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  /** Quantity to dispense. */
  number: f.number(),
  packingUnit: f.string(),
  unit: f.string(),
  amount: f.number(),
  price: f.number(),
  drugType: f.string(),
  drugId: f.number(),
  drugName: f.string(),
  drugPrice: f.number(),
  drugSpec: f.string(),
  /** The plaster's acupoints: read as "acupoint", written as "acuPoint". */
  acuPoint: f.string({ key: 'acupoint' }),
  drugManu: f.string(),
  drugMd5: f.string(),
  /** JSON text of a list; elements after the first show as extra rows. */
  extendDrug: f.string(),
  delStatus: f.number(),
  frequency: f.string(),
  usage: f.string(),
  groupUsage: f.string(),
  /** A text in the line (a number in the group). */
  singleNumber: f.string(),
  days: f.number(),
  /** 1 linked to the stock, any other number not linked. */
  linkedStock: f.number(),
  outStockNumber: f.number(),
  goodsLocationCode: f.string(),
  /** Ticked for dispensing or returning. */
  isCheck: f.bool({ default: false }),
  /** The line shows its tick box. */
  isShowCheck: f.bool({ default: true }),
  /** Reported short of stock by the service. */
  isNotStock: f.bool({ default: false }),
  /** Read among the drug fields, written last. */
  isScattered: f.number(),
}) {
  override toJson(): JsonMap {
    const json = insertAfter(super.toJson(), 'acupoint', { acuPoint: this.acuPoint });
    delete json.acupoint;
    return json;
  }
}
