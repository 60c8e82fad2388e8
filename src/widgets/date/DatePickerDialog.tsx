import { DatePickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { useDialog } from '../dialog/DialogHost';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';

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
    <div
      style={{
        width: rpxCss(700),
        background: 'var(--color-white)',
        borderRadius: rpxCss(10),
        padding: `${rpxCss(30)} ${rpxCss(30)} ${rpxCss(20)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          color: 'var(--color-text333)',
          fontSize: rpxCss(34),
          marginBottom: rpxCss(20),
        }}
      >
        请选择日期
      </div>
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        mouseWheel
        onChange={setValue}
        renderLabel={(type, data) => (type in labels ? labels[type as keyof typeof labels](data) : data)}
        style={
          {
            '--height': rpxCss(300),
            '--item-height': rpxCss(60),
            '--adm-color-text': 'var(--color-text333)',
            background: 'var(--color-white)',
          } as CSSProperties
        }
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: rpxCss(20), marginTop: rpxCss(20) }}>
        {textButton('取消', 'var(--color-orange)', () => dialog.close())}
        {textButton('确定', 'var(--color-teal)', () => dialog.close(value))}
      </div>
    </div>
  );
}
