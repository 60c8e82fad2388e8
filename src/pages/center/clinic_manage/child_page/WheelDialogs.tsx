import { type CascadePickerOption, CascadePickerView, PickerView } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { WHEELS_CLASS, WheelDialogFrame } from '@/widgets/date/WheelDialogFrame';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { timeParts, timeText } from '../clinicProfile';
import { regionOptions } from './regionOptions';
import styles from './WheelDialogs.module.css';

/** What a wheel holds. */
type PickerValue = string | number | null;

const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: h }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: m }));

/** A dialog of wheels; it closes with what the wheels show on "确定", nothing on "取消". */
function WheelDialog<T>({
  title,
  value,
  wheels,
}: {
  title: string;
  value: T;
  wheels: (onChange: (v: T) => void) => ReactNode;
}) {
  const dialog = useDialog<T>();
  const [chosen, setChosen] = useState(value);
  return (
    <WheelDialogFrame title={title} onCancel={() => dialog.close()} onConfirm={() => dialog.close(chosen)}>
      {wheels(setChosen)}
    </WheelDialogFrame>
  );
}

/** The time-of-day wheels opened at `value` ("HH:mm"); the confirmed time as "HH:mm", nothing when cancelled. */
export async function pickTimeOfDay(title: string, value: string): Promise<string | undefined> {
  const start: PickerValue[] = timeParts(value);
  const picked = await DialogHost.show<PickerValue[]>(
    <WheelDialog
      title={title}
      value={start}
      wheels={(onChange) => (
        <PickerView
          columns={[HOURS, MINUTES]}
          defaultValue={start}
          mouseWheel
          onChange={onChange}
          className={WHEELS_CLASS}
        />
      )}
    />,
    { label: title },
  );
  return picked ? timeText(Number(picked[0] ?? 0), Number(picked[1] ?? 0)) : undefined;
}

/** The province, city and district wheels, 700 rpx high; the confirmed names, nothing when cancelled. */
export async function pickRegion(): Promise<string[] | undefined> {
  const options: CascadePickerOption[] = await regionOptions();
  const picked = await DialogHost.show<PickerValue[]>(
    <WheelDialog
      title="所在地区"
      value={[] as PickerValue[]}
      wheels={(onChange) => (
        <CascadePickerView
          options={options}
          onChange={onChange}
          className={`${WHEELS_CLASS} ${styles.region}`}
        />
      )}
    />,
    { label: '所在地区' },
  );
  return picked?.map((name) => String(name ?? ''));
}
