import { defineRecord, f, isJsonMap, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { PMedicateModel } from './PMedicateModel';

/** The kind of the first line that names one, for a group that names none. */
function firstLineKind(lines: unknown): string | null {
  if (!Array.isArray(lines)) return null;
  for (const line of lines) {
    const kind = isJsonMap(line) ? line.drugType : null;
    if (typeof kind === 'string') return kind;
  }
  return null;
}

/**
 * One prescription group of a treatment kind with its lines. A group read
 * from the service always has a line list, and takes the kind of its first
 * line that has one when it names none itself.
 */
export class PrescriptionModel extends defineRecord('PrescriptionModel', {
  id: f.int(),
  newSign: f.string(),
  groupId: f.int(),
  /** The group's serial; kinds that merge incoming groups match them by it. */
  groupSn: f.string(),
  prescriptionId: f.int(),
  /** Acupoints of a plaster group, joined by "，". */
  acuPoint: f.string(),
  usage: f.string(),
  days: f.number(),
  /** Packs of a herbal prescription, plasters of a plaster group. */
  number: f.number(),
  frequency: f.string(),
  singleNumber: f.number(),
  drugType: f.string(),
  daysTotal: f.number(),
  medicateCounts: f.list(PMedicateModel),
}) {
  protected override afterRead(json: JsonMap): void {
    this.medicateCounts ??= [];
    this.drugType ??= firstLineKind(json.medicateCounts);
  }

  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['medicateCounts']);
  }
}
