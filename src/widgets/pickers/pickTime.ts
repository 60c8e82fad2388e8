import { Picker } from 'antd-mobile';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${two(h)}时`, value: two(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${two(m)}分`, value: two(m) }));

/**
 * Lets the user choose an hour and a minute, starting at the "HH:mm" given
 * (00:00 when there is none); resolves with the time as "HH:mm", or null when cancelled.
 */
export async function pickTime(current: string): Promise<string | null> {
  const [hour = '00', minute = '00'] = /^\d{2}:\d{2}$/.test(current) ? current.split(':') : [];
  const picked = await Picker.prompt({
    columns: [HOURS, MINUTES],
    defaultValue: [hour, minute],
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!picked) return null;
  return `${picked[0] ?? '00'}:${picked[1] ?? '00'}`;
}
