import dayjs from 'dayjs';
import { useLayoutEffect, useRef } from 'react';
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

/**
 * The clock of the visit's patient bar; it looks at the time every second while shown. It writes
 * its own text, and only when the minute has turned: the clock ticks through a whole visit, and a
 * tick must cost the doctor's typing nothing.
 */
export function CurrentDateWidget() {
  const clock = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const element = clock.current;
      const text = clockText(new Date());
      if (element && element.textContent !== text) element.textContent = text;
    };
    show();
    const timer = setInterval(show, 1000);
    return () => clearInterval(timer);
  }, []);
  return <span ref={clock} className={styles.clock} />;
}
