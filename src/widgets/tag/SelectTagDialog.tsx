import { useState } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, type DialogOptions, useDialog } from '../dialog/DialogHost';
import { DialogTitleBar } from '../dialog/DialogTitleBar';
import { HXScrollBar } from '../HXScrollBar';
import { QNOutLineButton } from '../QNOutLineButton';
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

const hairline = '1px solid #DBDBDB';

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

  return (
    <div
      style={{
        width: rpxCss(933),
        height: rpxCss(686),
        background: '#F8FBFA',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitleBar
        onClose={() => dialog.close()}
        style={{ background: '#FFFFFF', border: hairline }}
        title={<span style={{ color: '#333333', fontSize: rpxCss(38) }}>{title}</span>}
      />
      <div style={{ height: rpxCss(20), flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${rpxCss(20)}`,
          padding: `${rpxCss(30)} ${rpxCss(40)}`,
          background: '#FFFFFF',
          border: hairline,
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
      <div style={{ height: rpxCss(20), flex: 'none' }} />
      <div
        style={{
          width: rpxCss(933),
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: hairline,
          padding: `${rpxCss(25)} 0`,
          display: 'flex',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <QNOutLineButton
          text="确认"
          textColor="#3CAFA3"
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(6)}
          fontSize={rpxCss(32)}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/** Opens the chip picker through the dialog host (the unit pickers pass `barrierDismissible: false`). */
SelectTagDialog.show = <T,>(props: SelectTagDialogProps<T>, options?: DialogOptions) =>
  DialogHost.show(<SelectTagDialog {...props} />, options);
