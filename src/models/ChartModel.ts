import { defineRecord, f } from './engine/RecordEngine';

/** A point of a pie or bar chart, built field by field by the statistics and the workbench. */
export class ChartModel extends defineRecord(
  'ChartModel',
  {
    /** The charted number. */
    value: f.number(),
    /** A second number some charts show (the acupoint trend). */
    count: f.any(),
    /** The label: a prescription kind, a drug, an acupoint, a constitution, a cost or income item. */
    name: f.string(),
    /** The drug's package text in the drug ranking. */
    package: f.string(),
  },
  { writeOrder: ['name', 'package', 'value', 'count'] },
) {
  /** "#" and six hexadecimal digits, such as "#3CAFA3"; not written. */
  color: string | null = null;
}
