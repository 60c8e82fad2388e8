import { HXStringUtil } from '@/utils/HXStringUtil';
import { HXWrapWidget } from '@/widgets/HXWrapWidget';
import type { PrintMap } from '../engine/printPages';
import { printText } from '../engine/printPages';
import { Gap, LabelValue, numberMark, plain, RemarkRow, sheetStyles as s, withoutNull } from './sheetParts';

/** How a grouped western or injection line prints its dose, usage and spacing. */
export interface LineMode {
  /** "一次" and the single dose in the row. */
  dose: boolean;
  /** Where the usage line stands. */
  usage: 'groupEnd' | 'every' | 'none';
  /** The usage names the single dose too. */
  usageThree: boolean;
  /** 6 under every line, not only under the last of a group. */
  gapEvery: boolean;
}

/** The western sheet's form by the document's "wmCompose". */
export function westernMode(wmCompose: unknown): LineMode {
  if (wmCompose === 'dc') return { dose: true, usage: 'groupEnd', usageThree: false, gapEvery: false };
  if (HXStringUtil.isEmpty(wmCompose) || wmCompose === 'nc')
    return { dose: false, usage: 'every', usageThree: true, gapEvery: true };
  return { dose: false, usage: 'none', usageThree: false, gapEvery: false };
}

/** Injections on a merged document: the usage under each group, the dose only in composed form. */
export function injectionMode(wmCompose: unknown): LineMode {
  const plainForm = HXStringUtil.isEmpty(wmCompose) || wmCompose === 'nc';
  return { dose: wmCompose === 'dc', usage: 'groupEnd', usageThree: false, gapEvery: plainForm };
}

const usageText = (item: PrintMap, withThree: boolean): string =>
  withThree
    ? `用法：${plain(item.usageOne)}  ${plain(item.usageTwo)}  ${plain(item.usageThree)}  ${plain(item.usageFour)}`
    : `用法：${plain(item.usageOne)}  ${plain(item.usageTwo)}  ${plain(item.usageFour)}`;

/** A western or injection line in the printed keys; `next` is the slice's next line. */
export function GroupedLine({ item, next, mode }: { item: PrintMap; next?: PrintMap; mode: LineMode }) {
  const groupEnd = next === undefined || (next.number !== null && next.number !== undefined);
  const usage = mode.usage === 'every' || (mode.usage === 'groupEnd' && groupEnd);
  const gap = mode.gapEvery || (mode.usage !== 'none' && groupEnd && usage);
  return (
    <div data-print-line>
      <div className={s.itemRow}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number, true)}</span>
        <span className={s.bold}>{plain(item.itemName)}</span>
        <span className={s.hGap20} />
        <span className={s.bold}>{plain(item.itemDetail)}</span>
        <span className={s.hGap20} />
        {item.skinTest === '1' && <span className={s.bold}>(皮试)</span>}
        <span className={s.stretch} />
        {mode.dose && <span>{`一次${printText(item.usageThree)} | `}</span>}
        <span>{`共${plain(item.dosageQty)}`}</span>
        <span className={s.hGap30} />
      </div>
      {!HXStringUtil.isEmpty(item.remark) && (
        <>
          <Gap h={2} />
          <div>{`      备注：${String(item.remark)}`}</div>
        </>
      )}
      <Gap h={4} />
      {usage && <div className={s.usage}>{usageText(item, mode.usageThree)}</div>}
      {gap && <Gap h={6} />}
    </div>
  );
}

/** A plaster item with its drugs in rows of four. */
export function PlasterEntry({ item, drugs, endGap }: { item: PrintMap; drugs: PrintMap[]; endGap: 4 | 6 }) {
  const own = drugs.filter((d) => d.applyID === item.applyID);
  return (
    <div data-print-line>
      <div className={s.itemRow}>
        <span className={s.label}>{numberMark(item.number)}</span>
        <span>{`${printText(item.itemName)}(${printText(item.itemDetail)})${printText(item.itemNum)}`}</span>
        <span className={s.stretch} />
        <span>{`贴法：${printText(item.stickMethod)}`}</span>
      </div>
      <Gap h={4} />
      <HXWrapWidget items={own} layoutType={0} columns={4} />
      <Gap h={4} />
      <div className={s.row}>
        <div className={s.stretch}>
          <LabelValue label="穴位：" value={item.acupoint} />
        </div>
        <span>{`时长：${printText(item.duration)}`}</span>
      </div>
      <Gap h={endGap} />
    </div>
  );
}

/** A medical material: name, specification ("--" without), quantity, and its remark row. */
export function MaterialEntry({
  item,
  keys,
}: {
  item: PrintMap;
  keys: { name: string; spec: string; qty: string; note: string };
}) {
  return (
    <div data-print-line>
      <div className={s.row}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number)}</span>
        <span className={`${s.third} ${s.bold}`}>{printText(item[keys.name])}</span>
        <span className={`${s.third} ${s.bold}`}>
          {item[keys.spec] === null || item[keys.spec] === undefined ? '--' : String(item[keys.spec])}
        </span>
        <span className={s.third}>{`数量：${withoutNull(item[keys.qty])}`}</span>
      </div>
      <Gap h={4} />
      <RemarkRow text={item[keys.note]} />
      <Gap h={6} />
    </div>
  );
}

/** A treatment project: name, count, and its remark row. */
export function ProjectEntry({
  item,
  keys,
}: {
  item: PrintMap;
  keys: { name: string; qty: string; note: string };
}) {
  return (
    <div data-print-line>
      <div className={s.row}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number)}</span>
        <span className={`${s.half} ${s.bold}`}>{printText(item[keys.name])}</span>
        <span className={s.half}>{`次数：${withoutNull(item[keys.qty])}`}</span>
      </div>
      <Gap h={4} />
      <RemarkRow text={item[keys.note]} />
      <Gap h={6} />
    </div>
  );
}

/** A related material of a dispensing sheet or merged document. */
export function RelatedMaterialEntry({ item }: { item: PrintMap }) {
  return (
    <div data-print-line>
      <div className={s.row}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number)}</span>
        <span className={`${s.half} ${s.bold}`}>{printText(item.clName)}</span>
        <span className={s.half}>{plain(item.clSpec)}</span>
        <span>{plain(item.clGross)}</span>
        <span className={s.hGap30} />
      </div>
      <Gap h={6} />
    </div>
  );
}

/** The herbal block of a dispensing sheet or merged document: the prescription's name, its herbs, its usage. */
export function HerbalBlock({ herbs, detailList }: { herbs: PrintMap[]; detailList: PrintMap[] }) {
  const head = detailList[0] ?? {};
  return (
    <div>
      <div className={s.bold}>{printText(head.itemName)}</div>
      <Gap h={4} />
      <HXWrapWidget items={herbs} layoutType={1} columns={3} />
      <Gap h={4} />
      <div>{`用法：${printText(head.usageOne)}`}</div>
      <Gap h={6} />
    </div>
  );
}

/** A block of a section: its heading when the section starts here, then its entries. */
export function SectionBlock({
  heading,
  entries,
  showHeading,
  render,
}: {
  heading: string | null;
  entries: PrintMap[] | undefined;
  showHeading?: boolean;
  render: (item: PrintMap, i: number, list: PrintMap[]) => React.ReactNode;
}) {
  if (!entries || entries.length === 0) return null;
  const first = entries[0].number;
  const starts = showHeading ?? (first === null || first === undefined || Number(first) <= 1);
  return (
    <div data-print-section={heading ?? ''}>
      {starts && heading !== null && <div className={s.bold}>{heading}</div>}
      {entries.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the page's slice
        <div key={i}>{render(item, i, entries)}</div>
      ))}
    </div>
  );
}
