/*
 * Covers charging a patient from both places it starts: the charge step at the end of a visit, and
 * the page of a bill left pending. Each test receives its own patient under a generated name,
 * writes the visit, and then charges or finishes it. That name is the key by which the saved
 * visit, the bill and the dispensing bills are found again. Amounts are read from the screen
 * before confirming and compared with what the service stored afterwards, so no test depends on
 * fixed totals. The later tests turn to cases that may go wrong: covered controls, an overcharge
 * and a lost reply.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import {
  dispensingBillsOf,
  openPayKeypad,
  openPendingBill,
  payDialog,
  pendingChargePage,
  prescribeGranuleFormula,
  setPayChoice,
  standInPatient,
  typePayAmount,
  visitBillOf,
  yuan,
} from './support/charge';
import { openVisitList, spoken, storedVisitsOf, uniqueName, visitCard, visitList } from './support/frontDesk';
import { coveredControls } from './support/layout';
import {
  addWesternDrug,
  catchPrintJobs,
  caughtPrintJobs,
  chargePage,
  chooseEndOfVisit,
  endVisitDialog,
  finishVisit,
  openCharge,
  receiveNewPatient,
  savedVisitsOf,
  typeAmount,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

const DRUG = '阿莫西林胶囊';

/** A new patient seen for a cough with amoxicillin, the visit finished without charging it. */
async function seeWithoutCharging(page: Page, name: string): Promise<void> {
  const visit = await receiveNewPatient(page, name);
  await writeComplaintAndDiagnosis(visit, '咳嗽三天', '上呼吸道感染');
  await addWesternDrug(page, visit, '阿莫西林', DRUG);
  // Finishing this way leaves the visit's bill at 0410, which the tests below take as their
  // starting point.
  await finishVisit(page, visit);
}

/** Opens the patient's pending bill, once its two tabs (the drug and the registration) show. */
async function openAmoxicillinBill(page: Page, name: string): Promise<Locator> {
  // The bill is looked up by the patient's name, so the name has to belong to one patient only; a
  // generated name sees to that.
  const charge = await openPendingBill(page, await visitBillOf(name));
  await expect.poll(() => charge.getByRole('tab').allTextContents(), WAIT).toEqual(['西/中成药', '挂号']);
  return charge;
}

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
    // The price keypad opens under the row it prices: the name, 规格 and the price typed stay in sight.
    const price = line.getByRole('button', { name: `${DRUG}单价` });
    await price.click();
    const keypad = page.getByTestId('popup-layer').locator(':scope > div');
    await keypad.getByText('确定', { exact: true }).waitFor({ state: 'visible' });
    const [pad, field] = [await keypad.boundingBox(), await price.boundingBox()];
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the lines below use both boxes.
    if (!pad || !field) throw new Error('the keypad or the price is not on screen');
    // The keypad's top must lie below the middle of the price button: for a button at 300 with a
    // height of 40, below 320. It may touch the lower half, but not hide the price.
    expect(pad.y).toBeGreaterThan(field.y + field.height / 2);
    // Going through the text one character at a time taps 2 and then 0; each tap is awaited, so
    // the digits arrive in order.
    for (const key of '20') await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByText('确定', { exact: true }).click();
    await keypad.waitFor({ state: 'detached' });
    await expect.poll(() => charge.locator('[data-charge-total]').textContent(), WAIT).toMatch(/¥\d/);
    await charge.getByRole('tab', { name: '挂号' }).click();
    const feeLine = charge.locator('[data-charge-line="挂号费"]');
    await feeLine.waitFor({ state: 'visible' });
    // Kept as shown, to compare when the step opens again, and turned into a number at the end.
    // The button must therefore show the bare amount: a currency sign would make it NaN.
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
    await charge.getByRole('button', { name: '收费&结束接诊' }).click();
    const pay = payDialog(page);
    await pay.waitFor({ state: 'visible' });
    // Gives the attribute's text, so the comparisons are with 'true' and 'false' as strings.
    const choice = (label: RegExp) => pay.getByRole('checkbox', { name: label }).getAttribute('aria-checked');
    await expect(choice(/^同时打印/)).resolves.toBe('true');
    await expect(choice(/^同时创建随访计划/)).resolves.toBe('false');
    // This test is to end at the visit list, where the patient's card is checked; the next one
    // covers ending a visit with printing on.
    await setPayChoice(page, /^同时打印/, false);
    await pay.getByRole('radio', { name: '现金' }).click();
    // Has to be read now, because the dialog is gone once the charge is confirmed.
    const total = await yuan(pay.locator('[data-pay-total]'));
    await expectAccessible(page, 'the charge confirmation');
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    await visitPage(page).waitFor({ state: 'detached' });
    await expect(chargePage(page).count()).resolves.toBe(0);

    await expect.poll(() => spoken(page), WAIT).toContain('本次问诊收费已结束！');
    const { records, bills } = await savedVisitsOf(name);
    // The plan was saved once by continuing the visit and again by charging, yet only one record
    // may exist.
    expect(records).toHaveLength(1);
    const [record] = records;
    const fee = Number(feeText);
    // The visit stores its amounts as text with six decimals. For a total of 25 and a fee of 5,
    // amount is '25.000000' and drugFee '20.000000', while regFee is plain '5'. The bill below
    // holds the total as a number.
    expect(record).toMatchObject({
      charging: true,
      regFee: String(fee),
      amount: total.toFixed(6),
      payAmount: total.toFixed(6),
      drugFee: (total - fee).toFixed(6),
      payType: '00',
      westernList: [expect.objectContaining({ drugName: DRUG, price: 20 })],
    });
    expect(bills).toEqual([
      expect.objectContaining({ mrId: record.mrId, flowStatus: '0488', amount: total }),
    ]);
    // The visit and its bill have separate statuses: charging ends the visit at 0288 and the bill
    // at 0488.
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
    // The visit page must be gone from the document, not just covered, or going back at the end
    // would return to a finished visit.
    await expect.poll(() => visitPage(page).count(), WAIT).toBe(0);
    const offered = printer.getByRole('group', { name: '打印内容' });
    const ticked = (label: string) => offered.getByRole('checkbox', { name: label, exact: true }).isChecked();
    await expect.poll(() => ticked('西/中成药'), WAIT).toBe(true);
    // A single read is enough, since the poll above has already waited for the choices to be
    // ticked.
    await expect(ticked('病历单')).resolves.toBe(false);
    await expectAccessible(page, 'the print page');

    // The western sheet is laid out as one page before it can be printed.
    const sheet = printer.locator('[data-page-key]');
    await expect.poll(() => sheet.count(), WAIT).toBe(1);
    await expect.poll(() => sheet.innerText(), WAIT).toContain('阿莫西林');
    // Set up before the tap on 打印, so that the job it starts is caught.
    await catchPrintJobs(page);
    await printer.getByRole('button', { name: '打印', exact: true }).click();
    await expect.poll(async () => (await caughtPrintJobs(page)).length, WAIT).toBe(1);
    const [job] = await caughtPrintJobs(page);
    // One sheet makes a job of exactly one entry, a blob address created in the browser.
    expect(job).toEqual([expect.stringMatching(/^blob:/)]);
    await screenshot(page, 'print-page');

    // The visit page was replaced, so one step back from the print page reaches the visit list.
    await page.goBack();
    await printer.waitFor({ state: 'detached' });
    await visitList(page).waitFor({ state: 'visible' });
    await visitCard(page, name).locator('[data-asset="consul_success"]').waitFor({ state: 'visible' });
    await screenshot(page, 'print-finished');
  });

  it('charges a granule formula and a drug with a lowered price, arrears and a discount, and ends the visit', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('欠费');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '乏力纳差一月', '脾胃气虚');
    await prescribeGranuleFormula(page, visit, '四君子汤');
    await addWesternDrug(page, visit, '阿莫西林', DRUG);

    const charge = await openCharge(page, visit);
    await expect
      .poll(() => charge.getByRole('tab').allTextContents(), WAIT)
      .toEqual(['西/中成药', '中药', '挂号']);
    const drugLine = charge.locator(`[data-charge-line="${DRUG}"]`);
    await typeAmount(page, drugLine.getByRole('button', { name: `${DRUG}单价` }), '15');
    // The amount is the price times the quantity, and either one or two units pass: 15.00 or
    // 30.00.
    await expect
      .poll(() => drugLine.locator('[data-line-amount]').textContent(), WAIT)
      .toMatch(/^(15|30)\.00$/);
    await charge.getByRole('tab', { name: '中药' }).click();
    await charge.locator('[data-charge-line]').first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'the charge step of a granule formula');
    // Every sum below is worked out from this total, which already includes the lowered price.
    const shownTotal = await yuan(charge.locator('[data-charge-total]'));

    // A double tap opens the payment dialog once, and its second tap does not close it again.
    await charge.getByRole('button', { name: '收费&结束接诊' }).dblclick();
    const pay = payDialog(page);
    await pay.waitFor({ state: 'visible' });
    await expect.poll(() => yuan(pay.locator('[data-pay-total]')), WAIT).toBe(shownTotal);
    await expect(payDialog(page).count()).resolves.toBe(1);
    // Each keypad of the dialog opens beside the amounts: it covers no amount, no payment way,
    // no choice and not "收费", so the doctor sees what is typed and can still choose how to pay.
    for (const field of ['本次实收', '本次欠费', '随访天数']) {
      const keypad = await openPayKeypad(page, field);
      const { seen, covered } = await coveredControls(pay, keypad);
      // An empty list of covered controls would also result from finding no controls at all, so
      // the known ones must be among those seen. The field is matched by its beginning because its
      // value may follow the label.
      expect(seen).toEqual(
        expect.arrayContaining(['支付宝', '现金', '整收', '收费', expect.stringMatching(`^${field}`)]),
      );
      expect(covered, `the controls under the keypad of ${field}`).toEqual([]);
      if (field === '本次实收') await expectAccessible(page, 'the payment dialog’s keypad');
      await keypad.getByText('确定', { exact: true }).click();
      // The next field is tapped only when this keypad has gone, so two keypads are not open
      // together.
      await keypad.waitFor({ state: 'detached' });
    }
    await typePayAmount(page, '本次欠费', '20');
    // Leaves 10 unpaid on purpose, which becomes the discount. With a total of 100: 20 arrears and
    // 70 paid, since 100 - 20 - 10 = 70. Rounding to two decimals removes the remainders of binary
    // fractions; the total has to be above 30 for a positive payment.
    const paid = Number((shownTotal - 20 - 10).toFixed(2));
    await typePayAmount(page, '本次实收', paid.toFixed(2));
    // What is due is the payment plus the arrears, so 90 in that example: the discount lowers it,
    // the arrears do not.
    await expect.poll(() => yuan(pay.locator('[data-pay-due]')), WAIT).toBe(Number((paid + 20).toFixed(2)));
    await setPayChoice(page, /^同时打印/, false);
    await setPayChoice(page, /^同时创建随访计划/, false);
    await expectAccessible(page, 'the payment dialog');
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    await visitPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => spoken(page), WAIT).toContain('本次问诊收费已结束！');

    const bill = await visitBillOf(name);
    const lines = bill.lines as { amount: number; kind: string }[];
    // Rounds to cents after each line, so remainders cannot build up: 0.1 + 0.2 gives 0.3 and not
    // 0.30000000000000004.
    const linesSum = lines.reduce((t, l) => Math.round((t + l.amount) * 100) / 100, 0);
    // receAmount is the sum before the discount and amount the sum after it: 100 and 90 for the
    // example above, with the 20 of arrears still inside the 90.
    expect(bill).toMatchObject({
      flowStatus: '0488',
      receAmount: linesSum,
      amount: Number((paid + 20).toFixed(2)),
      arrearsAmount: 20,
      discount: 10,
      discountOrPremium: 0,
    });
    expect(linesSum).toBe(shownTotal);
    expect(lines.map((l) => l.kind)).toEqual(
      expect.arrayContaining(['westernList', 'chineseList', 'regFee']),
    );
    // The patient is new, so the debt kept on the patient equals the arrears of this one bill.
    await expect(standInPatient(name)).resolves.toMatchObject({ arrearsAmount: 20 });
    // Charging alone creates one dispensing bill at 0510; the next test, which dispenses at once,
    // expects 0588.
    expect((await dispensingBillsOf(bill.id)).map((b) => b.flowStatus)).toEqual(['0510']);
    await screenshot(page, 'charge-arrears-discount');
  });

  it('charges a pending bill itemised and dispenses it at once', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('待收');
    await seeWithoutCharging(page, name);
    const pending = await visitBillOf(name);
    expect(pending.flowStatus).toBe('0410');

    // The dispensary has the drug in stock, so the charge dispenses it at once.
    await serviceHook('dispensing/restock', { drugId: 20001, number: 1000 });
    const charge = await openPendingBill(page, pending);
    await expect.poll(() => charge.getByRole('tab').allTextContents(), WAIT).toEqual(['西/中成药', '挂号']);
    await expect.poll(() => charge.textContent(), WAIT).toContain(name);
    await expectAccessible(page, 'the pending bill');
    await charge.getByRole('button', { name: '全部收费' }).click();
    const pay = payDialog(page);
    await pay.waitFor({ state: 'visible' });
    // Tapping 整收 changes to charging by item: the dialog then offers a field for 药费, and the
    // stored bill has chargingMode true.
    await pay.getByRole('button', { name: '整收' }).click();
    // Matches the label alone or followed by a space and its amount, but not a longer word that
    // merely begins with 药费.
    await pay.getByRole('button', { name: /^药费( |$)/ }).waitFor({ state: 'visible' });
    const keypad = await openPayKeypad(page, '药费');
    // Charging by item changes the fields of the dialog, so the keypad's place is checked again
    // for this layout.
    await expect(coveredControls(pay, keypad)).resolves.toMatchObject({ covered: [] });
    await keypad.getByText('确定', { exact: true }).click();
    await keypad.waitFor({ state: 'detached' });
    await setPayChoice(page, /^同时发药/, true);
    await setPayChoice(page, /^同时打印/, false);
    await expectAccessible(page, 'the itemised payment');
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    // A successful charge closes the bill's page by itself; the last test relies on the opposite
    // after a lost reply.
    await charge.waitFor({ state: 'detached' });
    await expect.poll(() => spoken(page), WAIT).toContain('本次收费发药已完成！');

    const bill = await visitBillOf(name);
    expect(bill).toMatchObject({ flowStatus: '0488', chargingMode: true });
    expect((await dispensingBillsOf(bill.id)).map((b) => b.flowStatus)).toEqual(['0588']);
    await screenshot(page, 'pending-bill-charged');
  });

  it('asks before charging more than the bill, and sends nothing when the doctor cancels', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('多收');
    await seeWithoutCharging(page, name);
    const charge = await openAmoxicillinBill(page, name);
    await charge.getByRole('button', { name: '全部收费' }).click();
    const pay = payDialog(page);
    await pay.waitFor({ state: 'visible' });
    const total = await yuan(pay.locator('[data-pay-total]'));
    // Far above the bill, so the question must appear. It names both sums, the typed 5000.00 and
    // the bill's own total.
    await typePayAmount(page, '本次实收', '5000');
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    const question = page.getByRole('dialog', { name: '温馨提示' });
    await expect
      .poll(() => question.textContent(), WAIT)
      .toContain(`应收¥5000.00超过合计¥${total.toFixed(2)}，是否确认收费？`);
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    // Cancelling closes only the question: the payment dialog stays open for a correction, and the
    // bill in the service is still at 0410.
    await expect(pay.isVisible()).resolves.toBe(true);
    expect((await visitBillOf(name)).flowStatus).toBe('0410');

    // The exact total is not more than the bill, so this time the charge goes through without a
    // question.
    await typePayAmount(page, '本次实收', total.toFixed(2));
    await setPayChoice(page, /^同时打印/, false);
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    await charge.waitFor({ state: 'detached' });
    expect(await visitBillOf(name)).toMatchObject({ flowStatus: '0488', amount: total });
  });

  it('keeps the pending bill’s page when the settlement’s reply is lost, and refuses charging it again', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('断线');
    await seeWithoutCharging(page, name);
    const charge = await openAmoxicillinBill(page, name);

    // Set before the first attempt. Only the reply is dropped: the service still settles the bill,
    // but the app does not learn of it.
    await serviceHook('fault', { path: 'chargingBill/billSettlement', drop: 'reply' });
    for (const attempt of [1, 2]) {
      await charge.getByRole('button', { name: '全部收费' }).click();
      await payDialog(page).getByRole('button', { name: '收费', exact: true }).click();
      await payDialog(page).waitFor({ state: 'detached' });
      // The loading layer must be gone before the next attempt taps the page. The state hidden is
      // also met when the layer is not there at all.
      await page.getByRole('alertdialog', { name: '正在加载...' }).waitFor({ state: 'hidden' });
      // Only the second attempt is told that the bill is already charged, as the first got no
      // answer. Any number above zero will do, since the text may appear in more than one place.
      if (attempt === 2)
        await expect.poll(() => page.getByText('该收费单已收费').count(), WAIT).toBeGreaterThan(0);
      // The page stays open after both attempts, because neither gave the app a confirmed charge.
      await expect(pendingChargePage(page).isVisible()).resolves.toBe(true);
    }
    const bill = await visitBillOf(name);
    expect(bill.flowStatus).toBe('0488');
    // Two attempts have to leave one dispensing bill; a second one would mean the drugs could be
    // handed out twice.
    await expect(dispensingBillsOf(bill.id)).resolves.toHaveLength(1);
    await screenshot(page, 'pending-bill-lost-reply');
  });
});
