/*
 * Draws the two pages that combine several kinds of order from one visit: the dispensing sheet and
 * the merged document. Both receive lists already cut to the page and pass nearly all of them to
 * SectionBlock, which skips an empty list and decides whether the heading is due, while the view
 * supplies the renderer for an entry. Herbs are the exception: their list goes whole to
 * HerbalBlock, together with the detail list that names the prescription. The order on paper is
 * the order of the JSX, not of the list numbers, so list6 and list7 print before list3.
 */
import { HXStringUtil } from '@/utils/HXStringUtil';
import { mapsOf, masterOf, type PrintMap, printText, type SectionSlices } from '../engine/printPages';
import {
  GroupedLine,
  HerbalBlock,
  injectionMode,
  MaterialEntry,
  PlasterEntry,
  ProjectEntry,
  RelatedMaterialEntry,
  SectionBlock,
  westernMode,
} from './sheetEntries';
import {
  EndMarker,
  Gap,
  HeaderCell,
  LabelValue,
  numberMark,
  PageFrame,
  type PageFrameProps,
  PatientRows,
  plain,
  RecordRows,
  Rule,
  SheetHead,
  sheetStyles as s,
  visitTimeWithCount,
} from './sheetParts';

/**
 * `children` is left out because each view builds the page body itself.
 */
interface SectionPageProps extends Omit<PageFrameProps, 'children'> {
  data: PrintMap;
  /**
   * The part of each list that falls on this page. A list may be absent, hence the length check
   * before the herbal block.
   */
  slices: SectionSlices;
  /**
   * Used for the herbal block alone, which takes the name and usage from its first element.
   */
  detailList: PrintMap[];
}

/**
 * Names the fields MaterialEntry reads on these pages. The separate materials sheet passes
 * unprefixed keys to the same component, so a change to MaterialEntry affects both.
 */
const MATERIAL_KEYS = {
  name: 'clItemName',
  spec: 'clSpecification',
  qty: 'clItemDetail',
  note: 'clAttention',
};
/**
 * Used by the merged document alone; the dispensing sheet does not print list5.
 */
const PROJECT_KEYS = { name: 'xmItemName', qty: 'xmDosageQty', note: 'xmRemarks' };

/** A dispensing sheet's western or injection line, in its own keys. */
function DispensingLine({ item, prefix }: { item: PrintMap; prefix: 'xy' | 'zs' }) {
  // Joins prefix and name, so "xy" with "UsageOne" reads `item.xyUsageOne`. The number and the
  // skin-test flag have no prefix and are read from the item directly.
  const key = (name: string) => item[`${prefix}${name}`];
  // A line without a number gets six spaces in place of the mark. Unlike GroupedLine, this prints
  // the usage under each line and so needs no look at the next one. A missing usage part becomes
  // empty text but its separators stay: with only the first and fourth parts present, six spaces
  // stand between them in the string.
  return (
    <div data-print-line>
      <div className={s.itemRow}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number, true)}</span>
        <span className={s.bold}>{plain(key('ItemName'))}</span>
        <span className={s.hGap20} />
        {item.skinTest === '1' && <span className={s.bold}>(皮试)</span>}
        <span className={s.hGap20} />
        <span className={s.bold}>{plain(key('ItemDetail'))}</span>
        <span className={s.stretch} />
        <span>{plain(key('DosageQty'))}</span>
      </div>
      {!HXStringUtil.isEmpty(key('Remark')) && (
        <>
          <Gap h={2} />
          <div>{`      备注：${String(key('Remark'))}`}</div>
        </>
      )}
      <Gap h={4} />
      <div className={s.indent15}>
        {`用法：${plain(key('UsageOne'))}  ${plain(key('UsageTwo'))}  ${plain(key('UsageThree'))}  ${plain(key('UsageFour'))}`}
      </div>
      <Gap h={6} />
    </div>
  );
}

/** A regimen entry; the dispensing sheet gives each usage part a cell, the merged document one text. */
function RegimenEntry({ item, cells }: { item: PrintMap; cells: boolean }) {
  // Only null and undefined drop a part; an empty string keeps its cell. With `tlUsageTwo`
  // missing, the first and third parts print as two cells side by side.
  const parts = ['tlUsageOne', 'tlUsageTwo', 'tlUsageThree'].filter(
    (k) => item[k] !== null && item[k] !== undefined,
  );
  // `parts` counts only when `cells` is set. Otherwise `tlUsageOne` is printed alone, and the
  // second and third parts do not appear.
  return (
    <div data-print-line>
      <div className={s.row}>
        <span className={`${s.bold} ${s.label}`}>{numberMark(item.number)}</span>
        <span className={`${s.half} ${s.bold}`}>{printText(item.tlItemName)}</span>
        <span className={s.half}>{`总量：${printText(item.tlItemDetail)}`}</span>
      </div>
      <Gap h={4} />
      <div className={s.row}>
        <span className={s.label}>{'      服用方法：'}</span>
        {cells ? (
          parts.map((k) => (
            <span key={k} className={s.usageCell}>
              {String(item[k])}
            </span>
          ))
        ) : (
          <span className={s.stretch}>{printText(item.tlUsageOne)}</span>
        )}
      </div>
      {!HXStringUtil.isEmpty(item.tlAttention) && (
        <>
          <Gap h={4} />
          <div className={s.indent15}>{`注意事项：${String(item.tlAttention)}`}</div>
        </>
      )}
      <Gap h={6} />
    </div>
  );
}

/** The dispensing sheet of a visit: what the pharmacy hands out, section by section. */
export function FyView({
  data,
  slices,
  detailList,
  isSale,
  ...frame
}: SectionPageProps & { isSale: boolean }) {
  const master = masterOf(data) ?? {};
  // The drugs of all plasters together; PlasterEntry picks its own by `applyID`. The key here is
  // `applies`, while the separate plaster sheet reads `apply`.
  const drugs = mapsOf(data.applies);
  // On a retail sale the null heading suppresses the title over the western and injection lines,
  // but the lines themselves still print. The other SectionBlock headings depend on the first
  // entry's number: a slice that starts at 1 or without a number gets its heading, while one that
  // starts at 4 counts as continued and gets none.
  return (
    <PageFrame {...frame}>
      <SheetHead master={master} visitTime={master.clinicTime} numberLabel="发药单号：" fit="wrap" />
      <Gap h={2} />
      <PatientRows master={master} wideLabel="发药时间：" wideValue={master.dispenTime} fit="wrap" />
      <Gap h={4} />
      <div className={s.body}>
        <SectionBlock
          heading="贴敷"
          entries={slices.list1}
          render={(item) => <PlasterEntry item={item} drugs={drugs} endGap={6} />}
        />
        <SectionBlock
          heading={isSale ? null : '西/中成药'}
          entries={slices.list2}
          render={(item) => <DispensingLine item={item} prefix="xy" />}
        />
        <SectionBlock
          heading={isSale ? null : '注射'}
          entries={slices.list6}
          render={(item) => <DispensingLine item={item} prefix="zs" />}
        />
        <SectionBlock
          heading="关联材料"
          entries={slices.list7}
          render={(item) => <RelatedMaterialEntry item={item} />}
        />
        {(slices.list3?.length ?? 0) > 0 && (
          <HerbalBlock herbs={slices.list3 ?? []} detailList={detailList} />
        )}
        <SectionBlock
          heading="体质调理"
          entries={slices.list4}
          render={(item) => <RegimenEntry item={item} cells />}
        />
        <SectionBlock
          heading="医用材料"
          entries={slices.list8}
          render={(item) => <MaterialEntry item={item} keys={MATERIAL_KEYS} />}
        />
      </div>
      <div className={`${s.footBox} ${s.footPadded}`}>
        <div className={s.row}>
          <div className={s.twoThirds}>
            <LabelValue label="发药人：" value="" fit="wrap" />
          </div>
          <div className={s.third}>
            <LabelValue label="医生：" value={master.doctor} fit="wrap" />
          </div>
        </div>
      </div>
      <Gap h={6} />
    </PageFrame>
  );
}

/** The merged document: everything a visit prescribed under one header, above one foot box with the fees. */
export function MergeView({
  data,
  slices,
  detailList,
  westernPageNo,
  injectionPageNo,
  ...frame
}: SectionPageProps & { westernPageNo: number; injectionPageNo: number }) {
  const master = masterOf(data) ?? {};
  const drugs = mapsOf(data.applies);
  // Western and injection lines read the same `wmCompose` but follow different rules. For "nc", a
  // western line prints its usage every time, single dose included, while injections print theirs
  // once at the end of a group and without it. For "dc", both show the dose in the row and the
  // usage at the group's end.
  const western = westernMode(master.wmCompose);
  const injection = injectionMode(master.wmCompose);
  // Adds the fee row and its rule above the totals; without it the foot box holds just the two
  // rows of cells.
  const itemised = master.chargingMode === '1';
  // The label doubles as the React key, so labels within one row must differ.
  const cells = (pairs: [string, unknown][]) => (
    <div className={s.row}>
      {pairs.map(([label, value]) => (
        <div key={label} className={s.third}>
          <LabelValue label={label} value={value} />
        </div>
      ))}
    </div>
  );
  // Western and injection headings go by page number instead of the first entry's number, because
  // a page can open in the middle of a group. Such a line has no number, which SectionBlock would
  // otherwise take for the start of a section and repeat the heading on page 2. `list[i + 1]`
  // looks no further than this page's slice, so the last line on the page counts as the end of its
  // group and can print the usage there. The doctor's name fills the signature cell only when
  // `isSign` is "1".
  return (
    <PageFrame {...frame}>
      <SheetHead master={master} visitTime={visitTimeWithCount(master)} />
      <Gap h={2} />
      <PatientRows master={master} wideLabel="地址：" wideValue={master.patientAddress} />
      <RecordRows allergy={master.mrGms} master={master} />
      <Gap h={4} />
      <div className={s.body}>
        <SectionBlock
          heading="贴敷"
          entries={slices.list1}
          render={(item) => <PlasterEntry item={item} drugs={drugs} endGap={6} />}
        />
        <SectionBlock
          heading="西/中成药"
          showHeading={westernPageNo === 1}
          entries={slices.list2}
          render={(item, i, list) => <GroupedLine item={item} next={list[i + 1]} mode={western} />}
        />
        <SectionBlock
          heading="注射"
          showHeading={injectionPageNo === 1}
          entries={slices.list6}
          render={(item, i, list) => <GroupedLine item={item} next={list[i + 1]} mode={injection} />}
        />
        <SectionBlock
          heading="关联材料"
          entries={slices.list7}
          render={(item) => <RelatedMaterialEntry item={item} />}
        />
        {(slices.list3?.length ?? 0) > 0 && (
          <HerbalBlock herbs={slices.list3 ?? []} detailList={detailList} />
        )}
        <SectionBlock
          heading="体质调理"
          entries={slices.list4}
          render={(item) => <RegimenEntry item={item} cells={false} />}
        />
        <SectionBlock
          heading="治疗理疗"
          entries={slices.list5}
          render={(item) => <ProjectEntry item={item} keys={PROJECT_KEYS} />}
        />
        <SectionBlock
          heading="医用材料"
          entries={slices.list8}
          render={(item) => <MaterialEntry item={item} keys={MATERIAL_KEYS} />}
        />
        <LabelValue label="医嘱事项：" value={master.tbsDsOrderName} />
        <Gap h={4} />
        <EndMarker />
      </div>
      <div className={s.footBox}>
        {itemised && (
          <>
            <div className={s.row}>
              <div className={s.half}>
                <LabelValue label="挂号费：" value={master.regFee} />
              </div>
              <HeaderCell label="诊疗费：" value={master.therapyFee} className={s.half} />
              <HeaderCell label="材料费：" value={master.materialFee} className={s.half} />
              <HeaderCell label="药费：" value={master.drugFee} className={s.half} />
            </div>
            <Rule padded={false} />
            <Gap h={2} />
          </>
        )}
        {cells([
          ['收费金额：', master.totalFee],
          ['医生签名：', master.isSign === '1' ? master.doctor : ''],
          ['配药：', ''],
        ])}
        <Rule />
        {cells([
          ['审核：', ''],
          ['核对发药：', ''],
          ['', ''],
        ])}
        {itemised && <Gap h={2} />}
      </div>
      <Gap h={6} />
    </PageFrame>
  );
}
