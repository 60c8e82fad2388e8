import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import styles from './CurrentDateWidget.module.css';

/** "上午" before noon, "下午" from 12:00 on, read from an "HH:mm" text. */
export function halfDayWord(timeText: string): string {
  return Number(timeText.split(':')[0]) >= 12 ? '下午' : '上午';
}

/** The clock text: "05月08日 下午 14:30". */
export function clockText(now: Date): string {
  const time = dayjs(now).format('HH:mm');
  return `${dayjs(now).format('MM月DD日')} ${halfDayWord(time)} ${time}`;
}

/** The clock of the visit's patient bar; it refreshes every second while shown. */
export function CurrentDateWidget() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span className={styles.clock}>{clockText(now)}</span>;
}
