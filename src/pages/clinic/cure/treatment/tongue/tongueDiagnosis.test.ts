// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/models/ImageModel';
import { TongueResultModel } from '@/models/TongueResultModel';
import { FIXED_RECOGNITION, tongueArea } from '../../../../../../service/areas/tongue';
import { type JsonMap, ok, type Reply, type ServiceArea } from '../../../../../../service/Operation';

// The dialogs become plain recorders: nothing opens, and a test plays the user's tap by calling
// the callback the plan passed in.
vi.mock('./tongueDialogs', () => ({
  askRecogniseAgain: vi.fn(),
  chooseTongueSource: vi.fn(),
  chooseTongueImage: vi.fn(),
}));
vi.mock('../../scan_code_upload/ScanCodeUploadLogic', () => ({ openScanCodeUpload: vi.fn() }));

/**
 * Loaded after both mocks are registered, so the plan's own imports of the dialogs and the scan
 * page resolve to the functions inspected here.
 */
const dialogs = await import('./tongueDialogs');
const { openScanCodeUpload } = await import('../../scan_code_upload/ScanCodeUploadLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { TreatmentLogic, UNREADABLE_RECOGNITION } = await import('../TreatmentLogic');
const { CaseProvide } = await import('../../case/CaseProvide');
const { BATCH_KEY_FORM } = await import('@/utils/batchKey');
const { tongueListOf, withoutWhitespace, physiqueOf } = await import('./tongueList');

/** The recognition as the stand-in answers it, unless a test puts another reply in its place; every ask is counted. */
let replacement: Reply | null = null;
let asked = 0;
const recognition: ServiceArea = {
  operations: {
    'medicalRecordImg/getRecognizeResult': (ctx) => {
      asked++;
      // Only a null replacement falls through to the usual answer, and the counter above has gone
      // up by then in both cases.
      return replacement ?? tongueArea.operations['medicalRecordImg/getRecognizeResult'](ctx);
    },
  },
};
const { toast } = signedInStandIn(() => [recognition]);
/**
 * The message texts in the order shown; other arguments are ignored.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

// `mockReset` removes recorded calls as well as prepared answers. Many tests read `mock.calls[0]`,
// which would otherwise be a call of an earlier test.
beforeEach(() => {
  replacement = null;
  asked = 0;
  vi.mocked(dialogs.askRecogniseAgain).mockReset();
  vi.mocked(dialogs.chooseTongueSource).mockReset();
  vi.mocked(dialogs.chooseTongueImage).mockReset();
  vi.mocked(openScanCodeUpload).mockReset();
});

/**
 * `atob` yields one character per byte, and `charCodeAt` turns each into the number stored in the
 * array.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A plan of a new visit with its record. */
function visit() {
  const plan = new TreatmentLogic();
  const record = new CaseProvide();
  // The link goes one way only: the plan knows the record, but the record has no `cureLogic` yet.
  // A test that needs the way back sets it itself.
  plan.caseProvide = record;
  return { plan, record };
}

/** Uploads one tongue image through the plan, as a picked file, and waits for the image choice it leads to. */
async function upload(plan: InstanceType<typeof TreatmentLogic>): Promise<ImageModel[]> {
  const choice = vi.mocked(dialogs.chooseTongueImage);
  // `uploadImg` is not awaited, so the helper counts the image choices made so far and waits for
  // one more. With one earlier upload `before` is 1, and `calls[1]` is the new choice.
  const before = choice.mock.calls.length;
  plan.uploadImg(new Blob([PNG], { type: 'image/png' }));
  await vi.waitFor(() => expect(choice.mock.calls.length).toBe(before + 1));
  return choice.mock.calls[before][0];
}

/**
 * Overrides use the service's field names, such as `symptom2_prob`, because they are merged before
 * parsing.
 */
const result = (over: JsonMap) => TongueResultModel.fromJson({ ...FIXED_RECOGNITION, ...over });
const shown = (plan: InstanceType<typeof TreatmentLogic>) => plan.tongueList.map((t) => [t.symptom, t.prob]);

describe('the recognised constitutions', () => {
  // The service names 阳虚, 气虚 and 痰湿 in that order.
  it.each([
    [
      'most probable first',
      { symptom1_prob: '0.35', symptom2_prob: '0.5', symptom3_prob: '0.15' },
      ['气虚 0.5', '阳虚 0.35', '痰湿 0.15'],
    ],
    [
      'compared as texts, not numbers',
      { symptom1_prob: '10', symptom2_prob: '9', symptom3_prob: '0.5' },
      ['气虚 9', '阳虚 10', '痰湿 0.5'],
    ],
    [
      'ties in the order given',
      { symptom1_prob: '0.4', symptom2_prob: '0.6', symptom3_prob: '0.4' },
      ['气虚 0.6', '阳虚 0.4', '痰湿 0.4'],
    ],
  ])('come %s', (_, over, expected) => {
    // Compared as texts, "9" comes before "10" because the first characters decide, 9 against 1.
    // In the last row 阳虚 and 痰湿 both have "0.4" and stay in the service's order.
    expect(tongueListOf(result(over)).map((t) => `${t.symptom} ${t.prob}`)).toEqual(expected);
  });

  it('leave out a constitution the service did not name', () => {
    // An empty text and null both count as not named.
    expect(tongueListOf(result({ symptom2: '', symptom3: null })).map((t) => t.symptom)).toEqual(['阳虚']);
  });

  it.each([
    ['line breaks, spaces and tabs', '神疲 乏力，\n少气\t懒言\r\n', '神疲乏力，少气懒言'],
    ['ideographic spaces', '舌淡\u3000胖嫩', '舌淡胖嫩'],
    ['nothing', null, ''],
  ])('are shown without %s', (_, text, shownText) => {
    // The ideographic space U+3000 needs no rule of its own, since `\s` in a JavaScript pattern
    // matches it too.
    expect(withoutWhitespace(text)).toBe(shownText);
  });

  it('name the regimen’s type with “质”', () => {
    // The types follow the sorted list: 阳虚 is named first by the service but comes last with 0.35.
    expect(tongueListOf(result({})).map(physiqueOf)).toEqual(['气虚质', '痰湿质', '阳虚质']);
  });
});

describe('a tongue image for the diagnosis', () => {
  it('is asked for when the record has none; the first upload makes the batch key, the next one keeps it', async () => {
    const { plan, record } = visit();
    await plan.addSmartTongue();
    expect(dialogs.chooseTongueSource).toHaveBeenCalledTimes(1);
    expect(dialogs.askRecogniseAgain).not.toHaveBeenCalled();
    const first = await upload(plan);
    const key = record.randomNum;
    expect(key).toMatch(BATCH_KEY_FORM);
    const second = await upload(plan);
    expect(record.randomNum).toBe(key);
    // The choice receives the record's own array, not a copy.
    expect(second).toBe(record.tongueImgList);
    // `first` was handed over after one upload yet now holds two images, because it is the same
    // array and has grown since. Both images carry the one batch key.
    expect(first.map((i) => [i.type, i.randomNum])).toEqual([
      ['01', key],
      ['01', key],
    ]);
  });

  it('is chosen among the record’s own tongue images when it has some', async () => {
    const { plan, record } = visit();
    record.tongueImgList.push(ImageModel.fromJson({ mriId: 1, type: '01' }));
    await plan.addSmartTongue();
    // Compared by identity: the dialog must work on the record's live list.
    expect(vi.mocked(dialogs.chooseTongueImage).mock.calls[0][0]).toBe(record.tongueImgList);
    expect(dialogs.chooseTongueSource).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'after a diagnosis without images asks first; “确定” %s asks for an image %i time(s)',
    async (yes, times) => {
      const { plan } = visit();
      // A result is present but the record has no images, so the question about repeating comes
      // before the image source.
      plan.tongueResult = result({});
      vi.mocked(dialogs.askRecogniseAgain).mockResolvedValue(yes);
      await plan.addSmartTongue();
      expect(dialogs.askRecogniseAgain).toHaveBeenCalledTimes(1);
      expect(dialogs.chooseTongueSource).toHaveBeenCalledTimes(times);
    },
  );

  /** Runs "扫码上传" of the image source with what the page hands back. */
  async function scan(returned: ImageModel[] | null, held: ImageModel[] = []) {
    const { plan, record } = visit();
    record.tongueImgList.push(...held);
    // `onScan` returns nothing to await, so a rise of the record's revision is taken as the sign
    // that the scan result has been handled.
    const before = record.revision;
    vi.mocked(openScanCodeUpload).mockResolvedValue(returned);
    await plan.addSmartTongue();
    // The record's own images are offered first; "重新拍摄" leads to the image source.
    const offered = vi.mocked(dialogs.chooseTongueImage);
    if (offered.mock.calls.length > 0) {
      const [, , retake] = offered.mock.calls[0];
      // Forgets the first offer, so that later checks on the image choice see only what happens
      // after the scan.
      offered.mockClear();
      retake();
      // Retaking reaches the image source asynchronously, so its callbacks can be read only after
      // this wait.
      await vi.waitFor(() => expect(dialogs.chooseTongueSource).toHaveBeenCalled());
    }
    const [, onScan] = vi.mocked(dialogs.chooseTongueSource).mock.calls[0];
    onScan();
    await vi.waitFor(() => expect(record.revision).toBeGreaterThan(before));
    return { plan, record };
  }

  it('from the scan page: the returned images replace the record’s and the first one’s batch key is taken', async () => {
    const arrived = [ImageModel.fromJson({ mriId: 5, type: '01', randomNum: '17_abcd' })];
    const { record } = await scan(arrived, [ImageModel.fromJson({ mriId: 4, type: '01' })]);
    // Image 4 is gone: the returned list takes the place of the old one and is not added to it.
    expect(record.tongueImgList.map((i) => i.mriId)).toEqual([5]);
    expect(record.randomNum).toBe('17_abcd');
    // The choice opens some time after the revision changes, so it is waited for; the optional
    // chaining lets early attempts fail as a mismatch and be tried again.
    await vi.waitFor(() =>
      expect(vi.mocked(dialogs.chooseTongueImage).mock.calls[0]?.[0]).toBe(record.tongueImgList),
    );
  });

  it.each([
    ['an empty list empties the record’s', [], []],
    ['no list at all leaves the record’s as they are', null, [4]],
  ])('from the scan page, %s and asks for an image again', async (_, returned, kept) => {
    // An empty list and null differ: the first is a result that clears image 4, the second leaves
    // it in place.
    const { record } = await scan(returned, [ImageModel.fromJson({ mriId: 4, type: '01' })]);
    expect(record.tongueImgList.map((i) => i.mriId)).toEqual(kept);
    // The first call came from retaking inside `scan`, the second is the renewed request after it.
    await vi.waitFor(() => expect(dialogs.chooseTongueSource).toHaveBeenCalledTimes(2));
    expect(dialogs.chooseTongueImage).not.toHaveBeenCalled();
  });
});

describe('the recognition', () => {
  it('opens the tab “舌象诊断” once, as tab 7; a second recognition opens it again and shows “应用” again', async () => {
    const { plan } = visit();
    const [image] = await upload(plan);
    await plan.confirmAction(image);
    // The plan starts with seven tabs, 0 to 6, so the new one gets index 7, and the counts grow
    // with it to eight entries.
    expect([plan.titles.length, plan.titles[7], plan.icons[7], plan.activeIcons[7], plan.tabCounts]).toEqual([
      8,
      '舌象诊断',
      'smart_ic',
      'smart_active',
      [0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    expect([plan.cfIndex, plan.isShow, plan.isFloatShow, plan.tongueImage]).toEqual([7, false, false, image]);
    expect(shown(plan)).toEqual([
      ['气虚', '0.82'],
      ['痰湿', '0.5'],
      ['阳虚', '0.35'],
    ]);
    plan.applyTongue();
    expect(plan.hideTongueApply).toBe(true);
    // Leaves the tab first; otherwise the second recognition could not show that it selects tab 7
    // again.
    plan.cfIndex = 0;
    await plan.confirmAction(image);
    expect([plan.titles.length, plan.tabCounts.length, plan.cfIndex, plan.hideTongueApply]).toEqual([
      8,
      8,
      7,
      false,
    ]);
    // Showing the button again does not undo the earlier application: `tongueApplied` stays true
    // while `hideTongueApply` is back to false.
    expect(plan.tongueApplied).toBe(true);
  });

  it('asks the service once for a double tap on “确认”', async () => {
    const { plan } = visit();
    const [image] = await upload(plan);
    // Both calls start before either has its answer, so the second must be stopped by the one
    // still running.
    await Promise.all([plan.confirmAction(image), plan.confirmAction(image)]);
    expect(asked).toBe(1);
  });

  // All three replies report success, so the content alone decides. Unreadable content gives a
  // message, while a reply without data stays silent.
  it.each([
    ['a text that is not JSON', ok('识别失败<b>'), [UNREADABLE_RECOGNITION]],
    ['JSON without a result under "data"', ok(JSON.stringify({ code: '1' })), [UNREADABLE_RECOGNITION]],
    ['no data', ok(), []],
  ])('changes nothing for a reply with %s', async (_, reply, messages) => {
    const { plan } = visit();
    const [image] = await upload(plan);
    replacement = reply;
    // Forgets any message from the upload, so that `messages` covers the recognition alone.
    toast.mockClear();
    await plan.confirmAction(image);
    expect([plan.tongueResult, plan.hasTongueTab, plan.titles.length, plan.cfIndex, toasts()]).toEqual([
      null,
      false,
      7,
      0,
      messages,
    ]);
  });

  it('of another clinic’s image is refused and changes nothing', async () => {
    const { plan } = visit();
    // This image was never uploaded here, so the usual operation answers with an error, and its
    // code and text appear together in the message.
    await plan.confirmAction(ImageModel.fromJson({ mriId: 999, type: '01' }));
    expect(toasts()).toEqual(['(EC006101)舌象图片不存在']);
    expect([plan.tongueResult, plan.hasTongueTab]).toEqual([null, false]);
  });
});

describe('“应用”', () => {
  it('does nothing without a result', () => {
    const { plan } = visit();
    plan.applyTongue();
    // The empty main type is the plan's starting value, left untouched.
    expect([plan.lingXiLogic.mainPhysique, plan.tongueApplied, plan.hideTongueApply]).toEqual([
      '',
      false,
      false,
    ]);
  });
  it('sets the regimen’s three types with “质”, and the record saves the recognised image when it has none', async () => {
    const { plan, record } = visit();
    const [image] = await upload(plan);
    await plan.confirmAction(image);
    // Empties the record's array in place. From here on the image can reach the saved record only
    // by way of the plan.
    record.tongueImgList.splice(0);
    // Taken before applying and before the record is linked to the plan: nothing is added to the
    // empty list yet.
    expect(record.getCaseDataMap({ isRegular: false })?.medicalRecordImgList).toEqual([]);
    plan.applyTongue();
    const { mainPhysique, secondPhysique, thirdPhysique } = plan.lingXiLogic;
    expect([mainPhysique, secondPhysique, thirdPhysique]).toEqual(['气虚质', '痰湿质', '阳虚质']);
    expect([plan.hideTongueApply, plan.tongueApplied]).toEqual([true, true]);
    // The record reaches the plan through the visit.
    record.cureLogic = { treatmentLogic: plan } as unknown as NonNullable<typeof record.cureLogic>;
    // With the link set and the diagnosis applied, the empty list is filled with the very image
    // that was recognised.
    expect(record.getCaseDataMap({ isRegular: false })?.medicalRecordImgList).toEqual([image]);
  });

  it('of fewer than three constitutions shows and applies only those given', async () => {
    const { plan } = visit();
    // A type chosen beforehand, to show that applying two constitutions leaves the third field
    // alone instead of clearing it.
    plan.lingXiLogic.thirdPhysique = '平和质';
    const [image] = await upload(plan);
    // The reply's data is itself a JSON text with the result under `data`. Emptying `symptom1`
    // removes 阳虚, which leaves 气虚 and 痰湿.
    replacement = ok(JSON.stringify({ data: { ...FIXED_RECOGNITION, symptom1: '', symptom1_prob: '' } }));
    await plan.confirmAction(image);
    expect(shown(plan)).toEqual([
      ['气虚', '0.82'],
      ['痰湿', '0.5'],
    ]);
    plan.applyTongue();
    const { mainPhysique, secondPhysique, thirdPhysique } = plan.lingXiLogic;
    expect([mainPhysique, secondPhysique, thirdPhysique]).toEqual(['气虚质', '痰湿质', '平和质']);
  });
});
