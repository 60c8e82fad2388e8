import { useState } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { BaseDialog } from '../dialog/BaseDialog';
import { DialogHost, type DialogOptions, useDialog } from '../dialog/DialogHost';
import { HXScrollBar } from '../HXScrollBar';
import { rpxCss } from '../rpxCss';
import styles from './SelectTagDialog.module.css';
import { StatusLabel } from './StatusLabel';

export interface SelectTagDialogProps<T = unknown> {
  title: string;
  /** The current choice; the first item equal to it starts selected. */
  value?: string | null;
  /** The choices, shown as chips by their text form. */
  items: readonly T[];
  /** Told the chosen item after "确认" has closed the dialog. */
  onSelect?: (item: T) => void;
}

const CHIP_PADDING = `${rpxCss(10)} ${rpxCss(20)}`;

/** Picks one text among chips and hands it back on "确认". */
export function SelectTagDialog<T>({ title, value, items, onSelect }: SelectTagDialogProps<T>) {
  const dialog = useDialog();
  const [selected, setSelected] = useState(() =>
    HXStringUtil.isEmpty(value) ? -1 : items.findIndex((item) => String(item) === value),
  );

  const confirm = () => {
    if (!onSelect) return;
    dialog.close();
    if (selected >= 0) onSelect(items[selected]);
  };

  // The frame is the common one: title bar, content, and a "确认" that closes only when it reports.
  return (
    <BaseDialog title={title} keepOpen onConfirm={confirm}>
      <div className={styles.content}>
        <div className={styles.box}>
          <HXScrollBar>
            <div className={styles.scroller}>
              <div className={styles.chips}>
                {items.map((item, i) => (
                  <StatusLabel
                    // biome-ignore lint/suspicious/noArrayIndexKey: chips are positions; items may repeat
                    key={i}
                    text={item}
                    selected={i === selected}
                    deleteMode={false}
                    editable
                    padding={CHIP_PADDING}
                    onTap={() => setSelected(i)}
                  />
                ))}
              </div>
            </div>
          </HXScrollBar>
        </div>
      </div>
    </BaseDialog>
  );
}

/** Opens the chip picker through the dialog host (the unit pickers pass `barrierDismissible: false`). */
SelectTagDialog.show = <T,>(props: SelectTagDialogProps<T>, options?: DialogOptions) =>
  DialogHost.show(<SelectTagDialog {...props} />, options);
