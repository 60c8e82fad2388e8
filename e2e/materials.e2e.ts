/*
 * Drives a clinic visit in the browser from a new patient to the finished record, putting one
 * material and one project on its treatment plan. Both go through the same path: search the pick
 * list, tap the item, open its numbered card, change the amount on a keypad and confirm. The
 * project does not exist beforehand, so the road enters it first and then finds it by search. The
 * visit is finished once, after both kinds are on the plan, and the saved lines are then read back
 * from the service rather than from the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  finishVisit,
  openKind,
  receiveNewPatient,
  savedVisitsOf,
  searchPickList,
  toast,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** Types digits on the keypad of one panel of a dialog. */
async function typeOn(dialog: Locator, panel: string, digits: string): Promise<void> {
  // The keypad is looked up by its panel's name, so the digits reach that panel even where a
  // dialog has other groups of keys.
  const keypad = dialog.getByRole('group', { name: panel });
  // The keys are pressed one after another, since each click is awaited: "88" presses 8 twice. A
  // digit with no key of exactly that name makes the click time out.
  for (const key of digits) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** A card of the open tab, by its number and name. */
const card = (plan: Locator, n: number, name: string) =>
  plan.getByRole('region', { name: `${n}. ${name}`, exact: true });

/** The first line of a kind the stand-in saved with a patient's visit, with the kind's code. */
async function savedLine(name: string, key: 'materialPres' | 'projects') {
  // Reads the first record saved under the name, so the patient's name has to be unique to the
  // road.
  const { records } = await savedVisitsOf(name);
  const [entry] = (records[0]?.[key] ?? []) as {
    prescriptionType: string;
    medicateGroups: { medicateCounts: Record<string, unknown>[] }[];
  }[];
  // No record, or a record without this kind, gives null; a poll around this method then tries
  // again instead of failing on a missing property.
  if (!entry) return null;
  // An entry that exists is expected to have a group with a line in it; further groups and lines
  // are not looked at.
  const [line] = entry.medicateGroups[0].medicateCounts;
  return {
    prescriptionType: entry.prescriptionType,
    drugName: line.drugName,
    number: line.number,
    packingUnit: line.packingUnit,
    price: line.price,
  };
}

/** Picks a material and gives it another quantity and unit in its dialog. */
async function prescribeMaterial(page: Page, plan: Locator): Promise<void> {
  const list = plan.getByLabel('医用材料列表', { exact: true });
  await searchPickList(page, list, '艾条');
  await list.getByRole('button', { name: '艾条', exact: true }).first().click();
  const material = card(plan, 1, '艾条');
  await material.getByRole('button', { name: '艾条数量：1盒' }).click();
  const dialog = page.getByRole('dialog', { name: '艾条' });
  // The card starts at one box. The typed 6 replaces that amount instead of following it, as the
  // card reads 6 and not 16 in the end.
  await typeOn(dialog, '数量', '6');
  await expectAccessible(page, 'the material dialog');
  await screenshot(page, 'materials-material-dialog');
  await dialog.getByRole('button', { name: '单位：盒' }).click();
  const units = page.getByRole('dialog', { name: '选择单位' });
  await expectAccessible(page, 'the unit choice of a material');
  await units.getByText('支', { exact: true }).click();
  // The unit has its own confirmation, and the material dialog behind it needs another one before
  // the card changes.
  await units.getByRole('button', { name: '确认' }).click();
  await units.waitFor({ state: 'detached' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The card's button carries quantity and unit in its name, so 1盒 turning into 6支 shows that both
  // choices arrived.
  await material.getByRole('button', { name: '艾条数量：6支' }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the materials of a visit');
}

/** Enters a new project through "新增项目" at 88 yuan a treatment. */
async function enterNewProject(page: Page, list: Locator, name: string): Promise<void> {
  await list.getByRole('button', { name: '新增项目' }).click();
  const dialog = page.getByRole('dialog', { name: '新增项目' });
  await expectAccessible(page, 'the new project dialog');
  // Confirming without a price must leave the dialog open with a message: the steps below go on
  // filling in the same dialog.
  await dialog.getByRole('button', { name: '确认' }).click();
  await toast(page, '请输入零售价').waitFor({ state: 'visible' });
  await typeOn(dialog, '零售价', '88');
  await dialog.getByRole('textbox', { name: '项目名称' }).fill(name);
  await screenshot(page, 'materials-new-project');
  // A double tap on save enters the project once.
  await dialog.getByRole('button', { name: '确认' }).dblclick();
  await dialog.waitFor({ state: 'detached' });
  await toast(page, '新增成功').waitFor({ state: 'visible' });
}

describe('materials and projects of a visit', () => {
  const tablet = tabletBrowser();

  it('prices a material by the unit it is given, enters a new project, prescribes it twice and saves both', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('材料');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '腰痛一周', '腰痛');
    const plan = treatmentPlan(visit);

    await openKind(visit, '医用材料');
    await prescribeMaterial(page, plan);

    await openKind(visit, '治疗理疗');
    const list = plan.getByLabel('项目列表', { exact: true });
    // A fresh project name for each run keeps the zero and the one counted below independent of
    // earlier runs.
    const project = uniqueName('督灸');
    // Nothing matches the new name yet: the list holds only the tile.
    await searchPickList(page, list, project);
    await expect.poll(() => list.locator('[data-project]').count(), WAIT).toBe(0);
    await enterNewProject(page, list, project);
    await list.getByRole('button', { name: project, exact: true }).waitFor({ state: 'visible' });
    // Searched again, the project comes back from the service as an enabled item, once.
    await searchPickList(page, list, '');
    await searchPickList(page, list, project);
    // Exactly one match also proves the double tap: a second entry of the same project would make
    // this two.
    await expect.poll(() => list.getByRole('button', { name: project, exact: true }).count(), WAIT).toBe(1);
    await list.getByRole('button', { name: project, exact: true }).click();
    // Cards are numbered within their own tab, so the project is number 1 although the material
    // already has that number.
    const line = card(plan, 1, project);
    await line.getByRole('button', { name: `${project}次数：1次` }).click();
    const dialog = page.getByRole('dialog', { name: project });
    await typeOn(dialog, '次数', '2');
    await expectAccessible(page, 'the project dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await line.getByRole('button', { name: `${project}次数：2次` }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the projects of a visit');
    await screenshot(page, 'materials-projects');

    await finishVisit(page, visit);
    // The saved price belongs to one unit, not to the line: 6支 at 2 is stored as number 6 and
    // price 2, not as 12.
    await expect
      .poll(() => savedLine(name, 'materialPres'), WAIT)
      .toEqual({ prescriptionType: '7', drugName: '艾条', number: 6, packingUnit: '支', price: 2 });
    // Two treatments keep the 88 typed for the new project as their unit price.
    await expect
      .poll(() => savedLine(name, 'projects'), WAIT)
      .toEqual({ prescriptionType: '5', drugName: project, number: 2, packingUnit: '次', price: 88 });
  });
});
