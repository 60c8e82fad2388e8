/*
 * Renders a button that opens a popup menu under itself and reports the chosen entry by its index.
 * The button's wrapper is both the popup's anchor and the source of the menu's width. Tapping an
 * entry closes the menu through its dialog handle, then calls onSelected, so what an index means
 * is up to the caller.
 */
import { useRef } from 'react';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopupWindow } from '@/widgets/popup/PopupWindow';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { type Length, rpxCss } from '@/widgets/rpxCss';
import styles from './SelectAddDrugDialog.module.css';

export interface SelectAddDrugDialogProps {
  /** Told the index of the tapped entry, once the menu has closed. */
  onSelected: (index: number) => void;
  /**
   * The texts double as React keys, so they must be unique within one menu.
   */
  items?: readonly string[];
  /** One picture per entry, after its text; none shows no picture. */
  icons?: readonly string[];
  title?: string;
  width?: Length;
}

const ITEMS = ['新增', '导入'];
/**
 * Defaults separately from the entries: passing items alone still puts these pictures on the first
 * two, so a menu without pictures needs an empty icons list.
 */
const ICONS = ['add_m', 'ic_down_pic'];

function Menu({
  items,
  icons,
  onSelected,
}: {
  items: readonly string[];
  icons: readonly string[];
  onSelected: (i: number) => void;
}) {
  const route = useDialog();
  return (
    <div className={styles.menu} role="menu">
      {items.map((item, i) => (
        <button
          key={item}
          type="button"
          role="menuitem"
          className={styles.entry}
          onClick={() => {
            // Closing comes first, so anything the caller opens in onSelected starts after the
            // menu was told to close.
            route.close();
            onSelected(i);
          }}
        >
          {item}
          {icons[i] && (
            <LoadAssetImage
              name={icons[i]}
              width={rpxCss(36)}
              height={rpxCss(36)}
              color="var(--color-teal)"
            />
          )}
        </button>
      ))}
    </div>
  );
}

/** The add button of the drug store's lists ("添加"), with its menu of entries below it. */
export function SelectAddDrugDialog({
  onSelected,
  items = ITEMS,
  icons = ICONS,
  title = '添加',
  width = rpxCss(160),
}: SelectAddDrugDialogProps) {
  const anchor = useRef<HTMLDivElement>(null);
  // The anchor's width is read at the tap, when the button is already laid out, so the menu is as
  // wide as the button is at that moment.
  const open = () =>
    void PopupWindow.showPopWindow({
      anchor,
      gap: 1,
      popOnTap: true,
      label: title,
      child: (
        <div style={{ width: anchor.current?.offsetWidth }}>
          <Menu items={items} icons={icons} onSelected={onSelected} />
        </div>
      ),
    });
  return (
    <div ref={anchor} className={styles.anchor}>
      <QNRaisedButton
        backgroundColor="var(--color-teal)"
        textColor="var(--color-white)"
        radius={rpxCss(8)}
        width={width}
        height={rpxCss(80)}
        fontSize={rpxCss(32)}
        label={title}
        onTap={open}
        child={
          <span className={styles.face}>
            {title}
            <LoadAssetImage name="more" width={rpxCss(32)} height={rpxCss(32)} />
          </span>
        }
      />
    </div>
  );
}
