import { type MouseEvent, memo, type ReactNode, useCallback, useReducer, useRef } from 'react';
import type { AcupointLogic } from '@/controller/AcupointLogic';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { AnimZoomWidget } from '@/widgets/decoration/AnimZoomWidget';
import { CardDeleteIcon } from '../material/CardDeleteIcon';
import { GroupCard, GroupCardSelect } from '../western/GroupCard';
import { HerbCardField } from '../wood/HerbCardField';
import { HerbCellFrame } from '../wood/HerbCellFrame';
import { HerbCells } from '../wood/HerbCells';
import herbCard from '../wood/herbCard.module.css';
import styles from './AttachItem.module.css';
import { openEditAttachmDialog } from './EditAttachmDialog';
import { openEditAttachsDialog } from './EditAttachsDialog';
import { defaultHours, PLASTER_USAGES, valueText } from './plasterSettings';

/** The dose a herb line without one shows, in grams. */
const SHOWN_DOSE = '0.5';

export interface AttachItemProps {
  acupointLogic: AcupointLogic;
  /** The group is the one picked herbs go into. */
  selected: boolean;
  /** The group's position; its badge shows one more. */
  index: number;
  group: PrescriptionModel;
  /** Whole years; null without a birthday (no default hours then). */
  patientAge: number | null;
  /** false in the revision of a finished visit: no icons, no dialogs. */
  editable: boolean;
  onSelect?: () => void;
  onDeleteGroup?: () => void;
  onDeleteLine?: (line: number) => void;
  /** Told the group after a dialog confirmed a change. */
  onChanged?: (group: PrescriptionModel) => void;
  onAppearDone?: (line: number) => void;
  onGrowDone?: (line: number) => void;
}

/** The footer's fields: label, the group's value, its unit, and the share of the width. */
const FOOTER: [label: string, value: (g: PrescriptionModel) => unknown, unit: string, share: number][] = [
  ['总贴数', (g) => g.number, '贴', 25],
  ['贴敷时长', (g) => g.days, '小时', 30],
  ['穴位', (g) => g.acuPoint, '', 45],
];

/** The dose a line shows: its own, or the default plaster dose when it has none. */
export function shownDose(line: PMedicateModel): string {
  const text = valueText(line.number);
  return text === '' ? SHOWN_DOSE : text;
}

/** The card of one plaster group: badge, usage, herbs three to a row, count, hours and acupoints. */
export function AttachItem(props: AttachItemProps) {
  const { selected, index, group, editable } = props;
  const latest = useRef(props);
  latest.current = props;
  const lines = group.medicateCounts;
  // The group changes in place without telling its logic: the card draws itself again for what it wrote.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const showAttachSetting = () => {
    const { group: shown, patientAge, acupointLogic, onChanged } = latest.current;
    // The default hours stay written even when the dialog is then closed, and the footer shows them at once.
    if (shown.days === null || shown.days === undefined) {
      shown.days = defaultHours(patientAge);
      if (shown.days !== null) redraw();
    }
    void openEditAttachsDialog({ group: shown, acupointLogic, onConfirm: (g) => onChanged?.(g) });
  };
  // The herb cells get handlers that stay the same, so a change redraws only the cells it touched.
  const showEditMedicine = useCallback((k: number, name: string, dose: string) => {
    void openEditAttachmDialog({
      title: name,
      dose: Number(dose),
      onConfirm: (confirmed) => {
        const { group: shown, onChanged } = latest.current;
        const line = shown.medicateCounts?.[k];
        if (line) line.number = confirmed;
        onChanged?.(shown);
      },
    });
  }, []);
  const deleteLine = useCallback((k: number) => latest.current.onDeleteLine?.(k), []);
  const appearDone = useCallback((k: number) => latest.current.onAppearDone?.(k), []);
  const growDone = useCallback((k: number) => latest.current.onGrowDone?.(k), []);
  const wet = group.usage === PLASTER_USAGES[0];
  // A tap that no control of the card takes selects the group.
  const tapCard = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('button, [role="button"]')) props.onSelect?.();
  };

  return (
    <GroupCard
      className={styles.card}
      index={index}
      selected={selected}
      label={`贴敷第${index + 1}组`}
      onClick={tapCard}
    >
      <div className={styles.titleRow}>
        <GroupCardSelect
          badgeClassName={styles.badge}
          index={index}
          selected={selected}
          onSelect={props.onSelect}
        >
          <span className={herbCard.heading}>zedav（0.4g/2ml）</span>
        </GroupCardSelect>
        <button
          type="button"
          className={wet ? `${styles.usage} ${styles.wet}` : `${styles.usage} ${styles.dry}`}
          aria-label={`贴法${valueText(group.usage)}`}
          disabled={!editable}
          onClick={showAttachSetting}
        >
          {valueText(group.usage)}
        </button>
        <span className={herbCard.spacer} />
        {editable && (
          <CardDeleteIcon label={`删除贴敷第${index + 1}组`} onTap={() => props.onDeleteGroup?.()} />
        )}
      </div>
      <HerbCells
        lines={lines}
        cell={(line, k) => (
          <HerbCell
            // The key is the place: a herb is known by its place in the group
            key={k}
            line={line}
            index={k}
            editable={editable}
            isNew={line.isNewAdd === true}
            appear={line.isShowAdd === true}
            grow={line.isShowRoom === true}
            dose={shownDose(line)}
            onEdit={showEditMedicine}
            onDelete={deleteLine}
            onAppearDone={appearDone}
            onGrowDone={growDone}
          />
        )}
      />
      <button type="button" className={herbCard.footer} disabled={!editable} onClick={showAttachSetting}>
        {FOOTER.map(([label, value, unit, share]) => {
          const text = valueText(value(group));
          return (
            <span key={label} className={styles.entry} style={{ flexGrow: share }} data-field={label}>
              <HerbCardField label={label} text={text} unit={unit} classes={styles} />
            </span>
          );
        })}
      </button>
    </GroupCard>
  );
}

interface HerbCellProps {
  line: PMedicateModel;
  index: number;
  editable: boolean;
  /** The values the cell shows, so an unchanged herb is not drawn again. */
  isNew: boolean;
  appear: boolean;
  grow: boolean;
  dose: string;
  onEdit: (index: number, name: string, dose: string) => void;
  onDelete: (index: number) => void;
  onAppearDone: (index: number) => void;
  onGrowDone: (index: number) => void;
}

/** Zooms its content once, when asked to. */
function ZoomOnce({
  zoom,
  scale,
  onEnd,
  children,
}: {
  zoom: boolean;
  scale?: number;
  onEnd: () => void;
  children: ReactNode;
}) {
  return zoom ? (
    <AnimZoomWidget scale={scale} onEnd={onEnd}>
      {children}
    </AnimZoomWidget>
  ) : (
    children
  );
}

/** One herb of a plaster group: its name and dose in grams, and its delete icon. */
const HerbCell = memo(function HerbCell(props: HerbCellProps) {
  const { line, index, editable, isNew, appear, grow, dose } = props;
  const name = line.drugName ?? '';
  return (
    <li className={styles.slot}>
      <ZoomOnce zoom={appear} onEnd={() => props.onAppearDone(index)}>
        <HerbCellFrame
          name={name}
          isNew={isNew}
          editable={editable}
          onEdit={() => props.onEdit(index, name, dose)}
          onDelete={() => props.onDelete(index)}
        >
          <span className={styles.name}>{name}</span>
          <ZoomOnce zoom={grow} scale={2} onEnd={() => props.onGrowDone(index)}>
            <span className={styles.dose}>{`${dose}g`}</span>
          </ZoomOnce>
        </HerbCellFrame>
      </ZoomOnce>
    </li>
  );
});
