/*
 * Saves a herbal prescription from a visit as a template, then uses a template to replace the
 * prescription. To avoid entering herbs by hand, the visit is kept as a draft, the prescription is
 * written into that draft in the browser's local storage, and the visit is reopened from its card.
 * Results are read from the page, from the stored templates and from the recorded route requests.
 * The last case checks that a visit without a prescription gets a message instead of the dialog.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { reloadAtTop, screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import {
  openVisitList,
  requestedRoutes,
  storedVisitsOf,
  uniqueName,
  visitCard,
  visitList,
} from './support/frontDesk';
import { folderHead, templateManager } from './support/templates';
import {
  answerLeaveQuestion,
  chooseTemplateEntry,
  draftOf,
  leaveVisit,
  openKind,
  receiveNewPatient,
  toast,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** A whole herbal prescription of pieces: one herb of the demo catalogue, taken daily for 7 days. */
const PIECES = [
  {
    drugType: '22',
    prescriptionType: '3',
    medicateGroups: [
      {
        drugType: '22',
        singleNumber: 1,
        frequency: '每日两次',
        usage: '水煎服',
        days: 7,
        number: 7,
        medicateCounts: [
          {
            drugId: 21001,
            drugName: '黄芪',
            drugType: '22',
            number: 10,
            unit: 'g',
            packingUnit: 'g',
            price: 0.12,
          },
        ],
      },
    ],
  },
];

/** Keeps the visit as a draft, gives the draft a pieces prescription and opens the visit again from its card. */
async function visitWithPieces(page: Page, name: string): Promise<Locator> {
  const visit = await receiveNewPatient(page, name);
  await writeComplaintAndDiagnosis(visit, '乏力一月', '气虚');
  // Takes the id from the first stored visit of this name, so the name has to be unique; with no
  // visit stored, the destructuring throws.
  const [{ id }] = await storedVisitsOf(name);
  // Going back raises the leave question, and answering it with "保存" keeps the draft. The visit
  // page must be gone before the draft is read and changed.
  await page.goBack();
  await answerLeaveQuestion(page, '您是否需要临时保存此病历单？', '保存');
  await visitPage(page).waitFor({ state: 'detached' });
  const draft = await draftOf(page, id);
  // The value is encoded twice: the inner call turns the draft into JSON text and the outer one
  // wraps that text as a JSON string, so {"a":1} is stored as "{\"a\":1}". The spread keeps the
  // complaint and diagnosis from the draft and replaces only chinesePres.
  await page.evaluate(([key, stored]) => localStorage.setItem(key, JSON.stringify(JSON.stringify(stored))), [
    `9001_draft_${id}`,
    { ...draft, chinesePres: PIECES },
  ] as const);
  // The reload makes the app start again on top of the changed storage; the visit is then opened
  // from its card like any kept draft.
  await reloadAtTop(page);
  await visitList(page).waitFor({ state: 'visible' });
  await visitCard(page, name).getByRole('button', { name: '继续开方', exact: true }).click();
  const reopened = visitPage(page);
  await reopened.waitFor({ state: 'visible' });
  return reopened;
}

/** The prescription templates the stand-in keeps for the demo clinic under a name. */
async function storedTemplates(name: string): Promise<Record<string, unknown>[]> {
  const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
    templates: Record<string, unknown>[];
  };
  // Only an exact name counts, so the caller gets an empty list when nothing was saved and two
  // entries when it was saved twice.
  return reply.templates.filter((t) => t.name === name);
}

describe('prescription templates from the treatment plan', () => {
  const tablet = tabletBrowser();

  it('saves a pieces prescription as a template in a new folder, and opens the templates at its tab', async () => {
    const page = await openVisitList(tablet);
    const patient = uniqueName('存方');
    // Folder and template borrow the end of the unique patient name, which keeps them apart from
    // those of other runs.
    const folderName = `补益${patient.slice(-3)}`;
    const templateName = `补气${patient.slice(-4)}`;
    const visit = await visitWithPieces(page, patient);
    await openKind(visit, '中药');

    await chooseTemplateEntry(visit, '存为模板');
    const dialog = page.getByRole('dialog', { name: '存为中药模板' });
    await dialog.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the save-as-prescription-template dialog');
    await dialog.getByRole('button', { name: '新增分组' }).click();
    const folderDialog = page.getByRole('dialog', { name: '新增模板分组' });
    await folderDialog.getByRole('textbox').fill(folderName);
    await folderDialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '新增成功').waitFor({ state: 'visible' });
    // The number in brackets is the folder's template count, 0 for the folder just made. The
    // brackets are full-width and must match as such.
    const folder = dialog.getByRole('button', { name: `${folderName}（0）` });
    await folder.click();
    // Waits until the folder is marked as chosen before the dialog is filled in and confirmed.
    await expect.poll(() => folder.getAttribute('aria-pressed'), WAIT).toBe('true');
    await dialog.getByRole('textbox', { name: '模板名称' }).fill(templateName);
    // The counter follows the typed length: a name of six characters shows 6/100.
    await expect.poll(() => dialog.getByText(`${templateName.length}/100`).count(), WAIT).toBe(1);
    await screenshot(page, 'plan-template-save-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '添加成功').waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'detached' });
    // One element means one template saved. The type is the number 3 here, although the draft
    // holds it as the text '3', and drug 21001 is the herb written into the draft.
    expect(await storedTemplates(templateName)).toEqual([
      expect.objectContaining({
        prescriptionType: 3,
        drugType: '22',
        templateType: 1,
        medicateGroups: [
          expect.objectContaining({ medicateCounts: [expect.objectContaining({ drugId: 21001 })] }),
        ],
      }),
    ]);

    // The last matching request is taken, and while there is none the value is undefined and the
    // poll goes on. Index 3 corresponds to the template kind looked up below.
    await chooseTemplateEntry(visit, '查看模板');
    await expect
      .poll(
        async () => (await requestedRoutes(page)).filter((r) => r.name === 'template/manage').at(-1),
        WAIT,
      )
      .toMatchObject({ arguments: { index: 3, showUse: true } });
    const manager = templateManager(page);
    const herbal = manager.locator('[data-template-kind="3"]');
    await herbal.waitFor({ state: 'visible' });
    // Opened to use a template: no add button.
    expect(await manager.getByRole('button', { name: '新增模板' }).count()).toBe(0);
    await folderHead(herbal, '常见病').click();
    await herbal.getByRole('button', { name: '四君子汤', exact: true }).click();
    // The creator line is awaited as the sign that the template's details are on show, before the
    // page is examined and the template used.
    await expect.poll(() => herbal.getByText('创建人：').count(), WAIT).toBe(1);
    await expectAccessible(page, 'the template manager on the herbal templates');
    await screenshot(page, 'plan-template-manager');
    await herbal.getByRole('button', { name: '引用' }).click();
    // Accepts the choice either as an option or as plain text. Both locators can match at once,
    // and a click on several matches is refused, hence first().
    await page
      .getByRole('option', { name: '覆盖原处方' })
      .or(page.getByText('覆盖原处方', { exact: true }))
      .first()
      .click();
    await manager.waitFor({ state: 'detached' });
    // The prescription held 黄芪 alone before, so 党参 must have come from the template. The
    // comparison also fixes the order of the herbs.
    await expect
      .poll(
        () =>
          visit
            .locator('[data-wood-card] [data-herb]')
            .evaluateAll((c) => c.map((e) => e.getAttribute('data-herb'))),
        WAIT,
      )
      .toEqual(['黄芪', '党参']);
    await screenshot(page, 'plan-template-used');
  });

  it('offers no dialog for an empty kind', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('空方'));
    await openKind(visit, '西/中成药');
    await chooseTemplateEntry(visit, '存为模板');
    await toast(page, '请先添加西/中成药处方').waitFor({ state: 'visible' });
    // Counted only after the message has appeared, since a count taken straight after the press
    // could be 0 merely because nothing had happened yet.
    expect(await page.getByRole('dialog', { name: '存为西/中成药模板' }).count()).toBe(0);
    await leaveVisit(page);
  });
});
