import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useDialog } from '../dialog/DialogHost';
import { WheelFrame } from '../pickers/WheelDialog';
import styles from '../pickers/WheelDialog.module.css';

/** Wheel labels: "2024年", "05", "8日". */
const labels = {
  year: (n: number) => `${n}年`,
  month: (n: number) => String(n).padStart(2, '0'),
  day: (n: number) => `${n}日`,
} as const;

/** What the three wheels set. */
const DATE_NAMES = ['年', '月', '日'];

export interface DatePickerDialogProps {
  initial: Date;
  min: Date;
  max: Date;
}

/** The wheel date picker in a dialog; closes with the chosen date, or nothing on "取消". */
export function DatePickerDialog({ initial, min, max }: DatePickerDialogProps) {
  const dialog = useDialog<Date>();
  const [value, setValue] = useState(initial);
  return (
    <WheelFrame title="请选择日期" names={DATE_NAMES} onConfirm={() => dialog.close(value)}>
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
    </WheelFrame>
  );
}
