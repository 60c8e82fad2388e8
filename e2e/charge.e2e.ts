import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, spoken, storedVisitsOf, uniqueName, visitCard, visitList } from './support/frontDesk';
import {
  addWesternDrug,
  catchPrintJobs,
  caughtPrintJobs,
  chargePage,
  chooseEndOfVisit,
  endVisitDialog,
  openCharge,
  receiveNewPatient,
  savedVisitsOf,
  typeAmount,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

const DRUG = '阿莫西林胶囊';

describe('the charge step and the print page at the end of a visit', () => {
  const tablet = tabletBrowser();

  it('keeps a changed price through "保存&继续接诊", then charges and ends the visit', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('收费');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '咳嗽三天', '上呼吸道感染');
    await addWesternDrug(page, visit, '阿莫西林', DRUG);

    let charge = await openCharge(page, visit);
    await expect.poll(() => charge.getByRole('tab').allTextContents(), WAIT).toEqual(['西/中成药', '挂号']);
    const line = charge.locator(`[data-charge-line="${DRUG}"]`);
    await expect.poll(() => line.textContent(), WAIT).toContain('18.5');
    await expectAccessible(page, 'the charge step');
    await typeAmount(page, line.getByRole('button', { name: `${DRUG}单价` }), '20');
    await expect.poll(() => charge.locator('[data-charge-total]').textContent(), WAIT).toMatch(/¥\d/);
    await charge.getByRole('tab', { name: '挂号' }).click();
    const feeLine = charge.locator('[data-charge-line="挂号费"]');
    await feeLine.waitFor({ state: 'visible' });
    const feeText = await feeLine.getByRole('button', { name: /挂号费单价/ }).textContent();
    await charge.getByRole('button', { name: '保存&继续接诊' }).click();
    await charge.waitFor({ state: 'detached' });

    // The plan keeps the changed price: the charge step opens with it again.
    charge = await openCharge(page, visit);
    await expect
      .poll(() => charge.locator(`[data-charge-line="${DRUG}"]`).textContent(), WAIT)
      .toContain('20');
    await charge.getByRole('tab', { name: '挂号' }).click();
    await expect(charge.getByRole('button', { name: /挂号费单价/ }).textContent()).resolves.toBe(feeText);

    // The clinic prints prescriptions by default; a western plan suggests no follow-up.
    const choice = (label: string) => charge.getByRole('checkbox', { name: label });
    await expect(choice('同时打印').isChecked()).resolves.toBe(true);
    await expect(choice('同时创建随访计划').isChecked()).resolves.toBe(false);
    await choice('同时打印').uncheck();
    await charge.getByRole('button', { name: '收费&结束接诊' }).click();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    const question = confirm.getByText(/本次收费¥[\d.]+，确认收费？/);
    await question.waitFor({ state: 'visible' });
    const total = Number((await question.textContent())?.match(/¥([\d.]+)/)?.[1]);
    await expectAccessible(page, 'the charge confirmation');
    await confirm.getByRole('button', { name: '收费', exact: true }).click();
    await visitPage(page).waitFor({ state: 'detached' });
    await expect(chargePage(page).count()).resolves.toBe(0);

    await expect.poll(() => spoken(page), WAIT).toContain('本次问诊收费已结束！');
    const { records, bills } = await savedVisitsOf(name);
    expect(records).toHaveLength(1);
    const [record] = records;
    const fee = Number(feeText);
    expect(record).toMatchObject({
      charging: true,
      regFee: String(fee),
      amount: total.toFixed(6),
      payAmount: total.toFixed(6),
      drugFee: (total - fee).toFixed(6),
      payType: '00',
      westernList: [expect.objectContaining({ drugName: DRUG, price: 20 })],
    });
    expect(bills).toEqual([expect.objectContaining({ mrId: record.mrId, flowStatus: '0488' })]);
    expect((await storedVisitsOf(name)).map((v) => v.flowStatus)).toEqual(['0288']);
    await visitCard(page, name).locator('[data-asset="consul_success"]').waitFor({ state: 'visible' });
    await screenshot(page, 'charge-finished');
  });

  it('finishes with printing on: the print page takes the visit’s place and prints the preselected documents', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('打印');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '咳嗽三天', '上呼吸道感染');
    await addWesternDrug(page, visit, '阿莫西林', DRUG);

    await visit.getByRole('button', { name: '结束问诊' }).click();
    await chooseEndOfVisit(page, { print: true, followUp: false });
    await endVisitDialog(page).getByRole('button', { name: '确认' }).click();
    const printer = page.locator('[data-route="clinic/printer"]');
    await printer.waitFor({ state: 'visible' });
    await expect(visitPage(page).count()).resolves.toBe(0);
    const offered = printer.getByRole('group', { name: '打印内容' });
    const ticked = (label: string) => offered.getByRole('checkbox', { name: label, exact: true }).isChecked();
    await expect.poll(() => ticked('西/中成药'), WAIT).toBe(true);
    await expect(ticked('病历单')).resolves.toBe(false);
    await expectAccessible(page, 'the print page');

    await catchPrintJobs(page);
    await printer.getByRole('button', { name: '打印', exact: true }).click();
    await expect.poll(async () => (await caughtPrintJobs(page)).length, WAIT).toBe(1);
    const [job] = await caughtPrintJobs(page);
    expect(job).toEqual([expect.stringContaining('西/中成药')]);
    await screenshot(page, 'print-page');

    await page.goBack();
    await printer.waitFor({ state: 'detached' });
    await visitList(page).waitFor({ state: 'visible' });
    await visitCard(page, name).locator('[data-asset="consul_success"]').waitFor({ state: 'visible' });
    await screenshot(page, 'print-finished');
  });
});
