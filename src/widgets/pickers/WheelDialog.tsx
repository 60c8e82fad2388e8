import { CascadePickerView, PickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { type ReactNode, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { useDialog } from '../dialog/DialogHost';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { KeyboardWheels } from './KeyboardWheels';
import styles from './WheelDialog.module.css';

/**
 * The frame of a wheel picker dialog: the title, the wheels, "取消" (closes with nothing) and "确定".
 * The keyboard turns each wheel (named by `names`, in column order); Enter on one is "确定".
 */
export function WheelFrame({
  title,
  names,
  onConfirm,
  children,
}: {
  title: string;
  names: readonly string[];
  onConfirm: () => void;
  children: ReactNode;
}) {
  const dialog = useDialog();
  const textButton = (text: string, textColor: string, onTap: () => void) => (
    <QNOutLineButton
      text={text}
      textColor={textColor}
      fillColor="transparent"
      borderColor="transparent"
      fontSize={rpxCss(30)}
      width={rpxCss(140)}
      height={rpxCss(64)}
      onTap={onTap}
    />
  );
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>{title}</div>
      <KeyboardWheels names={names} onEnter={onConfirm}>
        {children}
      </KeyboardWheels>
      <div className={styles.buttons}>
        {textButton('取消', AppColors.orange, () => dialog.close())}
        {textButton('确定', AppColors.teal, onConfirm)}
      </div>
    </div>
  );
}

// The wheels keep their own rows and tell `value` of each turn: handed back to them, a value told
// late (keys pressed quickly on a busy tablet) would turn them back from the row they came to.

/** Wheels of fixed columns; closes with the chosen values, or nothing on "取消". */
export function ColumnsDialog({
  title,
  names,
  columns,
  initial,
}: {
  title: string;
  /** What each column sets, for a reader and the keyboard. */
  names: readonly string[];
  columns: { label: string; value: string }[][];
  initial: PickerValue[];
}) {
  const dialog = useDialog<PickerValue[]>();
  const [value, setValue] = useState(initial);
  return (
    <WheelFrame title={title} names={names} onConfirm={() => dialog.close(value)}>
      <PickerView
        columns={columns}
        defaultValue={initial}
        mouseWheel
        onChange={setValue}
        className={styles.wheels}
      />
    </WheelFrame>
  );
}

/** Wheels whose each level follows the one before; closes with the chosen values, or nothing on "取消". */
export function CascadeDialog({
  title,
  names,
  options,
  initial,
  tall = false,
}: {
  title: string;
  /** What each level sets, for a reader and the keyboard. */
  names: readonly string[];
  options: CascadePickerOption[];
  initial: PickerValue[];
  /** Wheels that stand taller than a time's two. */
  tall?: boolean;
}) {
  const dialog = useDialog<PickerValue[]>();
  const [value, setValue] = useState(initial);
  return (
    <WheelFrame title={title} names={names} onConfirm={() => dialog.close(value)}>
      <CascadePickerView
        options={options}
        defaultValue={initial}
        mouseWheel
        onChange={setValue}
        className={tall ? `${styles.wheels} ${styles.tall}` : styles.wheels}
      />
    </WheelFrame>
  );
}
