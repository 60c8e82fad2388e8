import { useState } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { BaseDialog } from '../dialog/BaseDialog';
import { DialogHost, type DialogOptions, useDialog } from '../dialog/DialogHost';
import { HXScrollBar } from '../HXScrollBar';
import { rpxCss } from '../rpxCss';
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
      <div style={{ height: '100%', boxSizing: 'border-box', padding: `${rpxCss(20)} 0`, display: 'flex' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${rpxCss(20)}`,
            padding: `${rpxCss(30)} ${rpxCss(40)}`,
            background: 'var(--color-white)',
            border: '1px solid var(--color-divider)',
            borderRadius: rpxCss(3),
          }}
        >
          <HXScrollBar>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpxCss(20) }}>
                {items.map((item, i) => (
                  <StatusLabel
                    // biome-ignore lint/suspicious/noArrayIndexKey: chips are positions; items may repeat
                    key={i}
                    text={item}
                    selected={i === selected}
                    deleteMode={false}
                    editable
                    padding={`${rpxCss(10)} ${rpxCss(20)}`}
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
