// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedFinishedVisit } from '../../../../service/areas/revisions';
import { clinicRecord } from '../../../../service/areas/visitStore';
import type { JsonMap } from '../../../../service/Operation';

/**
 * Hoisted because vi.mock is moved to the top of the module, where an ordinary constant would not
 * be initialised yet when the factory reads it.
 */
const navigation = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn(), goToLogin: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: navigation }));

/**
 * Loaded dynamically once the navigator is replaced, so the logic closes pages through the spies
 * above.
 */
const { EditCureLogic, birthdayText } = await import('./EditCureLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { Global } = await import('@/storage/Global');
const { revisionsArea } = await import('../../../../service/areas/revisions');

const standIn = signedInStandIn();

// The pop count is asserted per test, and the DIY flag is global state that one of the tests turns
// on, so both start afresh.
beforeEach(() => {
  navigation.pop.mockClear();
  Global.isDIY = false;
});

/** A finished visit of the stand-in as the case detail hands it over. */
async function openedRevision(seed: JsonMap = {}) {
  // The seed is spread last, so a test can override the patient's name or add options such as
  // withoutDiagnosis.
  const { mrId } = seedFinishedVisit(standIn.service.state, { patientName: '修订丁', ...seed });
  // The visit is fetched by request, not taken from the seed, so the logic is built from the reply
  // the service gives for it.
  const visit = (await import('@/network/serviceRequest')).serviceRequest(
    'prescription/findPrescriptionByMrId',
    {
      params: { mrId },
    },
  );
  const caseDetail = (await visit) as JsonMap;
  return { mrId: mrId as number, logic: new EditCureLogic({ caseDetail, type: 1 }) };
}

/**
 * Reads the saved record and its revisions from the service's own state, independent of what the
 * logic holds after saving.
 */
const stored = (mrId: number) =>
  revisionsArea.testHooks!['revisions/record']({
    body: { mrId },
    state: standIn.service.state,
    push: standIn.service.push,
    accounts: standIn.service.accounts,
  }) as { record: JsonMap; revisions: JsonMap[] };

describe('the save map of a revision', () => {
  // The status is kept as an index and saved plus one: with no "mrStatus" the index stays 0 and
  // saves 1, while 2 becomes index 1 and saves 2.
  it.each([
    ['a visit without "mrStatus"', {}, 1],
    ['a return visit', { mrStatus: 2 }, 2],
  ])('%s saves "mrStatus" %s, from source 3', (_case, extra, mrStatus) => {
    const logic = new EditCureLogic({ caseDetail: { mrId: 5, ...extra }, type: 1 });
    expect(logic.saveMap()).toMatchObject({ mrId: 5, mrStatus, sourceCode: 3 });
  });

  // The time part is dropped and month and day are padded to two digits; a missing or unreadable
  // birthday gives the empty text.
  it.each([
    ['1990-03-05 00:00:00', '1990-03-05'],
    ['1990-3-5', '1990-03-05'],
    [null, ''],
    ['not a day', ''],
  ])('writes the birthday %s as "%s"', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });

  // The device number is set in both rows, so the empty "deviceSN" of the second comes from the
  // flag and not from a missing number.
  it.each([
    [true, '1', 'BAH3;user'],
    [false, '0', ''],
  ])('with the DIY flag %s sends device sign "%s"', (diy, sign, sn) => {
    Global.isDIY = diy;
    Global.androidID = 'BAH3;user';
    const logic = new EditCureLogic({ caseDetail: { mrId: 5 }, type: 1 });
    expect(logic.saveMap()).toMatchObject({ deviceSign: sign, deviceSN: sn });
  });

  // The visit has an empty complaint and no diagnosis key, and both are saved as empty text. The
  // images go in as ids 1, 2 and come out as 2, 1, because type "01" is put before "00".
  it('sends the complaint and diagnosis back as the visit had them, the images tongue first', () => {
    const logic = new EditCureLogic({
      caseDetail: {
        mrId: 5,
        mrZs: '',
        medicalRecordImgList: [
          { mriId: 1, type: '00', mriImg: 'https://a/1.png' },
          { mriId: 2, type: '01', mriImg: 'https://a/2.png' },
        ],
      },
      type: 1,
    });
    const map = logic.saveMap();
    expect([map.mrZs, map.mrDiagnosis]).toEqual(['', '']);
    expect((map.medicalRecordImgList as JsonMap[]).map((i) => i.mriId)).toEqual([2, 1]);
  });
});

describe('what the patient document hands back to a revision', () => {
  // Type 2 is neither a saved patient (3) nor a quoted record (1), so it lands in the refusing
  // branch.
  it('refuses a quoted prescription with the toast host’s own toast, changing nothing', async () => {
    const { logic } = await openedRevision();
    const before = logic.saveMap();
    logic.applyDocumentResult({ quoteType: 2, data: { westernPres: [] } });
    // Comparing the whole call list also proves that the toast gets its text alone, with no
    // duration argument.
    expect(standIn.toast.mock.calls).toEqual([['当前治疗方案已收费，无法进行引用。']]);
    expect(logic.saveMap()).toEqual(before);
  });
});

describe('the doctor’s own diagnoses in a revision', () => {
  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('are emptied by %s, so one deleted in the settings is no longer offered', async (_case, reply) => {
    const { logic } = await openedRevision();
    const diagnosis = logic.diagnosisLogic;
    // The first reply fills the list, so the later empty list shows a replacement and not a list
    // that was never loaded.
    const request = vi.spyOn(diagnosis, 'request').mockResolvedValue([{ pdId: 1, pdName: '胃脘痛' }]);
    await diagnosis.queryDiagnosisList();
    expect(diagnosis.personalDiagnoses).toHaveLength(1);
    request.mockResolvedValue(reply);
    await diagnosis.queryDiagnosisList();
    expect(diagnosis.personalDiagnoses).toEqual([]);
  });
});

describe('saving a revision on the stand-in', () => {
  it('saves the revised record once, closes with the reloaded visit and keeps one revision', async () => {
    const { mrId, logic } = await openedRevision();
    logic.caseLogic.historyStr = '高血压';
    logic.caseLogic.getPhysiqueStrStatues(0, Object.assign(logic.caseLogic.physicalModel, { tiWen: '36.8' }));
    // The first call sets its saving flag before it awaits anything, so the second returns at
    // once; the single revision and single pop below depend on that.
    await Promise.all([logic.finishConsultation(), logic.finishConsultation()]);
    // The toast host's own toast (2.3 s), not the page's 2 s one.
    expect(standIn.toast).toHaveBeenCalledWith('保存成功！');
    const { record, revisions } = stored(mrId);
    // The history and temperature were edited here; the complaint and diagnosis were not touched
    // and must survive the save.
    expect(record).toMatchObject({
      mrJbs: '高血压',
      physicalData: '体温:36.8℃',
      mrZs: '咳嗽三天',
      mrDiagnosis: '感冒',
    });
    expect(revisions).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The page closes with the visit fetched again after saving, so the new history and the
    // prescriptions both come from the service.
    const reloaded = navigation.pop.mock.calls[0][0].result as JsonMap;
    expect(reloaded).toMatchObject({ mrId, mrJbs: '高血压' });
    expect((reloaded.westernPres as JsonMap[])[0].flowStatus).toBe('0388');
  });

  it('saves a visit that has no diagnosis', async () => {
    const { mrId, logic } = await openedRevision({ withoutDiagnosis: true });
    logic.caseLogic.guoMinStr = '青霉素';
    await logic.finishConsultation();
    // The diagnosis is stored as empty text, and its absence does not hold back the save or the
    // closing.
    expect(clinicRecord(standIn.service.state, 9001, mrId)).toMatchObject({
      mrGms: '青霉素',
      mrDiagnosis: '',
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
