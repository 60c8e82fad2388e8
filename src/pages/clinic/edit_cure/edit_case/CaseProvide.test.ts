/*
 * Checks how the record of a revised visit is built from the visit's map, reloaded from the
 * service and turned back into the map that is saved, and how image picking answers when the
 * record is full. Most cases make a CaseProvide from a plain map and then read its fields or
 * getCaseDataMap. Only the network request and the toast are replaced, so the parsing and joining
 * of texts run for real.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { BATCH_KEY_FORM } from '@/utils/batchKey';
import { CaseProvide } from './CaseProvide';
import { RevisionImagePicking } from './RevisionImagePicking';

/**
 * Type '01' goes to the tongue images and '00' to the attachments. The attachment stands first
 * here, so the saved order 2, 3, 1 can only come from the record's own joining.
 */
const images = [
  { mriId: 1, type: '00', mriImg: 'https://a/1.png' },
  { mriId: 2, type: '01', mriImg: 'https://a/2.png' },
  { mriId: 3, type: '01', mriImg: 'https://a/3.png' },
];

describe('the record of a revised visit', () => {
  // The third value is the patient's allergies, handed over as the second constructor argument. An
  // empty text and a missing mrGms both count as none, and a null from the patient ends as an
  // empty text.
  it.each([
    ['its own allergies', { mrGms: '花粉' }, '青霉素', '花粉'],
    ['the patient’s when it has none', { mrGms: '' }, '青霉素', '青霉素'],
    ['nothing when neither has any', {}, null, ''],
  ])('takes %s', (_case, visit, patient, allergies) => {
    expect(new CaseProvide(visit, patient).guoMinStr).toBe(allergies);
  });

  it('splits the images by type, and saves tongue images first', () => {
    const record = new CaseProvide({ medicalRecordImgList: images });
    expect(record.tongueImgList.map((i) => i.mriId)).toEqual([2, 3]);
    expect(record.attachImgList.map((i) => i.mriId)).toEqual([1]);
    const saved = record.getCaseDataMap().medicalRecordImgList as { mriId: number }[];
    expect(saved.map((i) => i.mriId)).toEqual([2, 3, 1]);
  });

  // Only tongue images are taken from the reply: image 5 of type '00' is passed over and
  // attachment 1 stays, so the second row saves 4, 1.
  it.each([
    ['a success without data keeps them', null, [2, 3]],
    [
      'a list of the batch replaces them',
      [
        { mriId: 4, type: '01' },
        { mriId: 5, type: '00' },
      ],
      [4],
    ],
  ])('reloads the tongue images on "刷新": %s', async (_case, reply, tongue) => {
    const record = new CaseProvide({ randomNum: '1_abcd', medicalRecordImgList: images });
    vi.spyOn(record, 'request').mockResolvedValue(reply);
    await record.getAllData();
    const saved = record.getCaseDataMap().medicalRecordImgList as { mriId: number }[];
    expect(saved.map((i) => i.mriId)).toEqual([...tongue, 1]);
  });

  it('reads the vital signs from their texts and writes them back', () => {
    const record = new CaseProvide({ physicalData: '体温:36.5℃，呼吸:18次/分', lookAndHear: '发热咳嗽' });
    expect([record.physicalModel.tiWen, record.physicalModel.breath]).toEqual(['36.5', '18']);
    expect(record.lookAndHearModel.tiZheng).toBe('发热咳嗽');
    // The first argument chooses the text to rewrite: 0 for physicalData, 1 for lookAndHear. A
    // text read without a label comes back with one, as '发热咳嗽' becomes '体征:发热咳嗽'.
    record.getPhysiqueStrStatues(0, record.physicalModel);
    expect(record.physicalData).toBe('体温:36.5℃，呼吸:18次/分');
    record.getPhysiqueStrStatues(1, record.lookAndHearModel);
    expect(record.lookAndHear).toBe('体征:发热咳嗽');
  });

  it('makes a batch key once, when the QR link is first built, and keeps it for the save', () => {
    const record = new CaseProvide({});
    // Building the link is what fills randomNum, so the link has to come before the key is read.
    const link = record.creatBarcode();
    expect(record.randomNum).toMatch(BATCH_KEY_FORM);
    expect(new URL(link).searchParams.get('randomNum')).toBe(record.randomNum);
    expect(record.creatBarcode()).toBe(link);
    expect(record.getCaseDataMap().randomNum).toBe(record.randomNum);
    expect(new CaseProvide({ randomNum: '1_abcd' }).creatBarcode()).toContain('randomNum=1_abcd');
  });

  it('takes a quoted record’s histories and examinations, keeping the complaint, the batch and the images', () => {
    const record = new CaseProvide({ mrZs: '咳嗽', randomNum: '1_abcd', medicalRecordImgList: images });
    record.setCaseData({
      mrZs: '别的',
      jybs: 'J',
      mrXbs: 'X',
      mrJbs: 'H',
      mrGms: 'G',
      physicalData: '身高:170cm',
    });
    expect(record.getCaseDataMap()).toMatchObject({
      mrZs: '咳嗽',
      jybs: 'J',
      mrXbs: 'X',
      mrJbs: 'H',
      mrGms: 'G',
      physicalData: '身高:170cm',
      lookAndHear: '',
      randomNum: '1_abcd',
    });
    expect(record.physicalModel.height).toBe('170');
    expect(record.tongueImgList).toHaveLength(2);
  });

  it('refuses a seventh attachment with the toast host’s own toast; tongue images have no limit', () => {
    const shown = vi.spyOn(ToastHost, 'show').mockImplementation(() => 0 as never);
    // Six attachments reach MOST_ATTACHMENTS, so hasRoom refuses kind 1 before any picture is
    // taken.
    const attachments = Array.from({ length: 6 }, (_, i) => ({ mriId: 10 + i, type: '00' }));
    const picking = new RevisionImagePicking(new CaseProvide({ medicalRecordImgList: attachments }));
    picking.takePhoto(1);
    expect(shown.mock.calls).toEqual([['最多只能上传6张附件']]);
    shown.mockRestore();
    picking.dispose();
  });
});
