import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import {
  LineChoicePanel,
  type LineChoicePanelProps,
  LineKeypadPanel,
  type LineKeypadPanelProps,
  LinePanels,
  LineUnit,
  type LineUnitProps,
} from '@/widgets/linePanels/LinePanels';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './editDialog.module.css';

/** Keys of the editors' dialogs' keypads, in rpx. */
const KEY_HEIGHT = 90;
/** The box of a choice is wider than that of a number. */
const CHOICE_BOX_WIDTH = rpxCss(170);

/** A panel of a number typed on the keypad within its bounds, its label beside the box of the number and its unit. */
export function DraftKeypadPanel(props: Omit<LineKeypadPanelProps, 'beside' | 'keyHeight'>) {
  return <LineKeypadPanel {...props} beside keyHeight={KEY_HEIGHT} />;
}

/** A panel of one choice among chips, its label beside the box of the choice made. */
export function DraftChoicePanel(props: Omit<LineChoicePanelProps, 'beside' | 'boxMinWidth'>) {
  return <LineChoicePanel {...props} beside boxMinWidth={CHOICE_BOX_WIDTH} />;
}

/** A unit beside a value, teal; with an arrow and a tap where it can be changed. */
export function UnitText(props: Omit<LineUnitProps, 'arrow' | 'arrowSize'>) {
  return <LineUnit {...props} arrowSize={30} />;
}

/** An editor dialog: its title bar with the close button, its panels side by side and the bar with "确认". */
export function DraftDialog({
  title,
  className,
  onConfirm,
  children,
}: {
  title: string;
  className: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const dialog = useDialog();
  return (
    <div className={className}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>{title}</span>}
        onClose={() => dialog.close()}
      />
      <LinePanels className={styles.panels}>{children}</LinePanels>
      <DraftFooter onTap={onConfirm} />
    </div>
  );
}

/** The white bar with the dialog's one "确认". */
function DraftFooter({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.footer}>
      <QNOutLineButton
        text="确认"
        textColor={AppColors.teal}
        width={rpxCss(250)}
        height={rpxCss(80)}
        radius={rpxCss(6)}
        fontSize={rpxCss(32)}
        onTap={onTap}
      />
    </div>
  );
}
