// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { TreatmentModel } from '@/models/TreatmentModel';
import { chargeItemsOf } from '../../../../service/fixtures/projects';
import type { JsonMap } from '../../../../service/Operation';
import { ChargeSettingLogic, editableCopy, OTHER_KIND, STATUS_OFF } from './ChargeSettingLogic';

const standIn = signedInStandIn();
let logic: ChargeSettingLogic;

// The first page is loaded explicitly and awaited, because constructing the logic requests
// nothing.
beforeEach(async () => {
  logic = new ChargeSettingLogic();
  await logic.getTreatmentList();
});
afterEach(() => logic.onClose());

/**
 * Reads the service's own row, so a test can tell what was saved from what the list shows.
 */
const stored = (id: number | null) =>
  chargeItemsOf(standIn.service.state).items.find((row) => row.id === id) as JsonMap;
const names = () => logic.treatmentList.map((row) => row.projectName);

describe('the treatment projects', () => {
  // A page holds ten rows, so 10 stands for a full first page and not for the total; the disabled
  // projects number 4 and fit on one.
  it.each<[string, number, number]>([
    ['every status', 0, 10],
    ['the normal ones', 1, 10],
    ['the disabled ones', 2, 4],
  ])('lists the first page of %s', async (_, status, rows) => {
    // chooseStatus starts a load without returning its promise. The second load gives the test
    // something to await, and the older reply is dropped.
    logic.chooseStatus(status);
    await logic.getTreatmentList();
    expect(logic.treatmentList).toHaveLength(rows);
    if (status === 2) expect(logic.treatmentList.every((row) => row.status === 2)).toBe(true);
  });

  it('keeps only the newest search when the replies cross', async () => {
    // Delays the reply to "针" by 150 ms, so the later search for "推拿" is answered first. Awaiting
    // the slow one as well lets its stale rows arrive before the names are checked.
    standIn.service.hooks.add({ path: 'consulting/findChargeManagementByParam', delayMs: 150 });
    logic.searchText.setText('针');
    const slow = logic.getTreatmentList();
    logic.searchText.setText('推拿');
    await logic.getTreatmentList();
    await slow;
    expect(names()).toEqual(['推拿', '小儿推拿']);
  });

  it('adds a project and reloads the first page with the present search', async () => {
    // Set before the add, so the reload that follows lists just the new project. The record has no
    // unit, and the expected "次" is the default that itemParams fills in.
    logic.searchText.setText('针灸推拿');
    const record = new TreatmentModel();
    Object.assign(record, { projectName: '针灸推拿', nameSimplify: 'ZJTN', suggestPrice: 80, status: 1 });
    await logic.addTreatment(record);
    expect(logic.treatmentList.map((row) => [row.projectName, row.nameSimplify, row.unit])).toEqual([
      ['针灸推拿', 'ZJTN', '次'],
    ]);
  });

  it('disables through a copy: the row takes the saved record only once the service accepted it', async () => {
    const row = logic.treatmentList[0];
    // Refuses the first switch only; the same call further down goes through.
    standIn.service.hooks.add({
      path: 'consulting/updateChargeManagement',
      code: 'EC006002',
      msg: '价格格式不正确',
    });
    await logic.switchStatus(0, STATUS_OFF);
    expect([logic.treatmentList[0], row.status, stored(row.id).status]).toEqual([row, 1, 1]);
    await logic.switchStatus(0, STATUS_OFF);
    // The old row object still has status 1 after the success: the change was made on a copy, and
    // the list now holds the saved record in its place.
    expect([logic.treatmentList[0].status, row.status, stored(row.id).status]).toEqual([2, 1, 2]);
  });

  it('lists every other charge, also those past the first ten', async () => {
    const items = chargeItemsOf(standIn.service.state).items;
    const own = items.filter((row) => row.type === OTHER_KIND && row.clinicId === 9001);
    // Eleven extra rows exceed a page of ten however many the clinic already has, so a list cut at
    // the first page would fail.
    const more = Array.from({ length: 11 }, (_, i) => ({
      ...own[0],
      id: 96001 + i,
      projectName: `材料费${i}`,
    }));
    // This is the service's live array, so the rows must be taken out again or later tests would
    // see them.
    items.push(...more);
    try {
      await logic.getOtherList();
      expect(logic.otherList.map((row) => row.id)).toEqual([...own, ...more].map((row) => row.id));
    } finally {
      // Cuts off the last eleven entries, the ones pushed above, even when the expectation fails.
      items.splice(items.length - more.length, more.length);
    }
  });

  it('edits the registration fee among the other charges', async () => {
    await logic.getOtherList();
    const index = logic.otherList.findIndex((row) => row.projectName === '挂号费');
    const copy = editableCopy(logic.otherList[index]);
    copy.suggestPrice = 12;
    // The kind must be passed: the default would send type 1 and write the reply into the
    // treatment list at this index.
    await logic.editTreatment(index, copy, OTHER_KIND);
    expect([logic.otherList[index].suggestPrice, stored(copy.id).suggestPrice, stored(copy.id).type]).toEqual(
      [12, 12, 2],
    );
  });
});
