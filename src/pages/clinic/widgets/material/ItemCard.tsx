import type { ReactNode } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { AnimZoomWidget } from '@/widgets/decoration/AnimZoomWidget';
import { CardDeleteIcon } from './CardDeleteIcon';
import styles from './ItemCard.module.css';

/** Text shown in the warning colour where a value is still to be given. */
export const TO_CHOOSE = '待选择';

/** One value of a card: grey, or in the warning colour while it is missing. */
export function CardValue({ text, missing }: { text: string; missing: boolean }) {
  return <span className={missing ? styles.missing : styles.value}>{text}</span>;
}

/** What the card of one line of a kind of lines (a material, a project) is given by its sheet. */
export interface LineItemProps {
  index: number;
  line: PMedicateModel;
  onDelete?: () => void;
  /** Told the line after its dialog wrote into it. */
  onChanged?: (line: PMedicateModel) => void;
  editable: boolean;
  fresh?: boolean;
  onZoomEnd?: () => void;
}

export interface ItemCardProps {
  index: number;
  name: string;
  spec?: string | null;
  /** The count area: its label ("数量：", "次数：") and its values. */
  countLabel: string;
  /** The values of the count area, each shown in its colour. */
  count: { text: string; missing: boolean }[];
  remark: string | null;
  /** Editable in a visit and the template editors; read-only in the revision of a finished visit. */
  editable: boolean;
  /** The line was just added: marked, and zoomed once. */
  fresh?: boolean;
  onEdit: () => void;
  onDelete?: () => void;
  onZoomEnd?: () => void;
}

/** A part of the card that opens the line's dialog when the card is editable. */
function EditTap({
  editable,
  label,
  className,
  onEdit,
  children,
}: {
  editable: boolean;
  label: string;
  className: string;
  onEdit: () => void;
  children: ReactNode;
}) {
  if (!editable) return <span className={className}>{children}</span>;
  return (
    <button type="button" className={`${styles.tap} ${className}`} aria-label={label} onClick={onEdit}>
      {children}
    </button>
  );
}

/** The card of one material or project line: its number, name, count and remark. */
export function ItemCard(props: ItemCardProps) {
  const { index, name, spec, countLabel, editable, fresh = false, onEdit } = props;
  const remarkMissing = HXStringUtil.isEmpty(props.remark);
  const remarkText = remarkMissing ? TO_CHOOSE : (props.remark ?? '');
  const countText = props.count.map((value) => value.text).join('');
  const card = (
    <section
      className={fresh ? `${styles.card} ${styles.fresh}` : styles.card}
      aria-label={`${index + 1}. ${name}`}
      data-item={name}
      data-new-line={fresh || undefined}
    >
      <div className={styles.titleRow}>
        <span className={styles.ring}>{index + 1}</span>
        <span className={styles.name}>{name}</span>
        {!HXStringUtil.isEmpty(spec) && <span className={styles.spec}>{spec}</span>}
        <EditTap
          editable={editable}
          label={`${name}${countLabel}${countText}`}
          className={styles.count}
          onEdit={onEdit}
        >
          {countLabel}
          {props.count.map((value, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the values keep their places
            <CardValue key={i} text={value.text} missing={value.missing} />
          ))}
        </EditTap>
        {editable && <CardDeleteIcon label={`删除${name}`} onTap={() => props.onDelete?.()} />}
      </div>
      <EditTap
        editable={editable}
        label={`${name}备注：${remarkText}`}
        className={styles.remark}
        onEdit={onEdit}
      >
        备注：
        <CardValue text={remarkText} missing={remarkMissing} />
      </EditTap>
    </section>
  );
  return fresh ? <AnimZoomWidget onEnd={props.onZoomEnd}>{card}</AnimZoomWidget> : card;
}
