/*
 * Renders the selected template with its name, author, content and action buttons, or a hint when
 * nothing is selected. Content picks the layout by kind: kind 0 shows the medical record, while
 * the others go through the CARDS table, which says whether to draw one card per group or one per
 * line. The panel holds no state; taps go back to the parent through the callbacks in the props.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import type { TemplateRowModel } from '@/models/TemplateRowModel';
import { AttachTemplateItem } from '@/pages/center/widgets/AttachTemplateItem';
import { CaseTemplateWidget } from '@/pages/center/widgets/CaseTemplateWidget';
import {
  LingXiTemplateItem,
  MaterialTemplateItem,
  OtherTemplateItem,
} from '@/pages/center/widgets/LineTemplateItems';
import { WesternTemplateItem } from '@/pages/center/widgets/WesternTemplateItem';
import { WoodTemplateItem } from '@/pages/center/widgets/WoodTemplateItem';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { HXListView } from '@/widgets/HXListView';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './TemplateContentView.module.css';

/**
 * The index is the position in the list; kinds 2, 3 and 6 ignore it.
 */
type GroupCard = (group: PrescriptionModel, index: number) => ReactNode;
/**
 * The index counts lines within the first group.
 */
type LineCard = (line: PMedicateModel, index: number) => ReactNode;

/** How each prescription kind lists its content: by group, or by line of its first group. */
const CARDS: Record<number, { groups: GroupCard } | { lines: LineCard }> = {
  1: { groups: (g, i) => <AttachTemplateItem index={i} model={g} /> },
  2: { groups: (g) => <WesternTemplateItem model={g} /> },
  3: { groups: (g) => <WoodTemplateItem model={g} /> },
  4: { lines: (l, i) => <LingXiTemplateItem model={l} index={i} /> },
  5: { lines: (l, i) => <OtherTemplateItem model={l} index={i} /> },
  6: { groups: (g) => <WesternTemplateItem model={g} /> },
  7: { lines: (l, i) => <MaterialTemplateItem model={l} index={i} /> },
};

/** The use choices of a prescription kind: entry 0 appends, entry 1 overwrites. */
export const choicesOfUse = (prescriptionType: number): string[] =>
  prescriptionType === 4 || prescriptionType === 5 ? ['追加引用', '覆盖引用'] : ['追加新处方', '覆盖原处方'];

interface TemplateContentProps {
  prescriptionType: number;
  template: TemplateRowModel;
  /**
   * Governs the use control only; move, delete and edit are shown for any selected template.
   */
  showUse: boolean;
  onMove: () => void;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * The choice is a position in choicesOfUse: 0 appends and 1 overwrites. Kind 0 has no dropdown
   * and passes 0.
   */
  onUse: (choice: number) => void;
}

function Content({ prescriptionType, template }: { prescriptionType: number; template: TemplateRowModel }) {
  // Kind 0 is not in CARDS and has to be handled first. A record template without a body leaves
  // the area blank, while the header and actions stay.
  if (prescriptionType === 0)
    return template.medicalRecordInfo ? (
      <div className={styles.scroll}>
        <CaseTemplateWidget model={template.medicalRecordInfo} />
      </div>
    ) : null;
  const card = CARDS[prescriptionType];
  // The Record type claims an entry for every number, but only 1 to 7 exist; without this check
  // another number would make the test below throw on undefined.
  if (!card) return null;
  const groups = template.medicateGroups ?? [];
  // The property name tells the two layouts apart and lets TypeScript narrow card in each branch.
  if ('groups' in card)
    return (
      <HXListView
        className={styles.list}
        count={groups.length}
        itemBuilder={(i) => card.groups(groups[i], i)}
      />
    );
  // Line kinds keep their content in the first group. With groups of 3 and 2 lines, 3 cards
  // appear; with no group or no lines, the list is empty.
  const lines = groups[0]?.medicateCounts ?? [];
  return (
    <HXListView className={styles.list} count={lines.length} itemBuilder={(i) => card.lines(lines[i], i)} />
  );
}

/**
 * Shared by the outline buttons so that they line up in one row; the dropdown sets its own, wider
 * size.
 */
const ACTION = { width: rpxCss(180), height: rpxCss(70), fontSize: rpxCss(28) };

/** The selected template of a scope: name, author, content and what may be done with it. */
export function TemplateContentView(props: TemplateContentProps) {
  const { template, prescriptionType, showUse } = props;
  // The test is for null exactly, so an id of 0 still counts as a selected template. Returning
  // here also keeps the action buttons away while there is nothing to act on.
  if (template.id === null)
    return (
      <div className={styles.none}>
        <span>请从左边类型中选择您想查看的模板信息</span>
      </div>
    );
  // From here on the id is set. Name and author may still be null and then show as empty text,
  // with the author's label kept.
  return (
    <div className={styles.view} data-template-content={template.id}>
      <div className={styles.header}>
        <span className={styles.name}>{template.name ?? ''}</span>
        <span className={styles.author}>{`创建人：${template.doctorName ?? ''}`}</span>
      </div>
      <div className={styles.content}>
        <Content prescriptionType={prescriptionType} template={template} />
      </div>
      <div className={styles.actions}>
        <QNOutLineButton text="移动" textColor={AppColors.orange} {...ACTION} onTap={props.onMove} />
        <QNOutLineButton text="删除" textColor={AppColors.orange} {...ACTION} onTap={props.onDelete} />
        <QNOutLineButton text="编辑" textColor={AppColors.orange} {...ACTION} onTap={props.onEdit} />
        {showUse && prescriptionType === 0 && (
          <QNOutLineButton text="引用" textColor={AppColors.teal} {...ACTION} onTap={() => props.onUse(0)} />
        )}
        {showUse && prescriptionType !== 0 && (
          <HXDropdown
            placeholder="引用"
            label="引用"
            items={choicesOfUse(prescriptionType)}
            width={rpxCss(220)}
            height={rpxCss(70)}
            textColor="var(--color-white)"
            arrow="up"
            alignment="above"
            decoration={{ background: 'var(--color-teal)', borderRadius: rpxCss(6) }}
            onChanged={props.onUse}
          />
        )}
      </div>
    </div>
  );
}
