import { groupedCost, plasterDrugCount, plasterLines } from './pagination';
import {
  attentionLines,
  hasRemark,
  numberByGroup,
  numberInOrder,
  type PrintMap,
  remarkCount,
  type SectionSlices,
} from './printPages';

/** The sections of a multi-section document after the plasters, in printing order. */
export type ChainSection = 'xy' | 'zs' | 'cl' | 'zy' | 'tl' | 'xm' | 'yycl';

const SLOT: Record<ChainSection, keyof SectionSlices> = {
  xy: 'list2',
  zs: 'list6',
  cl: 'list7',
  zy: 'list3',
  tl: 'list4',
  xm: 'list5',
  yycl: 'list8',
};

export const CHAIN_ORDER: readonly ChainSection[] = ['xy', 'zs', 'cl', 'zy', 'tl', 'xm', 'yycl'];

/** One document for the chain: its section lists and what decides their costs. */
export interface ChainDocument {
  lists: Record<ChainSection, PrintMap[]>;
  /** The plaster items and the drugs they are tied to. */
  plasters: PrintMap[];
  plasterDrugs: PrintMap[];
  /** Merged documents number western and injection lines by group. */
  merged: boolean;
  /** Western lines in composed form. */
  composed: boolean;
  /** Usage rows of the western groups and of the injection groups. */
  westernUsageRows: number;
  injectionUsageRows: number;
  /** Counting lines a page offers. */
  budget: number;
}

/** Emits one page with its slices. */
export type SlicePageSink = (slices: SectionSlices) => void;

/** A herbal block's lines: its title, its rows of three, its usage; 3 up to one row. */
export function herbalLines(n: number): number {
  const rows = Math.floor(n / 3);
  // Up to three herbs make one row: the block is its title, that row and its usage.
  if (rows === 0) return 3;
  return rows + 2 + (n % 3 !== 0 ? 1 : 0);
}

const regimenCost = (item: PrintMap): number => attentionLines(item.tlAttention) + 2;

/**
 * Lays a multi-section document out page by page: each section goes on the
 * page being filled when it fits, else it fills the page, runs over pages of
 * its own and hands its tail on as the start of the next page.
 */
export class SectionChain {
  private readonly b: number;

  constructor(
    private readonly doc: ChainDocument,
    private readonly emit: SlicePageSink,
  ) {
    this.b = doc.budget;
  }

  /** Lays out the whole document: the plasters first when it has any, else from its first section. */
  run(entry: readonly ChainSection[]): void {
    if (this.doc.plasters.length > 0) {
      this.plasterSection();
      return;
    }
    const first = entry.find((s) => this.doc.lists[s].length > 0);
    if (first) this.step(first, 0, {});
  }

  private plasterSection(): void {
    const { plasters, plasterDrugs, merged } = this.doc;
    numberInOrder(plasters);
    const drugs = (item: PrintMap) => plasterDrugCount(item, plasterDrugs);
    let page: PrintMap[] = [];
    let count = 0;
    plasters.forEach((item, i) => {
      const c = drugs(item);
      page.push(item);
      count += plasterLines(c, merged ? 1 : 2);
      if (count > this.b) {
        page.pop();
        if (page.length > 0) this.emit({ list1: page });
        page = [item];
        count = plasterLines(c, 1);
        if (i === plasters.length - 1) this.step('xy', Math.floor(c / 4) + 3, { list1: page });
      } else if (i === plasters.length - 1) this.step('xy', count, { list1: page });
    });
  }

  /** The next section after `section` that has entries. */
  private nextAfter(section: ChainSection): ChainSection | undefined {
    const at = CHAIN_ORDER.indexOf(section);
    return CHAIN_ORDER.slice(at + 1).find((s) => this.doc.lists[s].length > 0);
  }

  /** Goes on with the next section on the same page, or emits the page when none is left. */
  private handOver(section: ChainSection, used: number, slices: SectionSlices): void {
    const next = this.nextAfter(section);
    if (next) this.step(next, used, slices);
    else this.emit(slices);
  }

  /** A tail that starts the next page: handed on, or a page of its own when nothing follows. */
  private handOverTail(section: ChainSection, used: number, tail: PrintMap[]): void {
    const next = this.nextAfter(section);
    const slices = tail.length > 0 ? { [SLOT[section]]: tail } : {};
    if (next) this.step(next, tail.length > 0 ? used : 0, slices);
    else if (tail.length > 0) this.emit(slices);
  }

  private number(section: ChainSection, entries: PrintMap[]): void {
    if (section === 'zy') return;
    if (this.doc.merged && (section === 'xy' || section === 'zs')) numberByGroup(entries, true);
    else numberInOrder(entries);
  }

  /** The count after the section and whether it fits on the page. */
  private fit(section: ChainSection, u: number, entries: PrintMap[]): { total: number; fits: boolean } {
    const n = entries.length;
    const grouped = (usageRows: number) => u + 1 + n + remarkCount(entries) + usageRows;
    const table: Record<ChainSection, () => [number, boolean]> = {
      xy: () => {
        const t = this.doc.composed ? grouped(this.doc.westernUsageRows) : u + 1 + 2 * n;
        return [t, t < this.b];
      },
      zs: () => {
        const t = grouped(this.doc.injectionUsageRows);
        return [t, t < this.b];
      },
      cl: () => [u + 1 + n, u + 1 + n <= this.b],
      zy: () => [u + 1 + herbalLines(n), u + 1 + herbalLines(n) < this.b],
      tl: () => {
        const t = u + 2 + entries.reduce((s, e) => s + regimenCost(e), 0);
        return [t, t <= this.b];
      },
      xm: () => [u + 2 + 2 * n, u + 2 + 2 * n <= this.b],
      yycl: () => [u + 2 + 2 * n, u + 2 + 2 * n <= this.b],
    };
    const [total, fits] = table[section]();
    return { total, fits };
  }

  private step(section: ChainSection, u: number, slices: SectionSlices): void {
    const entries = this.doc.lists[section];
    const slot = SLOT[section];
    this.number(section, entries);
    const { total, fits } = this.fit(section, u, entries);
    if (fits || entries.length === 0) {
      this.handOver(section, total, entries.length > 0 ? { ...slices, [slot]: entries } : slices);
      return;
    }
    const cut = {
      xy: () =>
        this.doc.composed
          ? this.cutGrouped(section, u, entries, slices)
          : this.cutTwoLine(section, u, entries, slices),
      zs: () => this.cutGrouped(section, u, entries, slices),
      cl: () => this.cutRelated(u, entries, slices),
      zy: () => this.cutHerbs(u, entries, total, slices),
      tl: () => this.cutRegimens(u, entries, slices),
      xm: () => this.cutTwoLine(section, u, entries, slices),
      yycl: () => this.cutTwoLine(section, u, entries, slices),
    };
    cut[section]();
  }

  /** Emits the page being filled with this section's first part on it. */
  private emitWith(section: ChainSection, slices: SectionSlices, part: PrintMap[]): void {
    this.emit(part.length > 0 ? { ...slices, [SLOT[section]]: part } : slices);
  }

  /** Full continuation pages of `size` entries; returns the tail that is left. */
  private fullPages(section: ChainSection, rest: PrintMap[], size: number): PrintMap[] {
    const per = Math.max(1, size);
    const full = Math.floor(rest.length / per);
    for (let p = 0; p < full; p++) this.emit({ [SLOT[section]]: rest.slice(p * per, (p + 1) * per) });
    return rest.slice(full * per);
  }

  private cutTwoLine(section: ChainSection, u: number, entries: PrintMap[], slices: SectionSlices): void {
    const k = Math.max(0, Math.trunc((this.b - u - 1) / 2));
    this.emitWith(section, slices, entries.slice(0, k));
    const tail = this.fullPages(section, entries.slice(k), Math.floor(this.b / 2));
    this.handOverTail(section, 2 * tail.length, tail);
  }

  private cutRelated(u: number, entries: PrintMap[], slices: SectionSlices): void {
    const k = Math.max(0, this.b - u - 1);
    this.emitWith('cl', slices, entries.slice(0, k));
    const tail = this.fullPages('cl', entries.slice(k), this.b);
    this.handOverTail('cl', tail.length, tail);
  }

  private cutGrouped(section: ChainSection, u: number, entries: PrintMap[], slices: SectionSlices): void {
    const cost = groupedCost(entries);
    let s = 0;
    let k = entries.length;
    for (let i = 0; i < entries.length; i++) {
      s += cost(entries[i]);
      if (!(s < this.b - u - 1)) {
        k = i;
        break;
      }
    }
    this.emitWith(section, slices, entries.slice(0, k));
    const rest = entries.slice(k);
    if (rest.length === 0) {
      this.handOverTail(section, 0, []);
      return;
    }
    let changes = 0;
    for (let i = 1; i < rest.length; i++) if (rest[i].groupId !== rest[i - 1].groupId) changes++;
    if (rest.length + remarkCount(rest) + changes <= this.b) {
      this.groupedTail(section, rest, 1);
      return;
    }
    const restCost = groupedCost(rest);
    let page: PrintMap[] = [];
    let d = 0;
    rest.forEach((line, i) => {
      page.push(line);
      d += restCost(line);
      if (d >= this.b) {
        page.pop();
        if (page.length > 0) this.emit({ [SLOT[section]]: page });
        page = [line];
        d = hasRemark(line) ? 2 : 1;
      }
      if (i === rest.length - 1) this.groupedTail(section, page, 0);
    });
  }

  /** Counts a tail of grouped lines and hands it on. */
  private groupedTail(section: ChainSection, tail: PrintMap[], counted: number): void {
    const cost = groupedCost(tail);
    const used = tail.reduce((c, line) => c + cost(line), counted);
    this.handOverTail(section, used, tail);
  }

  private cutHerbs(u: number, herbs: PrintMap[], total: number, slices: SectionSlices): void {
    const r = this.b - u - 3;
    const onPage = r <= 0 ? 0 : total === this.b ? herbs.length : 3 * r;
    this.emitWith('zy', slices, herbs.slice(0, onPage));
    const tail = herbs.slice(onPage);
    this.handOverTail('zy', tail.length > 0 ? herbalLines(tail.length) : 0, tail);
  }

  private cutRegimens(u: number, entries: PrintMap[], slices: SectionSlices): void {
    let s = 0;
    let k = entries.length;
    for (let i = 0; i < entries.length; i++) {
      s += regimenCost(entries[i]);
      if (!(s < this.b - u - 1)) {
        k = i;
        break;
      }
    }
    this.emitWith('tl', slices, entries.slice(0, k));
    const rest = entries.slice(k);
    const restSum = rest.reduce((sum, e) => sum + regimenCost(e), 0);
    if (rest.length === 0 || restSum <= this.b) {
      this.handOverTail('tl', restSum, rest);
      return;
    }
    let page: PrintMap[] = [];
    let sum = 0;
    rest.forEach((entry, i) => {
      page.push(entry);
      sum += regimenCost(entry);
      if (sum >= this.b) {
        page.pop();
        if (page.length > 0) this.emit({ list4: page });
        page = [entry];
        sum = regimenCost(entry);
      }
      if (i === rest.length - 1) this.handOverTail('tl', sum, page);
    });
  }
}
