import { memo, useCallback, useRef } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { AnimZoomWidget } from '@/widgets/decoration/AnimZoomWidget';
import { CardDeleteIcon } from '../material/CardDeleteIcon';
import { openEditWoodsDialog } from './EditWoodsDialog';
import { openEditWoonmDialog } from './EditWoonmDialog';
import { HerbCardField } from './HerbCardField';
import { HerbCellFrame } from './HerbCellFrame';
import { HerbCells } from './HerbCells';
import herbCard from './herbCard.module.css';
import styles from './WoodItem.module.css';
import { openWoodTypeDialog } from './WoodTypeDialog';
import { numberText } from './woodSettings';

export interface WoodItemProps {
  group: PrescriptionModel;
  /** "22" pieces or "21" granules. */
  type: string | null;
  onZoomEnd?: (index: number) => void;
  onDeleteLine?: (index: number) => void;
  onChanged?: (group: PrescriptionModel) => void;
  onDelete?: () => void;
  onTypeChanged?: (drugType: string) => void;
  /** false in the revision of a finished visit: no icons, no dialogs. */
  editable: boolean;
}

/** The footer's entries: label, the group's field as text, and its unit. */
const FOOTER: [label: string, value: (g: PrescriptionModel) => unknown, unit: string][][] = [
  [
    ['每日剂量', (g) => g.singleNumber, '剂'],
    ['频次', (g) => g.frequency, ''],
    ['用法', (g) => g.usage, ''],
  ],
  [
    ['服药时长', (g) => g.days, '天'],
    ['总剂', (g) => g.number, '剂'],
  ],
];

/** The card of the herbal prescription: its form, its herbs two to a row, and how it is taken. */
export function WoodItem(props: WoodItemProps) {
  const { group, type, editable, onChanged, onTypeChanged } = props;
  const pieces = type === '22';
  const lines = group.medicateCounts;
  const showWoodType = () =>
    void openWoodTypeDialog({
      type,
      confirmChange: true,
      onSelected: (drugType) => onTypeChanged?.(drugType),
    });
  const showWoodSetting = () => void openEditWoodsDialog({ group, onConfirm: (g) => onChanged?.(g) });
  // The herb cells get handlers that stay the same, so a change redraws only the cells it touched.
  const latest = useRef(props);
  latest.current = props;
  const showEditMedicine = useCallback((index: number) => {
    const { group: shown, type: form, onChanged: changed } = latest.current;
    const line = shown.medicateCounts?.[index];
    if (!line) return;
    void openEditWoonmDialog({
      line,
      type: form,
      onConfirm: (edited) => {
        if (shown.medicateCounts) shown.medicateCounts[index] = edited;
        changed?.(shown);
      },
    });
  }, []);
  const deleteLine = useCallback((index: number) => latest.current.onDeleteLine?.(index), []);
  const zoomEnd = useCallback((index: number) => latest.current.onZoomEnd?.(index), []);
  return (
    <article className={styles.card} aria-label="中药处方" data-wood-card>
      <header className={styles.title}>
        <span className={styles.badge}>1</span>
        <span className={herbCard.heading}>药品目录</span>
        <button
          type="button"
          className={pieces ? `${styles.type} ${styles.pieces}` : `${styles.type} ${styles.grains}`}
          aria-label={`药品类型${pieces ? '饮片' : '颗粒'}`}
          disabled={!editable}
          onClick={showWoodType}
        >
          {pieces ? '饮片' : '颗粒'}
        </button>
        <span className={herbCard.spacer} />
        {editable && <CardDeleteIcon label="删除中药处方" onTap={() => props.onDelete?.()} />}
      </header>
      <HerbCells
        lines={lines}
        cell={(line, index) => (
          <HerbCell
            // The key is the place: a herb is known by its place; the same herb may repeat
            key={index}
            line={line}
            index={index}
            unit={pieces ? 'g' : '袋'}
            editable={editable}
            isNew={line.isNewAdd === true}
            zoom={line.isShowRoom === true}
            dose={line.number}
            usage={line.usage}
            onEdit={showEditMedicine}
            onDelete={deleteLine}
            onZoomEnd={zoomEnd}
          />
        )}
      />
      <button type="button" className={styles.footer} disabled={!editable} onClick={showWoodSetting}>
        {FOOTER.map((row) => (
          <span key={row[0][0]} className={styles.footerRow}>
            {row.map(([label, value, unit]) => {
              const field = value(group);
              const text = HXStringUtil.isEmpty(field) ? '' : String(field);
              return (
                <span key={label} className={styles.entry}>
                  <HerbCardField label={label} text={text} unit={unit} classes={styles} />
                </span>
              );
            })}
          </span>
        ))}
      </button>
    </article>
  );
}

interface HerbCellProps {
  line: PMedicateModel;
  index: number;
  unit: string;
  editable: boolean;
  /** The values the cell shows, so an unchanged herb is not drawn again. */
  isNew: boolean;
  zoom: boolean;
  dose: number | null;
  usage: string | null;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onZoomEnd: (index: number) => void;
}

/** One herb: name and dose on the left, its preparation and delete icon on the right. */
const HerbCell = memo(function HerbCell(props: HerbCellProps) {
  const { line, index, unit, editable, isNew, zoom, dose, usage } = props;
  const name = line.drugName ?? '';
  const cell = (
    <HerbCellFrame
      name={name}
      isNew={isNew}
      editable={editable}
      onEdit={() => props.onEdit(index)}
      onDelete={() => props.onDelete(index)}
    >
      <span className={styles.name}>{name}</span>
      <span className={styles.dose}>{`${dose === null ? '--' : numberText(dose)}${unit}`}</span>
      <span className={styles.usage}>{HXStringUtil.isEmpty(usage) ? '默认' : usage}</span>
    </HerbCellFrame>
  );
  // The new herb grows once; its end tells the card so it is not zoomed again.
  return (
    <li className={styles.slot}>
      {zoom ? <AnimZoomWidget onEnd={() => props.onZoomEnd(index)}>{cell}</AnimZoomWidget> : cell}
    </li>
  );
});
