// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { medicinesOf } from '../../../../../service/fixtures/medicines';
import { DrugRelationLogic } from './DrugRelationLogic';

const standIn = signedInStandIn();
/**
 * The expected rows are worked out from the fixtures without the logic: kind "40" and clinic 9001.
 */
const materials = () =>
  medicinesOf(standIn.service.state).filter((r) => r.drugType === '40' && r.clinicId === 9001);
const names = (logic: DrugRelationLogic) => logic.materialList.map((m) => m.name);

describe('picking a material', () => {
  it('pages the clinic’s materials by ten, leaving out those already related', async () => {
    const all = materials();
    const logic = new DrugRelationLogic([all[0]!.id as number]);
    await logic.getALlRelationList();
    // A page holds ten rows and one material is left out, so 8 fixtures would give 7 rows and 15
    // would give 10.
    expect(logic.materialList).toHaveLength(Math.min(10, all.length - 1));
    expect(names(logic)).not.toContain(all[0]!.name);
    // Each page is awaited before `noMore` is read again, so the loop ends on the page that
    // reports the end.
    while (!logic.refreshController.noMore) await logic.getALlRelationList({ isLoad: true });
    expect(logic.materialList).toHaveLength(all.length - 1);
    expect(new Set(logic.materialList.map((m) => m.drugType))).toEqual(new Set(['40']));
  });

  it('searches by name from page 1, the newest search deciding the rows', async () => {
    const logic = new DrugRelationLogic([]);
    logic.nameController.setText('纱布');
    // Not awaited, so the second search starts while this one is still open.
    const older = logic.getALlRelationList();
    logic.nameController.setText('棉签');
    const newer = logic.getALlRelationList();
    await Promise.all([older, newer]);
    expect([names(logic), logic.pageNum]).toEqual([['医用棉签', '碘伏棉签'], 1]);
    logic.nameController.setText('');
    await logic.getALlRelationList();
    expect(logic.materialList.length).toBeGreaterThan(1);
  });
});
