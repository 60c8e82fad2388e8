/*
 * Fills in the quick-visit form in a tablet browser and checks what the form shows, what it
 * refuses and what it passes on. The cases that confirm the form wait for it to leave the page,
 * then read the arguments the visit page was asked for; the child case also compares them with the
 * stored visit. The other two stay in the form, for the photo reading and for the keyboard focus.
 * Apart from the browser, the cases share no variables, so each one opens the form for itself.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import {
  askedVisitPage,
  openVisitList,
  startQuickVisit,
  storedVisitsOf,
  uniqueName,
  visitCard,
  visitList,
} from './support/frontDesk';
import { SECOND_CLINIC_DOCTOR, signIn } from './support/signIn';
import { leaveVisit, visitPage } from './support/visit';

describe('patient selection', () => {
  const tablet = tabletBrowser();

  it('makes a quick visit for a new child, who must come with a guardian', async () => {
    const page = await openVisitList(tablet);
    const form = await startQuickVisit(page);

    const name = uniqueName('童童');
    const guardian = uniqueName('家长');
    await form.locator('[data-row="姓名"] input').fill(name);
    // The row can hold more than one input, and Playwright refuses to fill a locator that matches
    // several, hence first().
    await form.locator('[data-row="年龄"] input').first().fill('6');
    // Six years old: the guardian block shows with "有" chosen, and "无" cannot be chosen.
    const block = form.locator('[data-row="陪护人"]');
    await block.waitFor({ state: 'visible' });
    // This click must change nothing. The two reads after it do not poll, so they take the state
    // as it stands right after the click.
    await block.getByRole('radio', { name: '无' }).click();
    await expect(block.getByRole('radio', { name: '有' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(block.getByText('父子').isVisible()).resolves.toBe(true);

    // Confirming without a guardian must be refused and leave the form open: the steps below go on
    // filling the same block.
    await form.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '请选择陪护人' }).waitFor({ state: 'visible' });

    // The relation on show doubles as the button that opens the choices. The options are looked up
    // on the page, not inside the block.
    await block.getByText('父子').click();
    await page.getByRole('option', { name: '母子' }).click();
    await block.getByPlaceholder('选择陪护人').fill(guardian);
    await block.getByPlaceholder('陪护人电话').fill('13600001234');
    await screenshot(page, 'patient-select-child-with-guardian');
    // The double click sends two confirmations in quick succession; the one-element list expected
    // below fails if they made two visits.
    await form.getByRole('button', { name: '确定' }).dblclick();
    await form.waitFor({ state: 'detached' });

    // The visit is in consultation with the guardian, and the visit page is asked for with it.
    const args = await askedVisitPage(page);
    // The unique name keeps visits of other patients out of this list, and the id ties the stored
    // visit to the one the page was opened with.
    expect(await storedVisitsOf(name)).toEqual([
      expect.objectContaining({
        id: args.id,
        flowStatus: '0200',
        guardianName: guardian,
        guardianRelation: '母子',
      }),
    ]);
    expect(args.patient).toMatchObject({
      patientName: name,
      guardianName: guardian,
      guardianRelation: '母子',
      guardianPhone: '13600001234',
    });
    await visitPage(page).waitFor({ state: 'visible' });
    await leaveVisit(page);
    await visitCard(page, name).waitFor({ state: 'visible' });
    await screenshot(page, 'quick-visit-child');
  });

  it('reads an identity card photo into the form, and leaves the form as it was for one it cannot read', async () => {
    const page = await openVisitList(tablet);
    const form = await startQuickVisit(page);
    const name = form.locator('[data-row="姓名"] input');
    const idCard = form.locator('[data-row="身份证号"] input');
    // The name does two jobs: markup typed here must come back as plain text, and it marks the
    // form, since it has to survive the failed reading and be replaced by the good one.
    await name.fill('<b>王</b>');

    const upload = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await form.locator('[data-id-card]').click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: '从相册选择' })
        .waitFor({ state: 'visible' });
      await expectAccessible(page, 'the identity-card photo chooser');
      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event; awaited here it would block, as the click that opens the chooser would never come.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles(file);
    };
    await upload({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') });
    await page
      .getByRole('status')
      .filter({ hasText: '(EC003010)请上传身份证照片' })
      .waitFor({ state: 'visible' });
    await expect(name.inputValue()).resolves.toBe('<b>王</b>');
    await expect(idCard.inputValue()).resolves.toBe('');

    await upload({
      name: 'card.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    });
    // The number arrives some time after the file is chosen, so it is polled: 6 fixed digits, 11
    // more and an X make 18 characters. Name and age are then read once, so they must be filled in
    // no later than the number.
    await expect.poll(() => idCard.inputValue(), WAIT).toMatch(/^330100\d{11}X$/);
    await expect(name.inputValue()).resolves.not.toBe('<b>王</b>');
    await expect(form.locator('[data-row="年龄"] input').first().inputValue()).resolves.toMatch(/^\d+$/);
    await screenshot(page, 'patient-select-id-card');
  });

  it('keeps the keyboard inside it, off the visit list under it, and gives the list back when it closes', async () => {
    const page = await openVisitList(tablet);
    const form = await startQuickVisit(page);
    // Gives the route of the page that holds the focus, or an empty string when the focus is
    // outside every routed page, for example on the body.
    const focusedRoute = () =>
      page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? '');
    // Yields undefined when no page is covered, so the check for true also fails if the hidden
    // page is missing.
    const coveredInert = () =>
      page.evaluate(() => document.querySelector('[data-route][aria-hidden="true"]')?.hasAttribute('inert'));
    // Once the page has slid in, the list under it is out of the screen.
    const coveredRight = () =>
      page.evaluate(
        () => document.querySelector('[data-route][aria-hidden="true"]')?.getBoundingClientRect().right,
      );
    // A right edge at 0 or less puts the whole list to the left of the screen. Tabbing starts only
    // then, with the slide finished.
    await expect.poll(coveredRight, WAIT).toBeLessThanOrEqual(0);

    const reached = new Set<string>();
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedRoute());
    }
    // Focus that rests outside the routed pages counts for nothing here. What remains must be the
    // form's route alone; an empty set fails as well, so the form has to take the focus at least
    // once.
    reached.delete('');
    expect([...reached]).toEqual(['/clinic/check_patient']);
    await expect(coveredInert()).resolves.toBe(true);

    await form.getByRole('button', { name: '返回' }).click();
    await form.waitFor({ state: 'detached' });
    // An inert element ignores focus(), so a route that is not empty shows that the list takes the
    // keyboard again.
    await visitList(page).getByRole('button', { name: '快速接诊' }).focus();
    await expect(focusedRoute()).resolves.not.toBe('');
  });

  it('starts a quick visit of the second clinic for one of its own patients, picked from the list', async () => {
    const page = await tablet.open();
    await signIn(page, SECOND_CLINIC_DOCTOR);
    await visitList(page).waitFor({ state: 'visible', ...WAIT });
    const form = await startQuickVisit(page);
    await form.getByRole('textbox', { name: '请输入患者姓名、手机号' }).fill('邵远航');
    await form.locator('[data-patient-list]').getByText('邵远航').click();
    // Confirming waits until the picked patient's name has reached the form.
    await expect.poll(() => form.locator('[data-row="姓名"] input').inputValue(), WAIT).toBe('邵远航');
    await form.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    // The id matters here: the name alone would also fit a new patient entered under the same
    // name.
    expect((await askedVisitPage(page)).patient).toMatchObject({ patientName: '邵远航', patientId: 9501 });
    await visitPage(page).waitFor({ state: 'visible' });
    await leaveVisit(page);
  });
});
