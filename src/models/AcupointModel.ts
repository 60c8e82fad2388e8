import { defineRecord, f } from './engine/RecordEngine';

/** An acupoint; acupoints are matched by their names. */
export class AcupointModel extends defineRecord('AcupointModel', {
  /** The id deleting sends. */
  id: f.int(),
  /** Group code: 6 common, 1 upper, 2 middle, 3 lower, 4 local, 5 custom. */
  acupointType: f.int(),
  acupointName: f.string(),
  clinicId: f.int(),
  acupointStatus: f.int(),
}) {
  /** Chosen in the plaster group dialog; never travels in JSON. */
  isSelected: boolean | null = null;

  protected override afterRead(): void {
    this.isSelected = false;
  }
}
