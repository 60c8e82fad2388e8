import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT } from './browser';
import { openCentrePage } from './staff';

/** One line of the operation log as the screen shows it, its columns in their order. */
export interface LoggedLine {
  account: string;
  operator: string;
  module: string;
  func: string;
  action: string;
  time: string;
}

/** Opens 管理 → 操作日志 (today's records of every operator) and answers its layer. */
export const openOperationLog = (page: Page): Promise<Locator> =>
  openCentrePage(page, '操作日志', 'center/operationLog');

/** Searches the log by the operator's name, as the keyboard's action key does. */
export async function searchLogBy(log: Locator, operator: string): Promise<void> {
  const name = log.getByRole('textbox', { name: '请输入操作人员姓名' });
  await name.fill(operator);
  await name.press('Enter');
}

/** The lines the log shows now, newest first: the columns between the blank first and the arrow. */
export const shownLines = (log: Locator): Promise<LoggedLine[]> =>
  log.locator('[data-log-row]').evaluateAll((rows) =>
    rows.map((row) => {
      const cells = [...row.querySelectorAll('[role="row"] > div:first-child > [role="cell"]')].map(
        (cell) => cell.textContent?.trim() ?? '',
      );
      const [account, operator, module, func, action, time] = cells.slice(1, 7);
      return { account, operator, module, func, action, time };
    }),
  );

/** Waits until the log shows the lines of the operator, searched for by name, as `expected` (newest first). */
export async function expectLoggedLines(
  log: Locator,
  operator: string,
  expected: Omit<LoggedLine, 'time'>[],
): Promise<LoggedLine[]> {
  await searchLogBy(log, operator);
  const withoutTime = async () => (await shownLines(log)).map(({ time: _time, ...line }) => line);
  await expect.poll(withoutTime, WAIT).toEqual(expected);
  return shownLines(log);
}

/** Taps the nth line of a function and answers the text of its "查看详情" dialog, which it then closes. */
export async function detailOf(page: Page, log: Locator, func: string, nth = 0): Promise<string> {
  await log.locator(`[data-log-row="${func}"]`).nth(nth).click();
  const detail = page.locator('[data-log-detail]');
  await detail.waitFor({ state: 'visible', ...WAIT });
  const text = (await detail.textContent()) ?? '';
  await page.getByRole('dialog', { name: '查看详情' }).getByRole('button', { name: '确定' }).click();
  await detail.waitFor({ state: 'detached', ...WAIT });
  return text;
}

/**
 * Waits until the operator's lines (searched for by name) show a line of the function whose detail
 * holds the text, and answers that line: for a road whose operator other roads sign in as too.
 * Their lines can push the one sought many screens down, so a detail once read is not opened
 * again when the search starts over, and the search is given the time of a long walk down.
 */
export async function expectLoggedDetail(
  page: Page,
  log: Locator,
  operator: string,
  func: string,
  text: string,
): Promise<LoggedLine> {
  let found: LoggedLine | undefined;
  // The details read so far, by line as the list shows it (twins of one second share an entry).
  const read = new Map<string, string[]>();
  const detailAt = async (lines: LoggedLine[], nth: number): Promise<string> => {
    const key = JSON.stringify(lines[nth]);
    const twin = lines.slice(0, nth).filter((line) => JSON.stringify(line) === key).length;
    const texts = read.get(key) ?? [];
    read.set(key, texts);
    if (twin < texts.length) return texts[twin] as string;
    const detail = await detailOf(page, log, func, nth);
    texts.push(detail);
    return detail;
  };
  await expect
    .poll(
      async () => {
        await searchLogBy(log, operator);
        // Newer lines of the operator push the one sought down the list: it is looked for screen by
        // screen from the top, the list loading its next pages as it scrolls.
        await scrollLog(log, 'top');
        for (let screen = 0; screen < SCREENS_SOUGHT; screen++) {
          const ofFunc = (await shownLines(log)).filter((line) => line.func === func);
          for (let nth = 0; nth < ofFunc.length; nth++)
            if ((await detailAt(ofFunc, nth)).includes(text)) {
              found = ofFunc[nth];
              return true;
            }
          if (!(await scrollLog(log, 'down'))) return false;
          await page.waitForTimeout(400);
        }
        return false;
      },
      { ...WAIT, timeout: LOG_SEARCH_MS },
    )
    .toBe(true);
  return found as LoggedLine;
}

/** How long a line is looked for: the walk down many screens of other roads' lines on a busy machine. */
const LOG_SEARCH_MS = 3 * WAIT.timeout;

/** How many screens of the log a line is looked for in before the search starts again. */
const SCREENS_SOUGHT = 16;

/**
 * Scrolls the log's list a screen down, so its next rows (and its next page) are drawn, or back to
 * its top; false when it did not move (at its end, or at its top already).
 */
function scrollLog(log: Locator, to: 'down' | 'top'): Promise<boolean> {
  return log.locator('[role="table"][aria-label="操作记录"]').evaluate((table, to) => {
    const scroller = [table, ...table.querySelectorAll<HTMLElement>('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    if (!scroller) return false;
    const before = scroller.scrollTop;
    scroller.scrollTop = to === 'top' ? 0 : before + scroller.clientHeight;
    return scroller.scrollTop !== before;
  }, to);
}
