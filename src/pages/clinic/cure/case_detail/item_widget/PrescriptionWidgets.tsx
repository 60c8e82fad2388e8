import type { JsonMap } from '@/models/engine/RecordEngine';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { AttachTemplateItem } from '@/pages/center/widgets/AttachTemplateItem';
import { WesternTemplateItem } from '@/pages/center/widgets/WesternTemplateItem';
import { WoodTemplateItem } from '@/pages/center/widgets/WoodTemplateItem';
import { CardList, Refunded } from '@/widgets/prescription_card/CardList';
import styles from '@/widgets/prescription_card/prescriptionCard.module.css';
import { mapsOf } from '../caseDetailData';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface GroupedProps {
  number: string;
  datas: PrescriptionModel[];
}

/** A plaster prescription: one plaster card per group. */
export function AttachWidget({ number, datas }: GroupedProps) {
  return (
    <CardList
      kind="attach"
      left="Rp："
      right={`处方编号：${number}`}
      count={datas.length}
      row={(i) => <AttachTemplateItem key={i} index={i} model={datas[i]} />}
    />
  );
}

/** A western or injection prescription: one card per merged group. */
export function WesternWidget({ number, datas }: GroupedProps) {
  return (
    <CardList
      kind="western"
      left="Rp："
      right={`处方编号：${number}`}
      count={datas.length}
      row={(i) => <WesternTemplateItem key={i} model={datas[i]} />}
    />
  );
}

/** A herbal prescription: one card per group. */
export function WoodWidget({ number, datas }: GroupedProps) {
  return (
    <CardList
      kind="wood"
      left="Rp："
      right={`处方编号：${number}`}
      count={datas.length}
      row={(i) => <WoodTemplateItem key={i} model={datas[i]} />}
    />
  );
}

/** The lines of a prescription's first group, as sent. */
export const firstGroupLines = (data: JsonMap): JsonMap[] =>
  mapsOf(mapsOf(data.medicateGroups)[0]?.medicateCounts);

/** One project or material line: its position, name, refund mark, amounts and remark. */
function LineRow({ index, line, material }: { index: number; line: JsonMap; material: boolean }) {
  const amount = `${textOf(line.number)}${textOf(line.packingUnit)}`;
  return (
    <div className={styles.row} data-line-row>
      <div className={styles.first}>
        <span className={styles.mark}>{index + 1}</span>
        <span className={styles.name}>{textOf(line.drugName)}</span>
        <Refunded flowStatus={line.flowStatus} />
        {material ? (
          <>
            <span className={styles.text}>{`规格：${textOf(line.drugSpec)}`}</span>
            <span className={styles.text}>{`数量：${amount}`}</span>
          </>
        ) : (
          <span className={styles.text}>{`次数：${amount}`}</span>
        )}
      </div>
      <span className={styles.text}>{`备注：${textOf(line.remark)}`}</span>
    </div>
  );
}

/** A projects sheet: the lines of its first group. */
export function OtherWidget({ data }: { data: JsonMap }) {
  const lines = firstGroupLines(data);
  return (
    <CardList
      kind="other"
      left="项目单："
      right={`项目单编号：${textOf(data.number)}`}
      count={lines.length}
      row={(i) => <LineRow key={i} index={i} line={lines[i]} material={false} />}
    />
  );
}

/** A materials sheet: the lines of its first group. */
export function MaterialWidget({ data }: { data: JsonMap }) {
  const lines = firstGroupLines(data);
  return (
    <CardList
      kind="material"
      left="Rp："
      right={`医用材料单编号：${textOf(data.number)}`}
      count={lines.length}
      row={(i) => <LineRow key={i} index={i} line={lines[i]} material />}
    />
  );
}
