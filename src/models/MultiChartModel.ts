import { defineRecord, f } from './engine/RecordEngine';

/** One series of the multi-line chart, built field by field. */
export class MultiChartModel extends defineRecord('MultiChartModel', {
  /** The series' name, such as "成本", "营收", "利润". */
  name: f.string(),
  /** "line". */
  type: f.string(),
  /** "#" and six hexadecimal digits. */
  color: f.string(),
  /** One value per category. */
  data: f.list(f.number()),
}) {
  /** The categories; the chart takes the first series' labels as its horizontal axis. Not written. */
  labels: string[] | null = null;
}
