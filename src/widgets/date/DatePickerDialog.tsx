import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useDialog } from '../dialog/DialogHost';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import styles from './DatePickerDialog.module.css';

/** Wheel labels: "2024年", "05", "8日". */
const labels = {
  year: (n: number) => `${n}年`,
  month: (n: number) => String(n).padStart(2, '0'),
  day: (n: number) => `${n}日`,
} as const;

export interface DatePickerDialogProps {
  initial: Date;
  min: Date;
  max: Date;
}

/** The wheel date picker in a dialog; closes with the chosen date, or nothing on "取消". */
export function DatePickerDialog({ initial, min, max }: DatePickerDialogProps) {
  const dialog = useDialog<Date>();
  const [value, setValue] = useState(initial);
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
      <div className={styles.title}>请选择日期</div>
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        mouseWheel
        onChange={setValue}
        renderLabel={(type, data) => (type in labels ? labels[type as keyof typeof labels](data) : data)}
        className={styles.wheels}
      />
      <div className={styles.buttons}>
        {textButton('取消', 'var(--color-orange)', () => dialog.close())}
        {textButton('确定', 'var(--color-teal)', () => dialog.close(value))}
      </div>
    </div>
  );
}
