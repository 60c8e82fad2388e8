/*
 * Turns a loosely typed regimen record into a read-only card. Nothing in the record is trusted to
 * have a given shape: small helpers turn missing values into empty text and wrong lists into empty
 * ones before anything is rendered. Groups are walked first, then the lines of each group, and
 * each line's usage string is cut into labelled portions. The constitution details come from
 * separate props and not from the record, so they repeat unchanged in every group.
 */
import type { JsonMap } from '@/models/engine/RecordEngine';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { ConstitutionTypes } from './ConstitutionTypes';
import styles from './PhysiqueSheetCard.module.css';

/**
 * Only null and undefined become empty; 0 is kept and prints as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array gives an empty list, and entries that are null or primitive are dropped,
 * so the rendering code can read properties without checks of its own.
 */
const maps = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null) : [];

/** The parts of an intake plan ("早,1袋;晚,1袋;"): cut at ";", an empty remainder dropped. */
export function usageParts(usage: unknown): [when: string, amount: string][] {
  // Splitting an empty string yields one empty piece, which the next step removes, so a missing
  // usage gives no parts at all.
  const parts = text(usage).split(';');
  // Only the last piece is dropped. "早,1袋;晚,1袋;" splits into three pieces and leaves two, whereas
  // an empty piece in the middle would stay as a blank part.
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts.map((part) => {
    // Full-width commas are turned into plain ones first, so that "早，1袋" and "早,1袋" are cut alike.
    const plain = part.replace(/，/g, ',');
    const at = plain.indexOf(',');
    // The cut is at the first comma only: "早,1袋" has it at index 1 and gives "早" and "1袋", while
    // "早,1,2" keeps "1,2" as the amount. A part with no comma becomes the time, with an empty
    // amount.
    return at < 0 ? [plain, ''] : [plain.slice(0, at), plain.slice(at + 1)];
  });
}

export interface PhysiqueSheetCardProps {
  data: JsonMap;
  mainPhysique: string;
  secondPhysique: string;
  thirdPhysique: string;
  medicalPrezs: string;
  attention: string;
}

function Types({ main, second, third }: { main: string; second: string; third: string }) {
  return (
    <div>
      <span className={styles.teal}>体质类型：</span>
      <ConstitutionTypes main={main} second={second} third={third} />
    </div>
  );
}

/** A constitution regimen sheet, read-only: its drink lines, intake plans and the constitution block. */
export function PhysiqueSheetCard(props: PhysiqueSheetCardProps) {
  const { data, attention } = props;
  // Built once because its place depends on attention: after the pre-treatment description when
  // attention is empty, before the notes when it is filled. The description, medicalPrezs, is
  // therefore shown only when there is no attention text.
  const types = <Types main={props.mainPhysique} second={props.secondPhysique} third={props.thirdPhysique} />;
  // The constitution block is nested inside each group, so a record without groups shows just the
  // header. Line numbers start again at 1 in every group.
  return (
    <div className={styles.card} data-physique-sheet={text(data.id)}>
      <div className={styles.header}>
        <span>调理单：</span>
        <span>{`调理单编号：${text(data.number)}`}</span>
      </div>
      {maps(data.medicateGroups).map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a sheet's groups are fixed
        <div key={g} className={styles.group}>
          {maps(group.medicateCounts).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a sheet's lines are fixed and may repeat a drug
            <div key={i} className={styles.line}>
              <div className={styles.lineHead}>
                <span className={styles.mark}>{i + 1}</span>
                <span className={styles.teal}>{text(line.drugName)}</span>
                <span className={styles.total}>{`总量：${text(line.number)}${text(line.packingUnit)}`}</span>
                {line.flowStatus === '0390' && <span className={styles.refunded}>已退</span>}
              </div>
              <div className={styles.indent}>
                服用方法：
                {usageParts(line.usage).map(([when, amount]) => (
                  <span key={`${when}:${amount}`} className={styles.part}>
                    <span className={styles.chip}>{when}</span>
                    {amount}
                  </span>
                ))}
              </div>
              {!HXStringUtil.isEmpty(line.remark) && (
                <div className={styles.indent}>{`注意事项：${text(line.remark)}`}</div>
              )}
            </div>
          ))}
          <div className={styles.block}>
            {HXStringUtil.isEmpty(attention) ? (
              <>
                <div>
                  <span className={styles.teal}>调理前表现：</span>
                  {props.medicalPrezs}
                </div>
                {types}
              </>
            ) : (
              <>
                {types}
                <div>
                  <span className={styles.teal}>注意事项：</span>
                  {attention}
                </div>
              </>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
