import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { DialogHost } from '../dialog/DialogHost';
import { ColumnsDialog } from './WheelDialog';

const two = (n: number) => String(n).padStart(2, '0');
const wheel = (count: number, unit: string) =>
  Array.from({ length: count }, (_, n) => ({ label: `${two(n)}${unit}`, value: two(n) }));
/** The hour and minute wheels, with their units on each entry or without. */
const COLUMNS = {
  withUnits: [wheel(24, '时'), wheel(60, '分')],
  plain: [wheel(24, ''), wheel(60, '')],
};

const TIME_NAMES = ['小时', '分钟'];

/**
 * Lets the user choose an hour and a minute, starting at the "HH:mm" given
 * (00:00 when there is none); resolves with the time as "HH:mm", or null when cancelled.
 */
export async function pickTime(
  current: string,
  { title = '请选择时间', units = true }: { title?: string; units?: boolean } = {},
): Promise<string | null> {
  const [hour = '00', minute = '00'] = /^\d{2}:\d{2}$/.test(current) ? current.split(':') : [];
  const picked = await DialogHost.show<PickerValue[]>(
    <ColumnsDialog
      title={title}
      names={TIME_NAMES}
      columns={units ? COLUMNS.withUnits : COLUMNS.plain}
      initial={[hour, minute]}
    />,
    { label: title },
  );
  if (!picked) return null;
  return `${picked[0] ?? '00'}:${picked[1] ?? '00'}`;
}
