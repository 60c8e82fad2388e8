import { HXStringUtil } from '@/utils/HXStringUtil';
import { HXWrapWidget } from '@/widgets/HXWrapWidget';
import { mapsOf, masterOf, type PrintMap, printText } from '../engine/printPages';
import { PrescriptionSheet, type SheetPageProps } from './PrescriptionSheet';
import { GroupedLine, MaterialEntry, PlasterEntry, ProjectEntry, westernMode } from './sheetEntries';
import { EndMarker, Gap, LabelValue, numberMark, plain, sheetStyles as s } from './sheetParts';

export interface ItemPageProps extends SheetPageProps {
  items: PrintMap[];
}

const advice = (data: PrintMap) => masterOf(data)?.tbsDsOrderName;

function Advice({ data }: { data: PrintMap }) {
  return (
    <>
      <LabelValue label="医嘱事项：" value={advice(data)} />
      <Gap h={4} />
      <EndMarker />
    </>
  );
}

/** The western and patent-medicine sheet and the injection sheet. */
export function XyView({ items, ...page }: ItemPageProps) {
  const mode = westernMode(masterOf(page.data)?.wmCompose);
  return (
    <PrescriptionSheet member="xy" {...page}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions of the page
        <GroupedLine key={i} item={item} next={items[i + 1]} mode={mode} />
      ))}
      <Advice data={page.data} />
    </PrescriptionSheet>
  );
}

/** The herbal sheet: the prescription's name, its herbs in rows of three, its usage. */
export function ZyView({ items, ...page }: ItemPageProps) {
  const head = mapsOf(page.data.details)[0] ?? {};
  return (
    <PrescriptionSheet member="zy" {...page}>
      <div>{printText(head.itemName)}</div>
      <Gap h={4} />
      <HXWrapWidget items={items} layoutType={1} columns={3} />
      <Gap h={4} />
      <LabelValue label="用法：" value={head.usageOne} />
      <Gap h={4} />
      <Advice data={page.data} />
    </PrescriptionSheet>
  );
}

/** The plaster sheet: each plaster with its drugs, acupoints and duration. */
export function TfView({ items, ...page }: ItemPageProps) {
  const drugs = mapsOf(page.data.apply);
  return (
    <PrescriptionSheet member="tf" {...page}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the page
        <PlasterEntry key={i} item={item} drugs={drugs} endGap={4} />
      ))}
      <Advice data={page.data} />
    </PrescriptionSheet>
  );
}

/** The constitution-regimen sheet; it has no advice row. */
export function TztlView({ items, ...page }: ItemPageProps) {
  return (
    <PrescriptionSheet member="tztl" {...page}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the page
        <div key={i} data-print-line>
          <div className={s.row}>
            <span className={`${s.bold} ${s.label}`}>{numberMark(item.number)}</span>
            <span className={`${s.half} ${s.bold}`}>{`苓溪饮（${printText(item.itemName)}）`}</span>
            <span className={s.half}>{`总量：${printText(item.itemDetail)}`}</span>
          </div>
          <Gap h={4} />
          <div className={s.itemRow}>
            <span className={s.label}>{'      服用方法：'}</span>
            <span>{plain(item.usageOne)}</span>
          </div>
          {!HXStringUtil.isEmpty(item.attention) && (
            <>
              <Gap h={4} />
              <div className={s.indent15}>{`注意事项：${String(item.attention)}`}</div>
            </>
          )}
          <Gap h={6} />
        </div>
      ))}
      <EndMarker />
    </PrescriptionSheet>
  );
}

const PROJECT_KEYS = { name: 'itemName', qty: 'dosageQty', note: 'remarks' };
const MATERIAL_KEYS = { name: 'itemName', spec: 'specification', qty: 'itemDetail', note: 'attention' };

/** The treatment-project sheet. */
export function XmView({ items, ...page }: ItemPageProps) {
  return (
    <PrescriptionSheet member="xm" {...page}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the page
        <ProjectEntry key={i} item={item} keys={PROJECT_KEYS} />
      ))}
      <Gap h={4} />
      <Advice data={page.data} />
    </PrescriptionSheet>
  );
}

/** The medical-materials sheet. */
export function YyClView({ items, ...page }: ItemPageProps) {
  return (
    <PrescriptionSheet member="yycl" {...page}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the page
        <MaterialEntry key={i} item={item} keys={MATERIAL_KEYS} />
      ))}
      <Gap h={4} />
      <Advice data={page.data} />
    </PrescriptionSheet>
  );
}
