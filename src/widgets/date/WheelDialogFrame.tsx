import type { ReactNode } from 'react';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import styles from './DatePickerDialog.module.css';

/** The class that gives antd-mobile's wheels the look of the app's wheel dialogs. */
export const WHEELS_CLASS = styles.wheels;

/** A wheel dialog's card: the title, the wheels, and "取消" and "确定" as text buttons. */
export function WheelDialogFrame({
  title,
  children,
  onCancel,
  onConfirm,
}: {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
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
      {children}
      <div className={styles.buttons}>
        {textButton('取消', 'var(--color-orange)', onCancel)}
        {textButton('确定', 'var(--color-teal)', onConfirm)}
      </div>
    </div>
  );
}
