import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { DialogHost } from '../dialog/DialogHost';
import { ColumnsDialog } from './WheelDialog';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${two(h)}时`, value: two(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${two(m)}分`, value: two(m) }));

/**
 * Lets the user choose an hour and a minute, starting at the "HH:mm" given
 * (00:00 when there is none); resolves with the time as "HH:mm", or null when cancelled.
 */
export async function pickTime(current: string): Promise<string | null> {
  const [hour = '00', minute = '00'] = /^\d{2}:\d{2}$/.test(current) ? current.split(':') : [];
  const picked = await DialogHost.show<PickerValue[]>(
    <ColumnsDialog title="请选择时间" columns={[HOURS, MINUTES]} initial={[hour, minute]} />,
    { label: '请选择时间' },
  );
  if (!picked) return null;
  return `${picked[0] ?? '00'}:${picked[1] ?? '00'}`;
}
