// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ImageModel } from '@/models/ImageModel';
import { MedicalRecordInfo } from '@/models/TemplateRowModel';
import type { JsonMap, OperationContext, ServiceArea } from '../../../../../service/Operation';
import { ok } from '../../../../../service/Operation';

const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { CaseProvide } = await import('./CaseProvide');
const { BATCH_KEY_FORM } = await import('@/utils/batchKey');

/**
 * atob yields a string with one character per byte, so each character code becomes one array
 * element.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Each image carries a batch key of its own by default, which lets a test show that a record does
 * not adopt the key of the images it is given.
 */
const image = (mriId: number, type: string, randomNum = 'old_key1') =>
  ImageModel.fromJson({ mriId, type, randomNum, mriImg: `http://127.0.0.1/${mriId}.png` });

/** The phrase operations as a clinic answers them, with what they were asked. */
const asked: Array<{ path: string; params: JsonMap }> = [];
/**
 * Shared by all tests and not reset between them: a test sets the paths it depends on, and a path
 * never set answers with undefined.
 */
const replies: Record<string, unknown> = {};
/**
 * Every listed path gets the same handler, which logs the request and answers from the replies
 * table.
 */
const phrases: ServiceArea = {
  operations: Object.fromEntries(
    [
      'consulting/findAllPreHistory',
      'consulting/findAllergies',
      'consulting/findClinicOrDoctorAllergies',
      'consulting/deleteClinicOrDoctorAllergies',
      'outpatientPersonalInfo/findOutpatientPersonalInfo',
      'outpatientPersonalInfo/addOutpatientPersonalInfo',
      'outpatientPersonalInfo/deleteOutpatientPersonalInfo',
      'consulting/findMrSetting',
      'consulting/findAllPersonalZs',
      'consulting/findAllCommonZs',
      'consulting/deletePersonalZs',
      'consulting/addPersonalZs',
      'consulting/addClinicOrDoctorAllergies',
    ].map((path) => [
      path,
      (ctx: OperationContext) => {
        asked.push({ path, params: ctx.params });
        // The reply is looked up when the request arrives, so a test can change it between two
        // loads of the same record.
        return ok(replies[path]);
      },
    ]),
  ),
};
const standIn = signedInStandIn(() => [phrases]);

describe('the record a visit opens with', () => {
  it('a new visit takes the patient’s complaint, allergies and images, sorted by type, without a batch key', () => {
    const record = new CaseProvide({
      guomin: '青霉素',
      zs: '头痛',
      medicalRecordImgList: [image(1, '01'), image(2, '00'), image(3, '01')],
    });
    expect(record.zsController.text).toBe('头痛');
    expect(record.guoMinStr).toBe('青霉素');
    // Type 01 marks a tongue image and any 00 here an attachment, so ids 1 and 3 land in one list
    // in their given order and id 2 in the other.
    expect(record.tongueImgList.map((i) => i.mriId)).toEqual([1, 3]);
    expect(record.attachImgList.map((i) => i.mriId)).toEqual([2]);
    expect(record.randomNum).toBe('');
  });

  it('a draft brings its texts, vital signs, images and key; an empty allergy history takes the patient’s', () => {
    const record = new CaseProvide({
      data: {
        mrZs: '咳嗽',
        jybs: '简',
        mrXbs: '现',
        mrJbs: null,
        mrGms: '',
        physicalData: '体温:36.5℃，脉搏:80次/分',
        randomNum: '17_abcd',
        medicalRecordImgList: [{ mriId: 9, type: '00' }],
      },
      guomin: '花粉',
    });
    expect([record.zsController.text, record.jybsStr, record.curSickStr, record.historyStr]).toEqual([
      '咳嗽',
      '简',
      '现',
      '',
    ]);
    // The draft's allergy text is empty, so the constructor falls back to the patient's. A draft
    // with its own text would keep it.
    expect(record.guoMinStr).toBe('花粉');
    // The examination text is split into fields without their units: 36.5 and 80 remain. The draft
    // has no lookAndHear text, so that separate model stays empty.
    expect(record.physicalModel.tiWen).toBe('36.5');
    expect(record.physicalModel.maiBo).toBe('80');
    expect(record.lookAndHearModel.tiWen).toBe('');
    expect(record.randomNum).toBe('17_abcd');
    expect(record.attachImgList.map((i) => i.mriId)).toEqual([9]);
  });
});

describe('the record map', () => {
  // The word null typed as text counts as empty, just like an empty string. With the checks off an
  // empty complaint passes through, and surrounding spaces are kept rather than trimmed.
  it.each([
    ['', true, null],
    ['null', true, null],
    ['', false, ''],
    [' 头痛 ', true, ' 头痛 '],
  ])('with the complaint %j and checks %s gives the complaint %j', (complaint, isRegular, written) => {
    const record = new CaseProvide({ zs: null });
    record.zsController.setText(complaint);
    const map = record.getCaseDataMap({ isRegular });
    // A refused record gives no map at all, which is told apart here from a map with an empty
    // complaint.
    expect(map === null ? null : map.mrZs).toBe(written);
    if (written === null) expect(standIn.toast).toHaveBeenCalledWith('请先填写主诉信息', expect.anything());
  });

  it('writes the keys in order, the images last, and none in the template form', () => {
    const record = new CaseProvide({ zs: '头痛', medicalRecordImgList: [image(1, '00'), image(2, '01')] });
    // Object.keys follows insertion order, so this also fixes that the images are added after the
    // texts and the batch key.
    expect(Object.keys(record.getCaseDataMap()!)).toEqual([
      'mrZs',
      'jybs',
      'mrXbs',
      'mrJbs',
      'mrGms',
      'physicalData',
      'lookAndHear',
      'randomNum',
      'medicalRecordImgList',
    ]);
    // Tongue images are written before attachments whatever order they arrived in: image 1 is an
    // attachment and image 2 a tongue image, giving 2, 1.
    expect((record.getCaseDataMap()!.medicalRecordImgList as ImageModel[]).map((i) => i.mriId)).toEqual([
      2, 1,
    ]);
    expect(record.getCaseDataMap({ isTemplate: true })).not.toHaveProperty('medicalRecordImgList');
  });

  it('a quoted record replaces the texts but keeps the images; a template keeps the allergies too', () => {
    const record = new CaseProvide({ guomin: '花粉', medicalRecordImgList: [image(1, '01')] });
    // The quoted record's empty allergy text overwrites 花粉, because the fallback to the patient's
    // allergies applies only when a record is constructed.
    record.setCaseData({ mrZs: '发热', mrGms: '' });
    expect([record.zsController.text, record.guoMinStr, record.tongueImgList.length]).toEqual([
      '发热',
      '',
      1,
    ]);
    record.guoMinStr = '花粉';
    // A template has no allergy text to give, so the record passes its current one through the
    // same path that replaces the other texts.
    record.initTempEditData(MedicalRecordInfo.fromJson({ tmrZs: '乏力', tmrTgjc: '体征:咽红' }));
    expect([record.zsController.text, record.guoMinStr, record.physicalModel.tiZheng]).toEqual([
      '乏力',
      '花粉',
      '咽红',
    ]);
  });
});

describe('the record images', () => {
  it('the first upload makes the batch key the QR link then carries', async () => {
    const record = new CaseProvide();
    const png = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    // Kind 1 is an attachment. The upload is not awaited, so the test polls the list until the
    // image shows up.
    record.uploadImg(new Blob([png], { type: 'image/png' }), 1);
    await expect.poll(() => record.attachImgList.length).toBe(1);
    expect(record.randomNum).toMatch(BATCH_KEY_FORM);
    expect(record.tongueImgList).toEqual([]);
    // The link asks for type 0 even though the image just uploaded was an attachment, and it
    // carries the key made by that upload.
    expect(record.creatBarcode()).toMatch(
      new RegExp(`\\?doctorId=\\d+&randomNum=${record.randomNum}&type=0$`),
    );
    // A reload takes the batch's tongue images only and leaves the attachments.
    await record.getAllData();
    expect(record.tongueImgList).toEqual([]);
    expect(record.attachImgList.length).toBe(1);
  });

  it('deletes the image that was asked for, even when the list moved before the reply', async () => {
    const record = new CaseProvide();
    record.uploadImg(new Blob([PNG]), 0);
    await expect.poll(() => record.tongueImgList.length).toBe(1);
    record.uploadImg(new Blob([PNG]), 0);
    await expect.poll(() => record.tongueImgList.length).toBe(2);
    const [first, second] = record.tongueImgList;
    // The deletion is started but not awaited, so the list can be changed while the request is
    // still open.
    const asking = record.deleteImg(0, 0);
    const copied = image(99, '01');
    // Putting an image in front moves the first upload from index 0 to index 1. Removing by the
    // old index after the reply would take out the copied image instead.
    record.tongueImgList.unshift(copied);
    await asking;
    expect(record.tongueImgList).toEqual([copied, second]);
    await record.getAllData();
    // The copied image belongs to another batch, so the reload drops it and leaves only the
    // batch's remaining image. This also shows that the deletion reached the store behind the
    // requests.
    expect(record.tongueImgList.map((i) => i.mriId)).toEqual([second.mriId]);
    // Both uploads use the same bytes, so different ids are needed for the checks above to tell
    // them apart.
    expect(first.mriId).not.toBe(second.mriId);
  });
});

describe('the phrase loads', () => {
  // The first number picks the section and the second the range. Type 1 with range 1 is stored as
  // bare names, while the other rows here keep whole entries; type 2 fills the personal list even
  // with range 1.
  it.each([
    [1, 1, 'curSickList', ['咳嗽']],
    [1, 2, 'curSickPersonList', [{ name: '咳嗽' }]],
    [2, 1, 'historyPersonList', [{ name: '咳嗽' }]],
    [7, 2, 'jybsPersonList', [{ name: '咳嗽' }]],
  ] as const)('outpatient phrases of type %i and range %i fill %s', async (type, range, list, expected) => {
    replies['outpatientPersonalInfo/findOutpatientPersonalInfo'] = { list: [{ id: 1, name: '咳嗽' }] };
    const record = new CaseProvide();
    await record.queryOutpatientList(type, range);
    // A partial match suffices, since the stored entries may hold more fields than the name, such
    // as the id.
    expect(record[list]).toMatchObject(expected);
  });

  it('a reply without a list changes nothing; an empty past history keeps the names', async () => {
    const record = new CaseProvide();
    record.curSickList = ['旧'];
    // An object without a list differs from one with an empty list: the first leaves the old
    // phrases in place, the second clears them.
    replies['outpatientPersonalInfo/findOutpatientPersonalInfo'] = {};
    await record.queryOutpatientList(1, 1);
    expect(record.curSickList).toEqual(['旧']);
    replies['consulting/findAllPreHistory'] = [{ id: 1, name: '高血压' }];
    await record.queryHistorySickList();
    replies['consulting/findAllPreHistory'] = [];
    await record.queryHistorySickList();
    // One load of past illnesses fills both lists with the names, and the later empty reply clears
    // neither.
    expect([record.historyList, record.jybsList]).toEqual([['高血压'], ['高血压']]);
  });

  it('an empty list of own phrases empties the list, so phrases deleted in the settings go', async () => {
    const record = new CaseProvide();
    record.curSickPersonList = [];
    replies['outpatientPersonalInfo/findOutpatientPersonalInfo'] = { list: [{ id: 1, name: '咳嗽' }] };
    // The first load puts a phrase in, so the empty list at the end proves a removal and not just
    // an untouched start.
    await record.queryOutpatientList(1, 2);
    replies['outpatientPersonalInfo/findOutpatientPersonalInfo'] = { list: [] };
    await record.queryOutpatientList(1, 2);
    expect(record.curSickPersonList).toEqual([]);
  });

  it.each([
    ['complaints', 'consulting/findAllPersonalZs', { pzsId: 1, pzsName: '甲' }, 'queryMainsuitList', 'zlist'],
    [
      'allergies',
      'consulting/findClinicOrDoctorAllergies',
      { id: 1, name: '青霉素' },
      'queryCustomAllergies',
      'guoMinPersonList',
    ],
  ] as const)('own %s answered empty or without data are emptied', async (_case, path, row, load, list) => {
    // An empty array and a null reply must have the same effect. Each round takes a new record and
    // loads one row first, so there is something to empty.
    for (const empty of [[], null]) {
      const record = new CaseProvide();
      replies[path] = [row];
      await record[load]();
      expect(record[list]).toHaveLength(1);
      replies[path] = empty;
      await record[load]();
      expect(record[list]).toEqual([]);
    }
  });

  // Each row gives the path that adds, the path that lists, the listing's reply, the call to make
  // and how to read the names back. The present illness differs in that its rows sit inside a list
  // field.
  it.each([
    [
      'complaint',
      'consulting/addPersonalZs',
      'consulting/findAllPersonalZs',
      [{ pzsId: 9, pzsName: '新' }],
      (r: InstanceType<typeof CaseProvide>) => r.addPersonSymtoms('新'),
      (r: InstanceType<typeof CaseProvide>) => r.zlist.map((e) => e.pzsName),
    ],
    [
      'allergy',
      'consulting/addClinicOrDoctorAllergies',
      'consulting/findClinicOrDoctorAllergies',
      [{ id: 9, name: '新' }],
      (r: InstanceType<typeof CaseProvide>) => r.addCustomAllergies('新'),
      (r: InstanceType<typeof CaseProvide>) => r.guoMinPersonList.map((e) => e.name),
    ],
    [
      'present illness',
      'outpatientPersonalInfo/addOutpatientPersonalInfo',
      'outpatientPersonalInfo/findOutpatientPersonalInfo',
      { list: [{ id: 9, name: '新' }] },
      (r: InstanceType<typeof CaseProvide>) => r.addOutpatientInfo('新', 1),
      (r: InstanceType<typeof CaseProvide>) => r.curSickPersonList.map((e) => e.name),
    ],
  ] as const)(
    'an own %s added but answered without data is listed from a reload',
    async (_case, add, find, listed, adding, names) => {
      const record = new CaseProvide();
      // With null as the answer there is no new entry to insert, so the name can only come from
      // the listing requested afterwards.
      replies[add] = null;
      replies[find] = listed;
      await adding(record);
      expect(names(record)).toEqual(['新']);
    },
  );

  it('sets the required flags of the named sections only', async () => {
    // Of the three entries only 过敏史 matches a section, so a single flag turns false. The entry
    // named constructor guards the lookup: a plain object inherits a property of that name, and it
    // must not be taken for a section.
    replies['consulting/findMrSetting'] = {
      mrFieldRequired: [
        { context: '过敏史', contextValue: 'N' },
        { context: '西医格式', contextValue: 'N' },
        { context: 'constructor', contextValue: 'N' },
      ],
    };
    const record = new CaseProvide();
    await record.queryCaseSetting();
    expect(record.requiredList).toEqual([true, true, false, true, true, true, true]);
  });

  it('adds a personal phrase first and deletes one by its id', async () => {
    const record = new CaseProvide();
    record.curSickPersonList = [];
    replies['outpatientPersonalInfo/addOutpatientPersonalInfo'] = { id: 5, name: '新' };
    let done = 0;
    await record.addOutpatientInfo('新', 1, () => done++);
    expect(record.curSickPersonList.map((e) => e.id)).toEqual([5]);
    const entry = record.curSickPersonList[0];
    replies['outpatientPersonalInfo/addOutpatientPersonalInfo'] = { id: 6, name: '更新' };
    // The new phrase goes in front, so the list holds 6, 5 before the deletion. No callback is
    // passed here, which is why the counter ends at 2 and not 3.
    await record.addOutpatientInfo('更新', 1);
    await record.deleteOutpatientInfo(entry, 1, () => done++);
    expect(record.curSickPersonList.map((e) => e.id)).toEqual([6]);
    expect(done).toBe(2);
    // The request log spans all tests, so only its last element is compared. The id sent is that
    // of the entry, not its position in the list.
    expect(asked.at(-1)).toEqual({
      path: 'outpatientPersonalInfo/deleteOutpatientPersonalInfo',
      params: { id: 5 },
    });
  });

  it('a second load of the common complaints replaces the first instead of adding to it', async () => {
    // The reply groups the complaints under keys, and the record flattens the groups into one list
    // in key order. Appending on the second load would give four names instead of two.
    replies['consulting/findAllCommonZs'] = { '1': [{ name: '头痛' }], '3': [{ name: '咳嗽' }] };
    const record = new CaseProvide();
    await record.queryCommonsuitList();
    await record.queryCommonsuitList();
    expect(record.commonSuitList.map((e) => e.name)).toEqual(['头痛', '咳嗽']);
  });

  it('deleting an own complaint takes out that one only, not every other one without an id', async () => {
    // Two rows lack an id on purpose: filtering by id would treat 乙 and 丁 as equal and remove
    // both.
    replies['consulting/findAllPersonalZs'] = [
      { pzsId: 1, pzsName: '甲' },
      { pzsName: '乙' },
      { pzsName: '丁' },
      { pzsId: 2, pzsName: '丙' },
    ];
    replies['consulting/deletePersonalZs'] = {};
    const record = new CaseProvide();
    await record.queryMainsuitList();
    // The argument is a position in the list: 1 is 乙. After that removal position 0 is still 甲,
    // which the second call takes out.
    await record.deletePersonSymtoms(1);
    expect(record.zlist.map((e) => e.pzsName)).toEqual(['甲', '丁', '丙']);
    await record.deletePersonSymtoms(0);
    expect(record.zlist.map((e) => e.pzsName)).toEqual(['丁', '丙']);
  });
});
