/*
 * Turns a print-data reply into one flat list of page specs. Each entry passes from layOutReply to
 * layOutDocument, which picks the record sheet, the merged layout or a single-kind layout by the
 * entry's code. The layouts hand their rows to a cutter or a SectionChain together with a sink
 * that appends to the shared out array, so the order of the calls is the order of the pages.
 * Composed lines get their generic keys written in place before they are counted, because the
 * cutters group by those keys.
 */
import { caseSheetPages } from './caseSheetPages';
import {
  headerLines,
  herbalPages,
  PAGE_LINES,
  plasterPages,
  receiptPages,
  regimenPages,
  twoLinePages,
  westernPages,
} from './pagination';
import {
  isPrintMap,
  mapsOf,
  masterOf,
  type PrintMap,
  type PrintPageSpec,
  type SectionSlices,
  type SheetView,
} from './printPages';
import { type ChainDocument, type ChainSection, SectionChain } from './sectionChain';

/** Lines a dispensing sheet's page offers, whatever came before it in the reply. */
export const DISPENSING_BUDGET = 18;

/** What a load needs besides the reply: the merged code and the sale flag of the print page. */
export interface DispatchContext {
  /**
   * Compared with each entry's code before the single-kind table is consulted, so a match takes
   * the merged layout even if the table has the same code.
   */
  mergeType: string;
  isSale: boolean;
}

/** Generic keys of the composed western and injection lines, from their own keys and their group's usage row. */
const COMPOSED_KEYS = {
  wm: {
    group: 'wmID',
    own: {
      itemName: 'wmName',
      itemDetail: 'wmSpecification',
      groupId: 'wmID',
      dosageQty: 'wmDosageQty',
      usageThree: 'wmUseQty',
      remark: 'wmRemark',
    },
    usage: { usageOne: 'wmUsage', usageTwo: 'wmFrequency', usageFour: 'wmTotalDays' },
  },
  inj: {
    group: 'injID',
    own: {
      itemName: 'injName',
      itemDetail: 'injSpecification',
      groupId: 'injID',
      dosageQty: 'injDosageQty',
      usageThree: 'injUseQty',
      remark: 'injRemark',
    },
    usage: { usageOne: 'injUsage', usageTwo: 'injFrequency', usageFour: 'injTotalDays' },
  },
} as const;

/** Gives composed lines the keys every layout prints, the usage from the last row of their group. */
export function composeLines(
  lines: PrintMap[],
  usageRows: PrintMap[],
  kind: keyof typeof COMPOSED_KEYS,
): void {
  // Mutates the lines. The source keys are left alone, so composing the same lines twice gives the
  // same result.
  const keys = COMPOSED_KEYS[kind];
  for (const line of lines) {
    for (const [to, from] of Object.entries(keys.own)) line[to] = line[from];
    // Ids are compared strictly, so 5 and '5' are different groups. With two usage rows for one
    // group the later wins; with none, the line's usage keys stay as they were.
    const row = usageRows.filter((u) => u[keys.group] === line[keys.group]).at(-1);
    if (row) for (const [to, from] of Object.entries(keys.usage)) line[to] = row[from];
  }
}

/**
 * Tells whether at least one list of a page has a row; the chain sinks use it to drop empty pages.
 */
const hasEntries = (slices: SectionSlices): boolean =>
  Object.values(slices).some((list) => Array.isArray(list) && list.length > 0);

/** Lays every document of a print-data reply out as pages, in the reply's order. */
export function layOutReply(entries: unknown, ctx: DispatchContext): PrintPageSpec[] {
  // A reply that is no array gives no pages, and an entry without a map as its data is skipped
  // without stopping the rest. A numeric code 12 is matched as '12'.
  const pages: PrintPageSpec[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isPrintMap(entry) || !isPrintMap(entry.data)) continue;
    layOutDocument(String(entry.type ?? ''), entry.data, ctx, pages);
  }
  return pages;
}

/**
 * Header is the line count from headerLines, and out is only appended to, since earlier documents'
 * pages are already in it.
 */
type Layout = (data: PrintMap, header: number, out: PrintPageSpec[], ctx: DispatchContext) => void;

/**
 * Builds the sink for one document: each call adds one page, and all its pages share the same data
 * object.
 */
const sheet = (view: SheetView, data: PrintMap, out: PrintPageSpec[]) => (items: PrintMap[]) =>
  out.push({ view, data, items });

/** The single-kind documents by code. */
const SINGLE: Record<string, Layout> = {
  '11': (data, header, out) =>
    plasterPages(mapsOf(data.details), mapsOf(data.apply), header, sheet('tf', data, out)),
  '12': (data, header, out) => {
    const composed = masterOf(data)?.wmCompose === 'dc';
    // The usage row count passed on to westernPages enters its size only for composed lines; plain
    // ones count two lines an item.
    const usage = mapsOf(data.wmDetailFZ);
    const items = composed ? mapsOf(data.detailsDZ) : mapsOf(data.details);
    if (composed) composeLines(items, usage, 'wm');
    westernPages(items, header, usage.length, composed, sheet('xy', data, out));
  },
  '16': (data, header, out) => {
    const usage = mapsOf(data.injDetailZSFZ);
    const items = mapsOf(data.injDetailsDZ);
    // Injections are composed whatever the head says, and print on the same view as western
    // medicines.
    composeLines(items, usage, 'inj');
    westernPages(items, header, usage.length, true, sheet('xy', data, out));
  },
  '13': (data, header, out) => herbalPages(data, header, sheet('zy', data, out)),
  '14': (data, header, out) => regimenPages(mapsOf(data.details), header, sheet('tztl', data, out)),
  '15': (data, header, out) => twoLinePages(mapsOf(data.details), header, sheet('xm', data, out)),
  '17': (data, header, out) => twoLinePages(mapsOf(data.details), header, sheet('yycl', data, out)),
  '20': (data, _header, out) => receiptPages(mapsOf(data.details), sheet('sf', data, out)),
  '30': (data, _header, out, ctx) => {
    // Retail rows come first. Up to 14 make one page and the dispensing sections follow; 15 make
    // two pages and end the document.
    const retail = mapsOf(data.detailXYLSList);
    if (retail.length > 0) {
      receiptPages(retail, sheet('fyls', data, out));
      if (retail.length > 14) return;
    }
    const detailList = mapsOf(data.details);
    // The budget here is the fixed 18, with the header count left out, and the xm list is empty
    // because the run below doesn't name that section.
    const doc = chainDocument(data, {
      merged: false,
      composed: false,
      budget: DISPENSING_BUDGET,
      xy: mapsOf(data.detailXYList),
      xm: [],
    });
    new SectionChain(doc, (slices) => {
      if (hasEntries(slices)) out.push({ view: 'fy', data, slices, detailList, isSale: ctx.isSale });
    }).run(['xy', 'zs', 'zy', 'tl', 'yycl']);
  },
};

/**
 * Reads the sections both layouts take from the same keys; xy and xm come from the caller, as
 * their source depends on the form.
 */
function chainDocument(
  data: PrintMap,
  form: { merged: boolean; composed: boolean; budget: number; xy: PrintMap[]; xm: PrintMap[] },
): ChainDocument {
  // Typed as a full record, so a section added to ChainSection without a list here fails to
  // compile.
  const lists: Record<ChainSection, PrintMap[]> = {
    xy: form.xy,
    zs: mapsOf(data.detailZSList),
    cl: mapsOf(data.detailYYCL),
    zy: mapsOf(data.detailZYList),
    tl: mapsOf(data.detailTls),
    xm: form.xm,
    yycl: mapsOf(data.detailCls),
  };
  return {
    lists,
    plasters: mapsOf(data.detailTfList),
    plasterDrugs: mapsOf(data.applies),
    merged: form.merged,
    composed: form.composed,
    westernUsageRows: mapsOf(data.detailFZ).length,
    injectionUsageRows: mapsOf(data.detailZSFZ).length,
    budget: form.budget,
  };
}

function layOutMerged(data: PrintMap, header: number, out: PrintPageSpec[]): void {
  const master = masterOf(data) ?? {};
  const composed = master.wmCompose === 'dc';
  // With a header of 4 this leaves 21 - 4 - 1 = 16 lines, or 14 when chargingMode is '1'.
  const budget = PAGE_LINES - header - (master.chargingMode === '1' ? 3 : 1);
  const xy = composed ? mapsOf(data.detailWMList) : mapsOf(data.detailXYList);
  if (composed && xy.length > 0) composeLines(xy, mapsOf(data.detailFZ), 'wm');
  // chainDocument reads detailZSList again, so the keys composed here reach the chain only as long
  // as mapsOf returns the reply's own row objects.
  const zs = mapsOf(data.detailZSList);
  if (zs.length > 0) composeLines(zs, mapsOf(data.detailZSFZ), 'inj');
  const detailList = mapsOf(data.details);
  const doc = chainDocument(data, { merged: true, composed, budget, xy, xm: mapsOf(data.detailXms) });
  // Running numbers within this document, raised before the page is pushed, so they start at 1. A
  // page without such rows carries the last number on: western, western, injection gives 1/0, 2/0,
  // 2/1.
  let westernPageNo = 0;
  let injectionPageNo = 0;
  new SectionChain(doc, (slices) => {
    if (!hasEntries(slices)) return;
    if ((slices.list2?.length ?? 0) > 0) westernPageNo++;
    if ((slices.list6?.length ?? 0) > 0) injectionPageNo++;
    out.push({ view: 'merge', data, slices, detailList, westernPageNo, injectionPageNo });
  }).run(['xy', 'zs', 'zy', 'tl', 'xm', 'yycl']);
}

/** One document's pages, appended to `out`; an unknown code, or one without its head, makes none. */
export function layOutDocument(
  type: string,
  data: PrintMap,
  ctx: DispatchContext,
  out: PrintPageSpec[],
): void {
  const master = masterOf(data);
  if (!master) return;
  // Tested before mergeType, and needs no header count because the record sheet cuts by its own
  // lines.
  if (type === '00') {
    out.push(...caseSheetPages(data));
    return;
  }
  const header = headerLines(master);
  if (type === ctx.mergeType) {
    layOutMerged(data, header, out);
    return;
  }
  // The code comes from the reply; a plain lookup would also find inherited names such as
  // 'constructor' and call them as a layout.
  if (Object.hasOwn(SINGLE, type)) SINGLE[type](data, header, out, ctx);
}
