/*
 * Works through the patient tab: repaying arrears, completing a follow-up, keeping patient files
 * and reading a full one. The cases act on the page, wait for it to settle, and in the first three
 * compare the result with the records the service holds. Request counters are started just before
 * the step they measure, so that earlier traffic does not count. Several cases use up fixed
 * records: patient 1201 ends without arrears, follow-up 39001 ends completed and patient 1203 ends
 * deleted, so each of them needs its record in the starting state.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { requestedRoutes, uniqueName } from './support/frontDesk';
import {
  ARREARS_RECORD,
  archive,
  countRequests,
  expectCount,
  FOLLOWUP_SHEET,
  findCard,
  followUpList,
  openPatientFile,
  openPatientTab,
  PATIENT_DETAIL,
  PHYSIQUE_DETAIL,
  route,
  storedFile,
  storedPatientsNamed,
} from './support/patients';
import { homeShell } from './support/signIn';
import { toast, typeAmount } from './support/visit';

/**
 * Builds the date from local parts, as toISOString would give the UTC day, which can differ.
 * Months count from 0, hence the + 1, and single digits are padded: 5 March ends in "-03-05".
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the patient tab', () => {
  const tablet = tabletBrowser();

  it('repays arrears in exact decimals until the patient leaves the arrears list', async () => {
    const page = await openPatientTab(tablet);
    const list = archive(page);
    await list.getByRole('tab', { name: '欠费患者' }).click();
    const card = await findCard(list, '欧阳', '[data-patient-card="1201"]');
    // The totals fix the starting state: one patient owing 45 in all. The amounts further down are
    // worked out from it.
    await expect
      .poll(() => list.locator('[data-arrears-totals]').textContent(), WAIT)
      .toMatch(/挂帐\s+1人\s*共计45元/);
    await card.getByRole('button', { name: '欧阳欠费' }).click();
    const record = route(page, ARREARS_RECORD);
    const total = record.locator('[data-arrears-total]');
    await expect.poll(() => total.textContent(), WAIT).toBe('欠费总额：¥45.00');
    await expectAccessible(page, 'the arrears record');

    // Returns the dialog without waiting for an outcome, because the caller knows which to expect:
    // a refused amount leaves it open, an accepted one closes it.
    const repay = async (amount: string) => {
      await record.getByRole('button', { name: '还款', exact: true }).click();
      const dialog = page.locator('[data-repay-dialog]');
      await dialog.waitFor({ state: 'visible' });
      await typeAmount(page, dialog.getByRole('button', { name: /^还款金额/ }), amount);
      await dialog.getByRole('button', { name: '确认' }).click();
      return dialog;
    };
    // 46 is just above the 45 owed, so the dialog stays open and has to be closed by hand before
    // the next repayment can start.
    const refused = await repay('46');
    await toast(page, '还款金额不能超过欠费总额').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the repayment dialog');
    await refused.getByRole('button', { name: '关闭' }).click();
    await refused.waitFor({ state: 'detached' });

    // Counting starts after the refused attempt, so the single request expected below is the
    // reload that follows the accepted 12.5.
    const histories = countRequests(page, 'arrearsBill/getArrearsRecordList');
    await (await repay('12.5')).waitFor({ state: 'detached' });
    // 45.00 - 12.50 = 32.50, and the entry for it must stand first in the record.
    await expect.poll(() => total.textContent(), WAIT).toBe('欠费总额：¥32.50');
    await expectCount(histories, 1);
    const first = record.locator('[data-arrears-entry]').first();
    await expect.poll(() => first.textContent(), WAIT).toMatch(/还款-12\.50$/);
    // The outstanding sum is compared as text, so both decimals count: "32.5" or the number 32.5
    // would fail.
    const stored = (await serviceHook('arrears/of', { patientId: 1201 })) as { outstanding: string };
    expect(stored.outstanding).toBe('32.50');

    // Repays exactly what is left, 32.50 - 32.50 = 0.00, the largest amount the limit allows.
    await (await repay('32.5')).waitFor({ state: 'detached' });
    await expect.poll(() => total.textContent(), WAIT).toBe('欠费总额：¥0.00');
    await screenshot(page, 'patients-arrears-repaid');
    await record.getByRole('button', { name: '返回' }).click();
    await record.waitFor({ state: 'detached' });
    // The test does nothing to refresh the list: the card has to go by itself after the return.
    await list.locator('[data-patient-card="1201"]').waitFor({ state: 'detached', ...WAIT });
    await screenshot(page, 'patients-arrears-list');
  });

  it('completes a pending follow-up once, stamped under "已随访"', async () => {
    const page = await openPatientTab(tablet);
    await homeShell(page).getByRole('tab', { name: '患者随访' }).click();
    const list = followUpList(page);
    await list.waitFor({ state: 'visible' });
    await list.getByRole('button', { name: /^随访状态/ }).click();
    await page.getByRole('option', { name: '待随访' }).click();
    const card = await findCard(list, '司马随访', '[data-followup="39001"]');
    await expectAccessible(page, 'the follow-up list');
    await card.getByRole('button', { name: '司马随访' }).click();
    const sheet = route(page, FOLLOWUP_SHEET);
    await sheet
      .locator('[data-followup-record]')
      .getByText('头痛')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await expectAccessible(page, 'the follow-up sheet');

    // The first press comes before a result is chosen and must only bring the message. The counter
    // below starts after it, so just the two later presses are measured.
    await sheet.getByRole('button', { name: '完成随访' }).click();
    await toast(page, '请选择随访结果').waitFor({ state: 'visible' });
    await sheet.getByRole('radio', { name: '好转' }).click();
    const completions = countRequests(page, 'treatmentVisit/visitComplete');
    const done = sheet.getByRole('button', { name: '完成随访' });
    await done.click();
    // The second press may find the button gone or disabled. The short timeout and the swallowed
    // error accept either outcome; the request count decides whether the follow-up was sent twice.
    await done.click({ timeout: 1000 }).catch(() => {});
    await toast(page, '操作成功！').waitFor({ state: 'visible' });
    await sheet.waitFor({ state: 'detached' });
    await expectCount(completions, 1);
    // The stored record is compared too, as the toast shows only what the page believes. The visit
    // date must be the day of the run.
    const stored = (await serviceHook('followUps/one', { id: 39001 })) as Record<string, unknown>;
    expect(stored).toMatchObject({ visitStatus: 30, visitResult: 'better', realVisitDate: today() });

    // The list is still filtered to pending follow-ups, so the filter has to change before the
    // completed card can be found.
    await list.getByRole('button', { name: /^随访状态/ }).click();
    await page.getByRole('option', { name: '已随访' }).click();
    const doneCard = list.locator('[data-followup="39001"]');
    await doneCard.locator('[data-asset="already_followup"]').waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'patients-followup-done');

    await doneCard.getByRole('button', { name: '司马随访' }).click();
    // A locator is resolved anew at each use, so the one made for the first sheet also finds the
    // sheet opened now.
    await sheet.getByText('已完成').waitFor({ state: 'visible', ...WAIT });
    await sheet.getByRole('button', { name: '查看更多' }).click();
    // Polls the recorded route requests until exactly one asks for the case detail; a repeated
    // request would fail.
    await expect
      .poll(
        async () => (await requestedRoutes(page)).filter((r) => r.name === '/clinic/case_detail').length,
        WAIT,
      )
      .toBe(1);
    const opened = (await requestedRoutes(page)).find((r) => r.name === '/clinic/case_detail');
    expect(opened?.arguments).toMatchObject({ mrId: 880003, editType: false });
    const caseDetail = route(page, '/clinic/case_detail');
    // The request is checked in any case, the page behind it only when the record says it was
    // opened.
    if (opened?.opened) {
      await caseDetail.waitFor({ state: 'visible', ...WAIT });
      // The app bar offers "编辑" until the visit is read: count once its complaint shows.
      await caseDetail
        .locator('[data-record-row="主诉："]')
        .getByText('头痛')
        .waitFor({ state: 'visible', ...WAIT });
      await expect(caseDetail.getByRole('button', { name: '编辑' }).count()).resolves.toBe(0);
    }
    await screenshot(page, 'patients-followup-case');
  });

  it('adds a patient once, edits its phone, and deletes a patient whose visits stay', async () => {
    const page = await openPatientTab(tablet);
    const list = archive(page);
    const name = uniqueName('档案');
    await list.getByRole('button', { name: '新增患者' }).first().click();
    const form = page.locator('[data-add-patient]');
    await form.waitFor({ state: 'visible' });
    await form.getByRole('textbox', { name: '姓名' }).fill(name);
    await form.getByRole('textbox', { name: '年龄（岁）' }).fill('35');
    await expectAccessible(page, 'the patient form');
    const adds = countRequests(page, 'patientArchive/add');
    const save = form.getByRole('button', { name: '保存' });
    // Saves twice, with the second press allowed to fail. One request and one stored patient under
    // the unique name show that the patient was added once.
    await save.click();
    await save.click({ timeout: 1000 }).catch(() => {});
    await form.waitFor({ state: 'detached' });
    await expectCount(adds, 1);
    const added = await storedPatientsNamed(name);
    expect(added).toHaveLength(1);
    const patientId = Number(added[0].patientId);

    const detail = await openPatientFile(page, name, patientId);
    // Editing uses the same form element as adding, so the form locator from above serves again.
    await detail.getByRole('button', { name: '编辑患者' }).click();
    await form.waitFor({ state: 'visible' });
    await form.getByRole('textbox', { name: '电话' }).fill('13912345678');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });
    await detail
      .locator('[data-patient-header]')
      .getByText(/13912345678/)
      .waitFor({ state: 'visible' });
    expect((await storedPatientsNamed(name))[0].patientPhone).toBe('13912345678');
    // Counts from just before the return, so the one list request expected is the reload made on
    // leaving the edited file.
    const reloads = countRequests(page, 'patientArchive/findList');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await expectCount(reloads, 1);

    const deleted = await openPatientFile(page, '诸葛删除', 1203);
    await deleted.getByRole('button', { name: '删除患者' }).click();
    // Without exact, the name would match any button whose label merely contains it.
    await page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await deleted.waitFor({ state: 'detached', ...WAIT });
    await list.locator('[data-patient-card="1203"]').waitFor({ state: 'detached', ...WAIT });
    // Deleting does not remove the record: the patient stays stored with status 0, and both visits
    // are still listed, in this order.
    const file = await storedFile(1203);
    expect(file.patient?.patientStatus).toBe(0);
    expect(file.visits).toEqual([880002, 880001]);
    await screenshot(page, 'patients-archive-deleted');
  });

  it('shows a full file: the second course, the tongue track to page 3, and three regimen sheets', async () => {
    const page = await openPatientTab(tablet);
    // Started before the file is opened, so the request for the first page of tongue images is
    // counted as well.
    const tongue = countRequests(page, 'prescription/findTongueImageTrackByPatientId');
    const detail = await openPatientFile(page, '上官档案', 1204);
    await detail.getByRole('tab', { name: '疗程记录' }).click();
    await detail.getByRole('button', { name: /^失眠/ }).click();
    const grid = detail.locator('[data-course-visits]');
    await expect.poll(() => grid.getByRole('button').count(), WAIT).toBe(3);
    await screenshot(page, 'patients-course');

    await detail.getByRole('tab', { name: '舌象轨迹' }).click();
    const track = detail.locator('[data-detail-tab="2"]');
    // The first page must be in before swiping, as the loop below counts on from 1: it waits for 2
    // requests, then for 3.
    await expectCount(tongue, 1);
    // Swipes to the end until the next page is asked for, as a doctor swipes
    // again when the page before has only just come in and moved the end away.
    for (const pages of [2, 3]) {
      // The polled function acts as well as measures: every try swipes again and then returns the
      // number of requests so far.
      await expect
        .poll(async () => {
          // The scrolling element is not known by name, so each descendant whose content is over 2
          // pixels wider than its box is moved. The browser limits scrollLeft to the furthest
          // position, so the full width always means the end.
          await track.evaluate((el) => {
            for (const node of el.querySelectorAll<HTMLElement>('*'))
              if (node.scrollWidth > node.clientWidth + 2) node.scrollLeft = node.scrollWidth;
          });
          return tongue();
        }, WAIT)
        .toBe(pages);
    }
    await screenshot(page, 'patients-tongue-track');

    await detail.getByRole('tab', { name: '体质档案' }).click();
    await detail.getByRole('button', { name: /2025-11-16/ }).click();
    const physique = route(page, PHYSIQUE_DETAIL);
    const tabs = physique.locator('[data-physique-tabs]').getByRole('tab');
    // Comparing the whole array fixes the number of tabs and their order along with the names.
    await expect
      .poll(() => tabs.allTextContents(), WAIT)
      .toEqual(['体质调理单1', '体质调理单2', '体质调理单3']);
    await expectAccessible(page, 'the constitution detail');
    await physique.getByRole('button', { name: '处方授权' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定授权' }).click();
    await toast(page, '授权成功').waitFor({ state: 'visible' });
    await screenshot(page, 'patients-physique-detail');
    await physique.getByRole('button', { name: '打印' }).click();
    await expect
      .poll(async () => (await requestedRoutes(page)).filter((r) => r.name === 'clinic/printer').length, WAIT)
      .toBe(1);
    // If the request carries no arguments, the empty list makes the comparison fail with a
    // readable difference instead of an error in map. In each expected row the type is text and
    // the id a number.
    const printed = (await requestedRoutes(page)).find((r) => r.name === 'clinic/printer');
    expect(
      ((printed?.arguments ?? []) as Record<string, unknown>[]).map((e) => [e.name, e.type, e.id]),
    ).toEqual([
      ['调理单1', '14', 5501],
      ['调理单2', '14', 5502],
      ['调理单3', '14', 5503],
    ]);
    await screenshot(page, 'patients-physique-print');
    // Checks the shared path constant itself; the page plays no part in it.
    expect(PATIENT_DETAIL).toBe('/patient/detail');
  });
});
