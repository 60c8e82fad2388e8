import { type CaseRow, masterOf, type PrintMap, type PrintPageSpec, valueText } from './printPages';

/** The sections of the record sheet, in printed order, with the key each is read from. */
export const CASE_SECTIONS: readonly [label: string, key: string][] = [
  ['过敏史：', 'alleragyName'],
  ['主诉：', 'principleAction'],
  ['现病史：', 'medicalHistory'],
  ['既往史：', 'previousHistory'],
  ['体格检查：', 'physiqueDetection'],
  ['望闻问切：', 'inquiry'],
  ['诊断：', 'diagnosisKey'],
  ['医嘱事项：', 'tbsDsOrderName'],
];

/** Characters of the page's text width at 10 px (360 px, one kept in hand). */
const LINE_CHARS = 35;
/** Lines of the section area of one page: what is left below the header and above the doctor's row. */
export const CASE_PAGE_LINES = 26;

/** Characters a line of a section's value holds beside its label. */
const charsALine = (label: string): number => Math.max(1, LINE_CHARS - label.length);

/** The value's text cut into lines as the sheet wraps it; an empty value is one empty line. */
function valueLines(label: string, value: unknown): string[] {
  const chars = Array.from(valueText(value).replace(/\r\n?/g, '\n'));
  const width = charsALine(label);
  const lines: string[] = [];
  let line = '';
  for (const c of chars) {
    if (c === '\n') {
      lines.push(line);
      line = '';
      continue;
    }
    line += c;
    if (Array.from(line).length >= width) {
      lines.push(line);
      line = '';
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/**
 * The record sheet's pages: its sections one under another, a page
 * continuing on the next between lines when the record is longer than the
 * page; every page repeats the header and the last carries the doctor's row.
 */
export function caseSheetPages(data: PrintMap): PrintPageSpec[] {
  const master = masterOf(data) ?? {};
  const pages: CaseRow[][] = [[]];
  let left = CASE_PAGE_LINES;
  for (const [label, key] of CASE_SECTIONS) {
    let lines = valueLines(label, master[key]);
    let first = true;
    while (lines.length > 0) {
      if (left <= 0) {
        pages.push([]);
        left = CASE_PAGE_LINES;
      }
      const part = lines.slice(0, left);
      lines = lines.slice(part.length);
      pages[pages.length - 1].push({ label: first ? label : '', value: part.join('\n') });
      left -= part.length;
      first = false;
    }
  }
  return pages.map((rows, i) => ({ view: 'case', data, rows, last: i === pages.length - 1 }));
}
