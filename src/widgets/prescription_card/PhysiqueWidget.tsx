import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { CardList, Refunded } from './CardList';
import { usageParts } from './physiqueUsage';
import styles from './prescriptionCard.module.css';

const textOf = (value: unknown): string => (HXStringUtil.isEmpty(value) ? '' : String(value));
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** A constitution regimen sheet and the visit's constitution texts it is shown with. */
export interface PhysiqueWidgetProps {
  data: JsonMap;
  mainPhysique?: string | null;
  secondPhysique?: string | null;
  thirdPhysique?: string | null;
  medicalPrezs?: string | null;
  /** The sheet's precautions; given by the constitution record, absent in a visit's detail. */
  attention?: string | null;
}

/** "【" label "】" in its colour, then the text. */
function Settle({ label, text, className }: { label: string; text: unknown; className: string }) {
  return (
    <span>
      <span className={className}>{`【${label}】`}</span>
      {textOf(text)}
    </span>
  );
}

/** The constitution types: the main one, then each secondary one that is given. */
function PhysiqueTypes(props: PhysiqueWidgetProps) {
  return (
    <div>
      <span className={styles.label}>体质类型：</span>
      <Settle label="主" text={props.mainPhysique} className={styles.label} />
      {!HXStringUtil.isEmpty(props.secondPhysique) && (
        <Settle label="兼" text={props.secondPhysique} className={styles.second} />
      )}
      {!HXStringUtil.isEmpty(props.thirdPhysique) && (
        <Settle label="兼" text={props.thirdPhysique} className={styles.second} />
      )}
    </div>
  );
}

function Labelled({ label, text }: { label: string; text: unknown }) {
  return (
    <div>
      <span className={styles.label}>{label}</span>
      {textOf(text)}
    </div>
  );
}

/** One drink line: its name and total, its intake plan in chips, and its precautions when it has them. */
function DrinkLine({ index, line }: { index: number; line: JsonMap }) {
  return (
    <div className={styles.row} data-drink-line>
      <div className={styles.first}>
        <span className={styles.mark}>{index + 1}</span>
        <span className={styles.name}>{textOf(line.drugName)}</span>
        <span className={styles.text}>{`总量：${textOf(line.number)}${textOf(line.packingUnit)}`}</span>
        <Refunded flowStatus={line.flowStatus} />
      </div>
      <div className={styles.indent}>
        <span>服用方法：</span>
        {usageParts(typeof line.usage === 'string' ? line.usage : null).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan's parts keep their order
          <span key={i} className={styles.part}>
            <span className={styles.chip}>{part.time}</span>
            {part.quantity}
          </span>
        ))}
      </div>
      {!HXStringUtil.isEmpty(line.remark) && (
        <div className={styles.indent}>{`注意事项：${String(line.remark)}`}</div>
      )}
    </div>
  );
}

/**
 * A constitution regimen sheet, read-only: per group its drink lines and the
 * constitution block. The case detail gives no precautions and shows the state
 * before treatment; the constitution record always gives them, empty or not.
 */
export function PhysiqueWidget(props: PhysiqueWidgetProps) {
  const groups = mapsOf(props.data.medicateGroups);
  const given = props.attention !== undefined && props.attention !== null;
  return (
    <CardList
      kind="physique"
      left="调理单："
      right={`调理单编号：${textOf(props.data.number)}`}
      count={groups.length}
      row={(g) => (
        <div key={g} className={styles.row}>
          {mapsOf(groups[g].medicateCounts).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's lines keep their order
            <DrinkLine key={i} index={i} line={line} />
          ))}
          <div className={styles.block}>
            {given ? (
              <>
                <PhysiqueTypes {...props} />
                <Labelled label="注意事项：" text={props.attention} />
              </>
            ) : (
              <>
                <Labelled label="调理前表现：" text={props.medicalPrezs} />
                <PhysiqueTypes {...props} />
              </>
            )}
          </div>
        </div>
      )}
    />
  );
}
