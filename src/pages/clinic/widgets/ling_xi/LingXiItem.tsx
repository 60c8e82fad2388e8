import { type ReactNode, useReducer } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { readUsage, TIMES_OF_DAY } from '@/pages/clinic/cure/treatment/ling_xi/regimenUsage';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { AnimZoomWidget } from '@/widgets/decoration/AnimZoomWidget';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { openDoctorAdvice } from './DoctorAdviceDialog';
import { openEditLingXiS } from './EditLingXiSDialog';
import styles from './LingXiItem.module.css';

export interface LingXiItemProps {
  /** The line's place in the sheet; its number is one more. */
  index: number;
  line: PMedicateModel;
  /** Told the line after one of its dialogs changed it. */
  onChanged?: (line: PMedicateModel) => void;
  onDelete?: () => void;
  /** Editable in the regimen view; read-only in the revision of a finished visit. */
  editable: boolean;
}

/** What is still to be chosen, in the warning colour. */
const TO_CHOOSE = '待选择';

function Missing() {
  return <span className={styles.missing}>{TO_CHOOSE}</span>;
}

/** The times of day of the line's usage, each a badge with its bags. */
function UsageBadges({ usage }: { usage: string | null }) {
  if (HXStringUtil.isEmpty(usage)) return <Missing />;
  const read = readUsage(usage);
  return (
    <span className={styles.badges}>
      {TIMES_OF_DAY.filter(({ mark }) => read[mark] !== undefined).map(({ mark }) => (
        <span key={mark} className={styles.time} data-time={mark}>
          <span className={styles.timeMark}>{mark}</span>
          {`${read[mark] ?? ''}袋`}
        </span>
      ))}
    </span>
  );
}

/** A new line zooms once as it first shows. */
function Appear({ line, children }: { line: PMedicateModel; children: ReactNode }) {
  if (line.isShowAdd !== true) return children;
  return (
    <AnimZoomWidget
      onEnd={() => {
        line.isShowAdd = false;
      }}
    >
      {children}
    </AnimZoomWidget>
  );
}

/** One drink packet of the regimen sheet: its bags per time of day, its total and its notes. */
export function LingXiItem({ index, line, onChanged, onDelete, editable }: LingXiItemProps) {
  // The dialogs write into the line; a card without an owner draws itself again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    redraw();
    onChanged?.(line);
  };
  const name = line.drugName ?? '';
  const fresh = line.isNewAdd === true;
  const openUsage = () => {
    dropFocus();
    void openEditLingXiS({ line, onConfirm: (_line, confirmed) => confirmed && changed() });
  };
  const openNotes = () =>
    void openDoctorAdvice({
      phrases: CommonData.lingxiNotes(name),
      title: '注意事项',
      value: line.remark,
      onConfirm: (text) => {
        line.remark = text;
        changed();
      },
    });
  const usageRow = (
    <>
      <span>服用方式：</span>
      <UsageBadges usage={line.usage} />
      <span className={styles.gap} />
      <span>总量：</span>
      {HXStringUtil.isEmpty(line.number === null ? null : String(line.number)) ? (
        <Missing />
      ) : (
        <span className={styles.value}>{`${line.number}${line.packingUnit ?? ''}`}</span>
      )}
    </>
  );
  return (
    <Appear line={line}>
      <section
        className={fresh ? `${styles.card} ${styles.fresh}` : styles.card}
        aria-label={`${index + 1}.${name}`}
        data-line={name}
        data-new-line={fresh || undefined}
      >
        <div className={styles.titleRow}>
          <span className={styles.badge}>{index + 1}</span>
          <span className={styles.name}>{name}</span>
          {fresh && <LoadAssetImage name="ic_new_drug" width={rpxCss(56)} height={rpxCss(30)} />}
          {editable && (
            <span className={styles.delete}>
              <LoadAssetImage
                name="s_delete"
                width={rpxCss(36)}
                height={rpxCss(36)}
                tapWidth={rpxCss(60)}
                tapHeight={rpxCss(60)}
                alignment="end"
                label={`删除${name}`}
                onTap={() => onDelete?.()}
              />
            </span>
          )}
        </div>
        {editable ? (
          <button type="button" className={styles.usageRow} data-usage onClick={openUsage}>
            {usageRow}
          </button>
        ) : (
          <div className={styles.usageRow} data-usage>
            {usageRow}
          </div>
        )}
        <button type="button" className={styles.notesRow} data-notes onClick={openNotes}>
          <span>注意事项：</span>
          {HXStringUtil.isEmpty(line.remark) ? (
            <span className={styles.placeholder}>{TO_CHOOSE}</span>
          ) : (
            <span className={styles.value}>{line.remark}</span>
          )}
        </button>
      </section>
    </Appear>
  );
}
