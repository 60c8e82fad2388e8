import { type ReactNode, useReducer } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { AnimZoomWidget } from '@/widgets/decoration/AnimZoomWidget';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import { useLongPress } from '@/widgets/useLongPress';
import { CardDeleteIcon } from '../material/CardDeleteIcon';
import { openEditWesternm } from './EditWesternmDialog';
import { GroupCard, GroupCardSelect } from './GroupCard';
import styles from './WesternItem.module.css';
import { type CardValue, quantityTexts, takingTexts, toggledSkinTest } from './westernLineTexts';

/** Longest remark of a line. */
const REMARK_LIMIT = 15;
/** What every line takes from the line the doctor confirmed in its dialog. */
const SHARED_BY_GROUP = ['usage', 'days', 'frequency', 'dropNumber', 'dropRateUnit'] as const;

export interface WesternItemProps {
  /** The group is the one a picked drug goes into. */
  selected: boolean;
  /** The group's position; its number is one more. */
  index: number;
  group: PrescriptionModel;
  /** Editable in a visit and the template editors; read-only in the revision of a finished visit. */
  editable: boolean;
  /** Injection groups: the line dialog offers the injection usages. */
  isInjection?: boolean;
  onZoomEnd?: (line: number) => void;
  onDeleteLine?: (line: number) => void;
  onDelete?: () => void;
  onSelect?: () => void;
  onMoveLine?: (line: number) => void;
  /** Told the group after the card or a line dialog wrote into it. */
  onChanged?: (group: PrescriptionModel) => void;
}

function Value({ value }: { value: CardValue }) {
  return <span className={value.missing ? styles.missing : styles.value}>{value.text}</span>;
}

/** A new line zooms once as it first shows. */
function Appear({ zoom, onEnd, children }: { zoom: boolean; onEnd: () => void; children: ReactNode }) {
  return zoom ? <AnimZoomWidget onEnd={onEnd}>{children}</AnimZoomWidget> : children;
}

/** The card of one western or injection group: its number, its lines and what edits them. */
export function WesternItem(props: WesternItemProps) {
  const { selected, index, group, editable, onSelect, onDelete } = props;
  // Skin test and remark change the lines in place; a card without an owner draws itself again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    redraw();
    props.onChanged?.(group);
  };
  const lines = group.medicateCounts ?? [];
  const confirmLine = (k: number, edited: PMedicateModel) => {
    lines[k] = edited;
    for (const line of lines) for (const key of SHARED_BY_GROUP) Object.assign(line, { [key]: edited[key] });
    changed();
  };
  return (
    <GroupCard className={styles.card} index={index} selected={selected} label={`第${index + 1}组`}>
      <div className={styles.titleRow}>
        <GroupCardSelect
          className={styles.titleTap}
          badgeClassName={styles.badge}
          index={index}
          selected={selected}
          onSelect={onSelect}
        >
          <span className={styles.hint}>药品加入此组</span>
        </GroupCardSelect>
        {editable && <CardDeleteIcon label={`删除第${index + 1}组`} onTap={() => onDelete?.()} />}
      </div>
      {lines.map((line, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is known by its place in the group
        <Appear key={k} zoom={line.isShowAdd === true} onEnd={() => props.onZoomEnd?.(k)}>
          <WesternLine
            line={line}
            editable={editable}
            onEdit={() =>
              void openEditWesternm(line, {
                isInjection: props.isInjection,
                onConfirm: (edited) => confirmLine(k, edited),
              })
            }
            onLongPress={props.onMoveLine ? () => props.onMoveLine?.(k) : undefined}
            onDelete={() => props.onDeleteLine?.(k)}
            onChanged={changed}
          />
        </Appear>
      ))}
    </GroupCard>
  );
}

interface WesternLineProps {
  line: PMedicateModel;
  editable: boolean;
  onEdit: () => void;
  onLongPress?: () => void;
  onDelete: () => void;
  onChanged: () => void;
}

/** One line of a group card: name, quantities, how it is taken, skin test and remark. */
function WesternLine({ line, editable, onEdit, onLongPress, onDelete, onChanged }: WesternLineProps) {
  const press = useLongPress(onLongPress);
  const name = line.drugName ?? '';
  const remarkText = HXStringUtil.isEmpty(line.remark) ? '待输入' : (line.remark ?? '');
  const { dose, total } = quantityTexts(line);
  const taking = takingTexts(line);
  const fresh = line.isNewAdd === true;
  const editRemark = () =>
    void EditRemarkDialog.show({
      value: line.remark ?? '',
      title: '备注',
      maxLength: REMARK_LIMIT,
      onConfirm: (text) => {
        line.remark = text;
        onChanged();
      },
    });
  return (
    <div
      className={fresh ? `${styles.line} ${styles.fresh}` : styles.line}
      data-line={name}
      data-new-line={fresh || undefined}
      {...press.handlers}
      onClick={() => {
        if (press.consumed()) return;
        if (editable) onEdit();
      }}
    >
      {/* The line's own target, named by the drug; the marks and icons sit above it, never inside. */}
      <span className={styles.tap} role="button" {...tappable} aria-label={name} />
      {fresh && (
        <LoadAssetImage
          name="ic_new_drug"
          width={rpxCss(56)}
          height={rpxCss(30)}
          className={styles.newMark}
        />
      )}
      <div className={styles.rows}>
        <div className={styles.row1}>
          <span className={styles.name}>{name}</span>
          <span className={styles.cell}>{line.drugSpec ?? ''}</span>
          <span className={styles.scroll}>
            单次用量：
            <Value value={dose[0]} />
            <Value value={dose[1]} />
          </span>
          <span className={styles.scroll}>
            总量：
            <Value value={total[0]} />
            <Value value={total[1]} />
          </span>
        </div>
        <div className={styles.row2}>
          <span className={styles.cell}>
            用法：
            <Value value={taking.usage} />
          </span>
          <span className={styles.cell}>
            频次：
            <Value value={taking.frequency} />
          </span>
          <span className={styles.cell}>
            天数：
            <Value value={taking.days} />
          </span>
        </div>
        <div className={styles.row3}>
          {/* The mark's tap is its own, not the line's. */}
          <span className={styles.mark} onClick={(event) => event.stopPropagation()}>
            皮试：
            <LoadAssetImage
              name={line.skinTest === 1 ? 'check_0_s' : 'check_0'}
              width={rpxCss(30)}
              height={rpxCss(30)}
              tapWidth={rpxCss(50)}
              tapHeight={rpxCss(50)}
              label={`${name}皮试`}
              onTap={() => {
                line.skinTest = toggledSkinTest(line.skinTest);
                onChanged();
              }}
            />
          </span>
          <button
            type="button"
            className={styles.remark}
            aria-label={`${name}备注：${remarkText}`}
            onClick={(event) => {
              event.stopPropagation();
              editRemark();
            }}
          >
            备注：
            <Value value={{ text: remarkText, missing: false }} />
          </button>
        </div>
      </div>
      {editable && (
        <span className={styles.delete} onClick={(event) => event.stopPropagation()}>
          <LoadAssetImage
            name="delete"
            width={rpxCss(36)}
            height={rpxCss(36)}
            tapWidth={rpxCss(60)}
            tapHeight={rpxCss(60)}
            color={fresh ? AppColors.orangeRed : AppColors.text999}
            label={`删除${name}`}
            onTap={onDelete}
          />
        </span>
      )}
    </div>
  );
}
