/*
 * Seeds visits directly in the service, opens the print page with a list of documents, and checks
 * the pages shown, the last load request and the images handed to the printer. Ticks decide which
 * documents are requested, and the replies decide the pages, so most checks poll the page count
 * before reading any text. Long content is tested for being split without loss, and a delayed
 * reply for not replacing a newer one. The last test goes from the print page to the device
 * settings and back, comparing the saved values with the service and with the page's voice object.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  catchPrintedImages,
  lastPrintRequest,
  openPrintPage,
  printedImages,
  printedPages,
  seedPrintVisit,
  tickRow,
} from './support/printing';
import { toast } from './support/visit';

/** The documents the end of a seeded visit offers: the record sheet and its prescriptions. */
function offerOf(
  visit: { mrId: number; westernId: number | null; chineseId: number | null; stickingId: number | null },
  defaultPrint = '1',
) {
  // The prescriptions start ticked unless the clinic prints the merged document.
  const isCheck = defaultPrint === '2' ? 0 : 1;
  // The record sheet is offered even when there are no prescriptions. It starts unticked and is
  // the only entry that carries the clinic's default print choice.
  const docs: Record<string, unknown>[] = [
    { id: visit.mrId, mrId: visit.mrId, name: '病历单', type: '00', isCheck: 0, isSale: false, defaultPrint },
  ];
  // A prescription the visit lacks has a null id and is left out. The order of these checks gives
  // the types 11, 12, 13 after the sheet's 00.
  if (visit.stickingId)
    docs.push({ id: visit.stickingId, mrId: visit.mrId, name: '贴敷', type: '11', isCheck });
  if (visit.westernId)
    docs.push({ id: visit.westernId, mrId: visit.mrId, name: '西/中成药', type: '12', isCheck });
  if (visit.chineseId)
    docs.push({ id: visit.chineseId, mrId: visit.mrId, name: '中药', type: '13', isCheck });
  return docs;
}

/**
 * Takes the text of the pages present at that moment, without waiting, so the expected page count
 * has to be reached first.
 */
const pageTexts = (screen: Parameters<typeof printedPages>[0]) => printedPages(screen).allInnerTexts();

describe('printing the documents of a visit', () => {
  const tablet = tabletBrowser();

  it('lists a visit’s herbal, western and plaster sheets; “全选” loads them in one request, in the reply’s order', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('打印全');
    const visit = await seedPrintVisit({
      patientName: name,
      westernGroups: [['阿莫西林胶囊', '布洛芬片']],
      herbs: ['黄芪', '党参', '白术', '茯苓'],
      plasters: 1,
    });
    const screen = await openPrintPage(page, offerOf(visit));
    // Three pages, not four: the prescriptions start ticked and the record sheet does not. Ticking
    // everything adds that sheet as the fourth.
    await expect.poll(() => printedPages(screen).count(), WAIT).toBe(3);
    await tickRow(screen, '全选').click();
    // Looks only at the latest request for this visit, so the four types must have been asked for
    // together.
    await expect
      .poll(async () => (await lastPrintRequest(visit.mrId)).map((d) => d.type), WAIT)
      .toEqual(['00', '11', '12', '13']);
    await expect.poll(() => printedPages(screen).count(), WAIT).toBe(4);
    // The positions follow the order of types above: record sheet, plasters, western drugs, herbs.
    const texts = await pageTexts(screen);
    expect(texts[0]).toContain('门诊病历');
    expect(texts[1]).toContain('贴敷处方笺');
    expect(texts[2]).toMatch(/1：\s*阿莫西林胶囊/);
    expect(texts[2]).toContain('一次1粒');
    expect(texts[3]).toContain('黄芪');
    for (const text of texts) expect(text).toContain(name);
    await expectAccessible(page, 'the print page');
    await screenshot(page, 'print-pages');
  });

  it('prints one 950 x 1350 image per page in page order; a tapped page opens the viewer at 1140 x 1620', async () => {
    const page = await openVisitList(tablet);
    const visit = await seedPrintVisit({
      patientName: uniqueName('打印图'),
      westernGroups: [['阿莫西林胶囊']],
      herbs: ['黄芪'],
    });
    const screen = await openPrintPage(page, offerOf(visit));
    await expect.poll(() => printedPages(screen).count(), WAIT).toBe(2);
    // Has to be in place before the print button is pressed, or the images of that job would go
    // unrecorded.
    await catchPrintedImages(page);
    await screen.getByRole('button', { name: '打印', exact: true }).click();
    await toast(page, '加载完成！').waitFor({ state: 'visible' });
    // The outer list has one entry per print job, and the entry lists the size of each page image.
    // One press must give one job, here with two images.
    await expect.poll(async () => (await printedImages(page)).length, WAIT).toBe(1);
    const [job] = await printedImages(page);
    expect(job).toEqual([
      { width: 950, height: 1350 },
      { width: 950, height: 1350 },
    ]);

    await screen.getByRole('button', { name: /^第2页/ }).click();
    // The viewer must open at the tapped page, the second of two, and not at the first.
    const counter = page.getByText('2/2', { exact: true });
    await counter.waitFor({ state: 'visible' });
    // The natural size is that of the image itself, whatever size it is shown at, and it is 0
    // until the image has loaded, hence the polling. Both sides are 1.2 times the printed ones:
    // 950 becomes 1140 and 1350 becomes 1620.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            Array.from(
              document.querySelectorAll<HTMLImageElement>('.adm-image-viewer-content img'),
              (img) => [img.naturalWidth, img.naturalHeight],
            ),
          ),
        WAIT,
      )
      .toContainEqual([1140, 1620]);
    await screenshot(page, 'print-viewer');
  });

  it('starts with the merged prescriptions for the default “2”; its western lines run over two pages', async () => {
    const page = await openVisitList(tablet);
    // Twelve groups of two make 24 lines, enough to overflow one page. The first group is 合并药1甲
    // and 合并药1乙.
    const groups = Array.from({ length: 12 }, (_, g) => [`合并药${g + 1}甲`, `合并药${g + 1}乙`]);
    const visit = await seedPrintVisit({
      patientName: uniqueName('合并'),
      westernGroups: groups,
      herbs: ['黄芪'],
    });
    // With "2" the separate prescriptions start unticked, so the pages that appear come from the
    // merged document.
    const screen = await openPrintPage(page, offerOf(visit, '2'));
    await expect.poll(() => tickRow(screen, '合并处方单').getAttribute('aria-checked'), WAIT).toBe('true');
    await expect.poll(() => printedPages(screen).count(), WAIT).toBeGreaterThanOrEqual(2);
    const texts = await pageTexts(screen);
    // The patient's name also begins with 合并, so the filter uses the longer 合并药 that the drug
    // names share.
    const western = texts.filter((t) => t.includes('合并药'));
    expect(western.length).toBeGreaterThanOrEqual(2);
    // The section heading belongs to the first western page only; the pages that continue it must
    // not repeat it, while the amount line stands on every page.
    expect(western[0]).toContain('西/中成药');
    for (const t of western.slice(1)) expect(t).not.toContain('西/中成药');
    for (const t of texts) expect(t).toContain('收费金额：');
    // Every line printed once, none lost between the pages.
    const printed = texts.join('\n');
    // The closing 甲 or 乙 keeps numbers apart: 合并药1甲 is not found inside 合并药11甲, so a missing line
    // cannot be hidden by a similar one.
    for (const [a, b] of groups) expect([printed.includes(a), printed.includes(b)]).toEqual([true, true]);
    await screenshot(page, 'print-merged');

    // Ticking a single prescription takes the merged document out of the selection, and the next
    // request asks for that prescription alone.
    await tickRow(screen, '中药').click();
    await expect.poll(() => tickRow(screen, '合并处方单').getAttribute('aria-checked'), WAIT).toBe('false');
    await expect
      .poll(async () => (await lastPrintRequest(visit.mrId)).map((d) => d.type), WAIT)
      .toEqual(['13']);
  });

  it('prints a present illness of 3,000 characters on two or more record pages, the doctor on the last', async () => {
    const page = await openVisitList(tablet);
    // Steps through 2,000 code points by sevens: 0, 7, 14 and so on, with index 286 wrapping round
    // to 2. Since 7 and 2000 share no factor, the first 2,000 characters all differ, so a lost or
    // swapped piece changes the text.
    const history = Array.from({ length: 3000 }, (_, i) =>
      String.fromCharCode(0x4e00 + ((i * 7) % 2000)),
    ).join('');
    const visit = await seedPrintVisit({ patientName: uniqueName('病史'), texts: { mrXbs: history } });
    // Written out here instead of using offerOf, because this test needs the record sheet ticked
    // from the start.
    const screen = await openPrintPage(page, [
      { id: visit.mrId, mrId: visit.mrId, name: '病历单', type: '00', isCheck: 1 },
    ]);
    await expect.poll(() => printedPages(screen).count(), WAIT).toBeGreaterThanOrEqual(2);
    const count = await printedPages(screen).count();
    const doctorRows = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        printedPages(screen).nth(i).locator('[data-case-doctor]').count(),
      ),
    );
    // For three pages this expects 0, 0, 1: the doctor's row appears once, at the end.
    expect(doctorRows).toEqual(doctorRows.map((_, i) => (i === count - 1 ? 1 : 0)));
    // Nothing runs past a page's foot: each section area ends inside its 540-pixel page.
    const overflows = await printedPages(screen).evaluateAll((pages) =>
      pages.map((p) => p.scrollHeight > p.clientHeight + 1),
    );
    expect(overflows).toEqual(overflows.map(() => false));
    // The first part carries the label 现病史： and its continuations an empty one, so both are
    // collected, page by page. Line breaks are removed before comparing; equality then shows that
    // nothing was dropped, repeated or reordered at a page break.
    const printed = (
      await printedPages(screen).evaluateAll((pages) =>
        pages.flatMap((p) =>
          Array.from(p.querySelectorAll('[data-case-section]'))
            .filter((s) => ['现病史：', ''].includes(s.getAttribute('data-case-section') ?? '-'))
            .map((s) => s.querySelector('span:last-child')?.textContent ?? ''),
        ),
      )
    )
      .join('')
      .replaceAll('\n', '');
    expect(printed).toBe(history);
    for (let i = 0; i < count; i++) {
      await printedPages(screen).nth(i).scrollIntoViewIfNeeded();
      await screenshot(page, `print-record-${i + 1}`);
    }
  });

  it('shows only the later reply when the first one lands after an untick, and prints markup as text', async () => {
    const page = await openVisitList(tablet);
    // If the name were inserted as HTML, the broken image would run its handler and set
    // window.__x.
    const markup = '<img src=x onerror=window.__x=1>';
    const visit = await seedPrintVisit({
      patientName: markup,
      westernGroups: [['阿莫西林胶囊']],
      herbs: ['黄芪'],
    });
    // Set after seeding and before the print page opens, so the first load is already under way
    // when the herbs are unticked.
    await serviceHook('fault', { path: 'prescription/loadPrintDataPrescriptionList', delayMs: 2500 });
    const screen = await openPrintPage(page, offerOf(visit));
    await tickRow(screen, '中药').click();
    await expect
      .poll(async () => (await lastPrintRequest(visit.mrId)).map((d) => d.type), WAIT)
      .toEqual(['12']);
    await expect.poll(() => printedPages(screen).count(), WAIT).toBe(1);
    // Longer than the 2,500 ms delay, so the slow reply has had time to arrive. The page count is
    // then read again and must still be one.
    await page.waitForTimeout(3000);
    await expect(printedPages(screen).count()).resolves.toBe(1);
    await expect(pageTexts(screen)).resolves.toEqual([expect.stringContaining(markup)]);
    await expect(page.evaluate(() => (window as unknown as { __x?: number }).__x)).resolves.toBeUndefined();
    await screenshot(page, 'print-late-reply');
  });
});

describe('the device page', () => {
  const tablet = tabletBrowser();

  it('saves "三星" and the voice “情感合成-度逍遥” at volume 8, applies the voice, and the print page shows the brand', async () => {
    const page = await openVisitList(tablet);
    const visit = await seedPrintVisit({ patientName: uniqueName('设备'), herbs: ['黄芪'] });
    const screen = await openPrintPage(page, offerOf(visit));
    await screen.getByText('请选择打印机').waitFor({ state: 'visible' });
    await screen.getByRole('button', { name: '切换设备' }).click();
    const device = page.locator('[data-route="clinic/deviceManagePage"]');
    await device.getByRole('heading', { name: '设备管理' }).waitFor({ state: 'visible' });
    // Waits for a loaded volume before anything is changed.
    await expect.poll(() => device.locator('[data-voice-value="音量"]').textContent(), WAIT).toMatch(/\d\.0/);

    await device.getByRole('button', { name: '三星' }).click();
    await expect
      .poll(() => device.getByRole('button', { name: '三星' }).getAttribute('aria-pressed'), WAIT)
      .toBe('true');
    await device.getByText('情感合成-度逍遥', { exact: true }).click();
    const track = device.getByRole('region', { name: '语音设置' }).locator('.adm-slider-track').first();
    const box = await track.boundingBox();
    // The box is null when the element is not visible, and the click needs real coordinates.
    if (!box) throw new Error('the volume slider is not shown');
    // The track spans 15 steps, so volume 8 lies at 8/15 of its width: on a track of 300 pixels,
    // 160 from the left. Half the height keeps the click on the track.
    await page.mouse.click(box.x + (box.width * 8) / 15, box.y + box.height / 2);
    await expect.poll(() => device.locator('[data-voice-value="音量"]').textContent(), WAIT).toBe('8.0');
    await expectAccessible(page, 'the device page');
    await device.getByRole('button', { name: '保存', exact: true }).click();

    // The printer is looked up by doctor and the voice by clinic, so saving has to reach two
    // separate settings.
    await expect
      .poll(() => serviceHook('printing/printSetting', { doctorId: 102 }), WAIT)
      .toMatchObject({ driverId: 3 });
    await expect
      .poll(() => serviceHook('printing/playbackSet', { clinicId: 9001 }), WAIT)
      .toMatchObject({ per: 2, vol: 8 });
    // The page's own voice object holds strings: the stored 2 and 8 appear here as "2" and "8.0".
    await expect
      .poll(() => page.evaluate(() => window.__clinicVoice), WAIT)
      .toMatchObject({ type: 1, speaker: '2', volume: '8.0' });
    await screenshot(page, 'device-page');

    await device.getByRole('button', { name: '返回' }).click();
    await device.waitFor({ state: 'detached' });
    // The print page stayed open underneath, so it must pick up the new printer without being
    // opened again.
    await screen.getByText('三星', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'device-print-label');
  });
});
