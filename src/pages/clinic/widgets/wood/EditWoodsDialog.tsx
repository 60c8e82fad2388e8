import { type Ref, useRef, useState } from 'react';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { CommonData } from '@/storage/CommonData';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import { ValueKeypad } from './ValueKeypad';
import styles from './woodDialogs.module.css';
import { initialSettings, settingsProblem, totalOf, type WoodSettings, writeSettings } from './woodSettings';

export interface EditWoodsDialogProps {
  group: PrescriptionModel;
  onConfirm?: (group: PrescriptionModel) => void;
}

/** "中药用法": daily doses, days, usage, frequency and total doses of the whole herbal prescription. */
export function EditWoodsDialog({ group, onConfirm }: EditWoodsDialogProps) {
  const dialog = useDialog<boolean>();
  const [lists] = useState(() => ({
    usages: CommonData.dosageChmUsage(),
    frequencies: CommonData.getFrequency(),
  }));
  const [settings, setSettings] = useState<WoodSettings>(() =>
    initialSettings(group, lists.usages, lists.frequencies),
  );
  const totalColumn = useRef<HTMLDivElement>(null);
  const change = (next: Partial<WoodSettings>) =>
    setSettings((now) => {
      const merged = { ...now, ...next };
      // Daily doses or days retype the total; the total's own keypad leaves them alone.
      if (next.total !== undefined) return merged;
      return { ...merged, total: totalOf(merged.daily, merged.days) ?? merged.total };
    });
  const confirm = () => {
    if (!onConfirm) return;
    const problem = settingsProblem(settings);
    if (problem) {
      if (problem.showsTotal) totalColumn.current?.scrollIntoView?.({ inline: 'end', block: 'nearest' });
      Toast.show(problem.message);
      return;
    }
    writeSettings(group, settings);
    onConfirm(group);
    dialog.close(true);
  };
  return (
    <BaseDialog title="中药用法" width={rpxCss(1820)} height={rpxCss(800)} keepOpen onConfirm={confirm}>
      <div className={styles.columns}>
        <NumberColumn
          label="每日剂量"
          before="每日"
          after="剂"
          text={settings.daily}
          decimals={2}
          max={10}
          onChanged={(daily) => change({ daily })}
        />
        <NumberColumn
          label="服用天数"
          before="服用"
          after="天"
          text={settings.days}
          decimals={0}
          max={100}
          onChanged={(days) => change({ days })}
        />
        <ChipColumn
          label="用法"
          entries={lists.usages}
          value={settings.usage}
          onSelect={(usage) => change({ usage })}
        />
        <ChipColumn
          label="频次"
          entries={lists.frequencies}
          value={settings.frequency}
          onSelect={(frequency) => change({ frequency })}
        />
        <NumberColumn
          label="总剂"
          before="总共"
          after="剂"
          text={settings.total}
          decimals={2}
          max={1000}
          onChanged={(total) => change({ total })}
          columnRef={totalColumn}
        />
      </div>
    </BaseDialog>
  );
}

interface NumberColumnProps {
  label: string;
  before: string;
  after: string;
  text: string;
  decimals: number;
  max: number;
  onChanged: (text: string) => void;
  columnRef?: Ref<HTMLDivElement>;
}

/** A number column: its value in a box between its words, and its keypad. */
function NumberColumn({
  label,
  before,
  after,
  text,
  decimals,
  max,
  onChanged,
  columnRef,
}: NumberColumnProps) {
  return (
    <div className={styles.column} ref={columnRef} role="group" aria-label={label}>
      {/* The keypad takes its starting text once: the total keypad goes on from its own text. */}
      <ValueKeypad label={label} before={before} text={text} after={after}>
        <NumKeyBoard
          value={text}
          onChanged={onChanged}
          decimals={decimals}
          max={max}
          min={0}
          keyHeight={90}
          label={label}
        />
      </ValueKeypad>
    </div>
  );
}

/** A choice column: the chosen entry in a box over the dictionary's chips. */
function ChipColumn({
  label,
  entries,
  value,
  onSelect,
}: {
  label: string;
  entries: string[];
  value: string;
  onSelect: (entry: string) => void;
}) {
  // A value that is not in the dictionary stays the value, but its box shows nothing.
  const shown = entries.includes(value) ? value : '';
  return (
    <div className={styles.column} role="group" aria-label={label}>
      <div className={styles.valueRow}>
        <span>{label}</span>
        <output className={styles.wideBox} aria-label={label}>
          {shown}
        </output>
      </div>
      <div className={styles.chips}>
        {entries.map((entry) => (
          <StatusLabel key={entry} text={entry} selected={entry === shown} onTap={() => onSelect(entry)} />
        ))}
      </div>
    </div>
  );
}

/** Opens the usage dialog of the herbal prescription; a tap outside does not close it. */
export function openEditWoodsDialog(props: EditWoodsDialogProps): Promise<boolean | undefined> {
  return DialogHost.show<boolean>(<EditWoodsDialog {...props} />, { barrierDismissible: false });
}
