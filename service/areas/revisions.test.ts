// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { revisionsArea, seedFinishedVisit } from './revisions';
import { billOfRecord } from './visitCharge';
import { clinicRecord } from './visitStore';
import { visitsArea } from './visits';

/**
 * The two sessions belong to different clinics, so the second can test that a record is closed to
 * outsiders. The first doctor's id and name are expected in the revision entry.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * This and visitCall run on the same stores, so a visit seeded or revised through one area can be
 * read back through the other.
 */
const revise = (params: JsonMap, session = DOCTOR): Promise<Reply> =>
  callArea(revisionsArea, stores, 'prescription/updateMedicalRecordBase', params, session);
const visitCall = (path: string, params: JsonMap, session = DOCTOR) =>
  callArea(visitsArea, stores, path, params, session);
/**
 * Reads the record and its revisions through the test hook, which takes no session. It can
 * therefore look at a record after a call from another clinic was refused.
 */
const history = (mrId: unknown) =>
  revisionsArea.testHooks!['revisions/record']({
    body: { mrId },
    state: stores.state,
    push: stores.push,
    accounts: stores.accounts,
  }) as { record: JsonMap; revisions: JsonMap[] };

const IMAGE = { mriId: 7, mriImg: 'https://img.example/a.png', type: '00', randomNum: '1700000000000_abcd' };

describe('revising a finished visit', () => {
  it('changes the histories, examinations and images only, keeping what each change replaced', async () => {
    const { mrId } = seedFinishedVisit(stores.state, { patientName: '修订甲' });
    // Copied before the save, so the comparison holds even if the save changes the stored record
    // in place.
    const before = structuredClone(clinicRecord(stores.state, 9001, mrId)!);
    // The request mixes fields that may change with some that must not: the complaint, the
    // diagnosis, the prescriptions and the amount. The reply is still a success, as the extra
    // fields are ignored rather than refused.
    const reply = await revise({
      mrId,
      sourceCode: 3,
      mrZs: '改过的主诉',
      mrDiagnosis: '改过的诊断',
      mrJbs: '高血压',
      physicalData: '体温:36.8℃',
      randomNum: '1700000000000_abcd',
      medicalRecordImgList: [IMAGE],
      westernPres: [],
      amount: 0,
    });
    expect(reply.code).toBe('000000');
    const { record, revisions } = history(mrId);
    expect(record).toMatchObject({ mrZs: before.mrZs, mrDiagnosis: before.mrDiagnosis, mrJbs: '高血压' });
    expect(record.physicalData).toBe('体温:36.8℃');
    // The empty list that was sent has not removed the prescriptions; they are matched by id.
    expect(record.westernPres).toEqual(
      (before.westernPres as JsonMap[]).map((p) => expect.objectContaining({ id: p.id })),
    );
    expect((record.medicalRecordImgList as JsonMap[])[0]).toMatchObject({ mriImg: IMAGE.mriImg, mrId });
    // One save makes one entry, however many fields it changed, and the entry holds the old
    // values: empty texts and no images.
    expect(revisions).toEqual([
      expect.objectContaining({
        doctorId: 101,
        doctorName: '王明',
        before: expect.objectContaining({ mrJbs: '', physicalData: '', medicalRecordImgList: [] }),
      }),
    ]);
  });

  // The stored values are sent back as they are, twice, so neither a first nor a repeated save may
  // count as a change.
  it('keeps no entry for a save that changes nothing', async () => {
    const { mrId } = seedFinishedVisit(stores.state, { patientName: '修订乙' });
    const record = clinicRecord(stores.state, 9001, mrId)!;
    const same = { mrId, ...record };
    await revise(same);
    await revise(same);
    expect(history(mrId).revisions).toHaveLength(0);
  });

  // Each row fails for a different reason and has its own code. None may leave a revision behind.
  it.each([
    ['another clinic’s record', { mrJbs: 'x' }, OTHER_CLINIC, 'EC005005'],
    ['a text longer than its section', { mrGms: '敏'.repeat(256) }, DOCTOR, 'EC005003'],
    [
      'an image address that is not http(s)',
      { medicalRecordImgList: [{ mriImg: 'javascript:1' }] },
      DOCTOR,
      'EC005008',
    ],
  ])('refuses %s and changes nothing', async (_case, params, session, code) => {
    const { mrId } = seedFinishedVisit(stores.state, { patientName: '修订丙' });
    const reply = await revise({ mrId, ...params }, session);
    expect(reply.code).toBe(code);
    expect(history(mrId).revisions).toHaveLength(0);
  });
});

describe('a finished visit as the tablet reloads it', () => {
  it.each([
    ['charged', '0388'],
    ['refunded', '0390'],
    ['pending', '0310'],
  ])('a %s bill gives its prescriptions and lines the status %s', async (status, flowStatus) => {
    const { mrId } = seedFinishedVisit(stores.state, { patientName: '状态甲', status });
    const visit = (await visitCall('prescription/findPrescriptionByMrId', { mrId })).data as JsonMap;
    // The bill's status must reach Western and Chinese prescriptions alike, and each line inside
    // their groups.
    for (const key of ['westernPres', 'chinesePres']) {
      const [prescription] = visit[key] as JsonMap[];
      expect(prescription.flowStatus).toBe(flowStatus);
      const lines = (prescription.medicateGroups as JsonMap[]).flatMap((g) => g.medicateCounts as JsonMap[]);
      expect(lines.map((l) => l.flowStatus)).toEqual(lines.map(() => flowStatus));
    }
    // The total is the same in all three rows, so a refunded or pending bill does not alter it.
    expect(visit.receAmount).toBe(70.4);
  });

  // A visit seeded without a status is charged. Its bill blocks the full edit, while the narrower
  // revision tested above still goes through, so the old complaint must remain.
  it('refuses the full edit of a charged visit and keeps its record', async () => {
    const { mrId, lineConsultId } = seedFinishedVisit(stores.state, { patientName: '状态乙' });
    const reply = await visitCall('prescription/updateMedicalRecord', {
      mrId,
      lineConsultId,
      mrZs: '新主诉',
      mrDiagnosis: '新诊断',
    });
    expect(reply.code).toBe('EC041002');
    expect(clinicRecord(stores.state, 9001, mrId)!.mrZs).toBe('咳嗽三天');
  });

  it('marks the refunded line of a charged bill, the prescription staying charged', async () => {
    const { mrId } = seedFinishedVisit(stores.state, { patientName: '状态丙' });
    const bill = billOfRecord(stores.state, clinicRecord(stores.state, 9001, mrId)!)!;
    // Only this line of the stored bill is changed, not the bill's own status. On reload the
    // bill's 0490 becomes 0390 on the visit's line, while the other line and the prescription keep
    // 0388.
    bill.lines.find((l) => l.drugId === 20002)!.flowStatus = '0490';
    const visit = (await visitCall('prescription/findPrescriptionByMrId', { mrId })).data as JsonMap;
    const [western] = visit.westernPres as JsonMap[];
    expect(western.flowStatus).toBe('0388');
    const lines = (western.medicateGroups as JsonMap[])[0].medicateCounts as JsonMap[];
    expect(lines.map((l) => l.flowStatus)).toEqual(['0388', '0390']);
  });
});
