import { f, isJsonMap, type JsonMap, RecordTypeError } from './engine/RecordEngine';

const RECORD = 'OtherPrModel';
const int = f.int();
const text = f.string();
const num = f.number();

function take<V>(row: JsonMap, key: string, field: { read: (raw: unknown, r: string, k: string) => V }) {
  const raw = row[key];
  return raw === null || raw === undefined ? null : field.read(raw, RECORD, key);
}

/**
 * An entry of the treatment-project pick list, built from a row of the
 * project search; the project kind turns a tapped entry into a line.
 */
export class OtherPrModel {
  id: number | null = null;
  name: string | null = null;
  clinicId: number | null = null;
  /** Never set; written as null. */
  nameSimplity: string | null = null;
  price: number | null = null;
  unit: string | null = null;

  /** Builds the entry from a project row; a value of the wrong type fails the build. */
  static fromRow(row: unknown): OtherPrModel {
    if (!isJsonMap(row)) throw new RecordTypeError(RECORD, '(root)', 'a map', row);
    const model = new OtherPrModel();
    model.id = take(row, 'id', int);
    model.name = take(row, 'projectName', text);
    model.clinicId = take(row, 'clinicId', int);
    model.price = take(row, 'suggestPrice', num);
    model.unit = take(row, 'unit', text);
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      clinicId: this.clinicId,
      nameSimplity: this.nameSimplity,
      price: this.price,
      unit: this.unit,
    };
  }
}
