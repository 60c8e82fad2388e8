// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suggestionsArea } from '../../../../../service/areas/suggestions';
import {
  fail,
  type JsonMap,
  type OperationContext,
  ok,
  type ServiceArea,
} from '../../../../../service/Operation';

// Takes navigation out of play for the modules imported below, which would otherwise load the real
// NavigatorUtil.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { PatientModel } = await import('@/models/PatientModel');
const { UserManager } = await import('@/storage/UserManager');
const { XEvent } = await import('@/utils/XEvent');
const { DiagnosisProvide } = await import('./DiagnosisProvide');
const { NOTHING_CHOSEN, SuggestionState } = await import('./SuggestionState');
const { NOTHING_MATCHED } = await import('./suggestedTreatment');

/**
 * A type-only import, erased at run time, so naming this type does not load the CureLogic module.
 */
type CureLogic = import('../CureLogic').CureLogic;

const SUGGEST = 'commend/labelCommend';
const MATCH = 'prescription/findDrugId';

/** Every suggestion request as sent; a reply put here answers in place of the script. */
const sent: JsonMap[] = [];
/**
 * A queue of replies for each path. A request takes the first one waiting, and an empty queue
 * falls through to the scripted suggestions area, so a test overrides just the step it is about.
 */
const replies: Record<string, (() => ReturnType<typeof ok>)[]> = { [SUGGEST]: [], [MATCH]: [] };
const recorded: ServiceArea = {
  operations: Object.fromEntries(
    [SUGGEST, MATCH].map((path) => [
      path,
      (ctx: OperationContext) => {
        // Cloned so that the record shows the request as it was sent, even if the state later
        // changes an array it passed. Only suggestion requests are kept: match requests do not
        // count in the lengths and indexes the tests check.
        if (path === SUGGEST) sent.push(structuredClone(ctx.params));
        const next = replies[path].shift();
        return next ? next() : suggestionsArea.operations[path](ctx);
      },
    ]),
  ),
};

const { toast } = signedInStandIn(() => [recorded]);

/** The visit's treatment plan as the suggestions reach it. */
function planSpies() {
  // Just the calls that applying remedies can make on the plan, as spies: `attachLogic` for
  // plasters, `woodLogic` for herbs, `westernLogic` for medicines, and `onChangeCType` for the
  // kind shown afterwards.
  const plan = {
    onChangeCType: vi.fn(),
    attachLogic: { apply: vi.fn() },
    woodLogic: { apply: vi.fn() },
    westernLogic: { addSmartWest: vi.fn() },
  };
  return { plan, cure: { onChangeTab: vi.fn(), treatmentLogic: plan } };
}

/**
 * Completes SuggestionState with a real DiagnosisProvide and a spied plan, so tests can read the
 * resulting diagnosis text and the calls made. `spies` has to be declared before `cureLogic`,
 * because fields are initialised in order and the second reads the first.
 */
class Suggestions extends SuggestionState {
  diagnosisProvide = new DiagnosisProvide();
  readonly spies = planSpies();
  cureLogic = this.spies.cure as unknown as CureLogic;
}

/**
 * Reads the `rec_info` of the last request by default; a test passes an index when later requests
 * have followed the one it wants.
 */
const recInfo = (i = -1) => sent.at(i)?.rec_info as JsonMap;

/**
 * Only sets the complaint. No request is sent until the test calls querySmartDiagnosis.
 */
function visit(complaint = '咳嗽三天') {
  const state = new Suggestions();
  state.zsController.setText(complaint);
  return state;
}

/** A visit at the remedies of the script's cough dialogue, with the given symptoms checked. */
async function atRemedies(checks: [number, number][] = []) {
  const state = visit();
  await state.querySmartDiagnosis();
  // The checks go between the two requests: the first reply creates the groups they refer to, and
  // the second request sends them. On return `sent` holds two entries, so a test's own next
  // request is at index 2.
  for (const [group, tag] of checks) state.changeSmartWidetStatus(group, tag);
  await state.querySmartDiagnosis();
  return state;
}

/**
 * Finds the index by name, since choosePrescription takes a position and that position depends on
 * the script and on whether the clinic's plasters were filtered out.
 */
const prescriptionNamed = (state: Suggestions, name: string) =>
  state.recPrescriptions.findIndex((p) => p.entityName === name);

beforeEach(() => {
  sent.length = 0;
  // A reply that a test queued but did not use would otherwise answer a request of the next test.
  replies[SUGGEST].length = 0;
  replies[MATCH].length = 0;
});

afterEach(() => {
  // The doctor is shared through the UserManager instance, and several tests set the type to 2.
  // Restoring 1 here also happens after a failed test.
  UserManager.getInstance().doctorModel!.clinicType = 1;
});

describe('the requests of the dialogue', () => {
  it('starts with the complaint alone, no dialogue id and no choices', async () => {
    await visit('咳嗽三天').querySmartDiagnosis();
    expect(sent[0]).toEqual({
      clinic_id: 9001,
      user_info: { age: 0, gender: 0, user_id: '001' },
      rec_info: {
        hexiu_inputs: [],
        input_contents: ['咳嗽三天'],
        is_reset: 0,
        rec_id: '',
        select_entity_ids: [],
      },
    });
  });

  // Gender goes out one lower than stored: 1 becomes 0 and 2 becomes 1. Age is the difference of
  // calendar years alone, so a birthday on 31 December ten years back gives 10 all year round. A
  // missing or empty birthday gives 0.
  it.each([
    ['no birthday, male', null, 1, 0, 0],
    ['an empty birthday, female', '', 2, 0, 1],
    ['born ten calendar years ago', `${new Date().getFullYear() - 10}-12-31`, 1, 10, 0],
  ])('sends %s as its age and gender', async (_, birthday, gender, age, sentGender) => {
    const state = visit();
    state.patient = PatientModel.fromJson({ patientBirthday: birthday, patientGender: gender });
    await state.querySmartDiagnosis();
    expect(sent[0].user_info).toEqual({ age, gender: sentGender, user_id: '001' });
  });

  // Each check is a pair of group and tag. The first row taps group 1 before group 0, yet "s-yt"
  // from group 0 is expected first: the ids follow the position on screen and not the order of
  // tapping.
  it.each([
    [
      'the checked symptoms, in group order',
      [
        [1, 0],
        [0, 1],
      ] as [number, number][],
      ['s-yt', 's-fr'],
    ],
    ['nothing when nothing is checked', [], []],
  ])('sends %s after the symptom step', async (_, checks, ids) => {
    await atRemedies(checks);
    expect(recInfo().select_entity_ids).toEqual(ids);
    expect(recInfo().rec_id).toMatch(/^rec-/);
  });

  // In the default choice group 0 holds the diseases and group 1 the symptoms. The symptom is
  // tapped first here and still comes second in the request. This dialogue has been given no id,
  // so `rec_id` stays empty.
  it('sends the checked default diseases, then the default symptoms', async () => {
    const state = visit('睡不好');
    await state.querySmartDiagnosis();
    state.changeSmartWidetStatus(1, 2);
    state.changeSmartWidetStatus(0, 1);
    await state.querySmartDiagnosis();
    expect(recInfo().select_entity_ids).toEqual(['dd-qx', 'ds-sy']);
    expect(recInfo().rec_id).toBe('');
  });

  it('closes with the checked diseases and the chosen prescription', async () => {
    const state = await atRemedies();
    // The first disease is already checked when the remedies arrive, so this tap adds the second
    // one. Both ids then go out ahead of the prescription's.
    state.changeDieaseStatus(1);
    state.choosePrescription(prescriptionNamed(state, '桑菊饮'));
    await state.applyPrescription();
    expect(recInfo().select_entity_ids).toEqual(['d-fhgm', 'd-ks', 'p-sjy']);
  });
});

describe('each reply moves the dialogue', () => {
  it('to the symptoms to confirm, keeping the candidate diseases and the dialogue id', async () => {
    const state = visit();
    await state.querySmartDiagnosis();
    expect(state.recType).toBe(1);
    expect(state.recId).toMatch(/^rec-/);
    // One row of flags per symptom group, one flag per symptom, all starting unchecked.
    // changeSmartWidetStatus addresses this grid by group and tag.
    expect(state.checkStates).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(state.recDiseases.map((d) => d.entityName)).toEqual(['风寒感冒', '咳嗽']);
  });

  it('to the remedies, with the first disease checked', async () => {
    const state = await atRemedies();
    expect(state.recType).toBe(2);
    expect(state.diseaseChecks).toEqual([true, false]);
    expect(state.diseaseText).toBe('风寒感冒');
    // Type 1 is a plaster and type 2 a herbal prescription, as the clinic without plasters below
    // shows by keeping only the 2s.
    expect(state.recPrescriptions.map((p) => p.type)).toEqual([2, 2, 1]);
    expect(state.recWestMedicines.map((m) => m.isCheck)).toEqual([false, false]);
  });

  it('to the remedies without plasters in a clinic that has none', async () => {
    // Set before the dialogue starts, because the type has to be in place when the remedies reply
    // is read.
    UserManager.getInstance().doctorModel!.clinicType = 2;
    const state = await atRemedies();
    expect(state.recPrescriptions.map((p) => p.type)).toEqual([2, 2]);
  });

  it('to the default choice, its symptom groups flattened', async () => {
    const state = visit('睡不好');
    await state.querySmartDiagnosis();
    expect(state.recType).toBe(4);
    // Two lists whatever the reply's grouping: diseases first, then the symptoms of its groups
    // joined into one. The flags below follow the same shape, two and three.
    expect(state.defaultLists.map((list) => list.map((x) => x.name))).toEqual([
      ['脾胃不和', '气血两虚'],
      ['乏力', '失眠', '食欲不振'],
    ]);
    expect(state.checkStates).toEqual([
      [false, false],
      [false, false, false],
    ]);
  });

  it('to its end: the checked diseases become the diagnosis and the checked symptoms join the complaint', async () => {
    const state = await atRemedies([
      [0, 1],
      [1, 0],
    ]);
    state.changeDieaseStatus(1);
    // Applying needs a chosen prescription or a checked medicine; without one it stops at a toast
    // and the dialogue does not reach its end.
    state.recWestMedicines[0].isCheck = true;
    await state.applyPrescription();
    expect(state.recType).toBe(3);
    // The two texts are built differently: diseases are joined by a plain "," and replace the
    // diagnosis, while symptoms are added to the existing complaint after a full-width "，".
    expect(state.diagnosisProvide.diagnosisController.text).toBe('风寒感冒,咳嗽');
    expect(state.zsController.text).toBe('咳嗽三天，咽痛，发热');
  });

  it('to its end with an empty diagnosis when no disease is checked', async () => {
    const state = await atRemedies();
    // An old text is put in first to show that the end of the dialogue overwrites the diagnosis
    // even when there is nothing to write.
    state.diagnosisProvide.diagnosisController.setText('旧诊断');
    state.changeDieaseStatus(0);
    state.recWestMedicines[0].isCheck = true;
    await state.applyPrescription();
    expect(state.diagnosisProvide.diagnosisController.text).toBe('');
  });

  // The stage must be a known number: the text "1" is refused although the number 1 is the symptom
  // step. A refused reply leaves recType at 1 but clears the symptoms on show.
  it.each([
    ['a stage it does not know', { rec_type: 7 }],
    ['a stage sent as a text', { rec_type: '1' }],
    ['no stage', { rec_id: 'x' }],
  ])('nowhere on %s: it says nothing was found', async (_, data) => {
    const state = visit();
    await state.querySmartDiagnosis();
    replies[SUGGEST].push(() => ok(data));
    await state.querySmartDiagnosis();
    expect(state.recType).toBe(1);
    expect(state.recSymptoms).toEqual([]);
    expect(toast).toHaveBeenCalledWith('未找到症状相关联信息');
  });

  it('nowhere on a success without data', async () => {
    const state = visit();
    // Taken before the request, so the comparison shows that a success without data causes no
    // notification at all.
    const notices = state.revision;
    replies[SUGGEST].push(() => ok());
    await state.querySmartDiagnosis();
    expect(state.recType).toBe(0);
    expect(state.revision).toBe(notices);
  });
});

describe('a dialogue the service no longer knows', () => {
  it('is forgotten on "AI001006", and the choices of the failed step stay for the next', async () => {
    const state = visit();
    await state.querySmartDiagnosis();
    state.changeSmartWidetStatus(0, 0);
    // Swaps in an id the scripted service does not know, so the next request fails with "AI001006"
    // while a symptom is checked.
    state.recId = 'rec-gone';
    await state.querySmartDiagnosis();
    expect(state.recId).toBe('');
    expect(state.recType).toBe(1);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('AI001006'));
    await state.querySmartDiagnosis();
    // The retry carries no id, which starts a new dialogue. The one checked symptom is expected
    // twice: kept from the failed step, and gathered again because it is still checked.
    expect(recInfo()).toMatchObject({ rec_id: '', select_entity_ids: ['s-tdb', 's-tdb'] });
  });

  it('keeps its id when a later reply is not of the symptom step', async () => {
    const state = visit('睡不好');
    await state.querySmartDiagnosis();
    expect(state.recId).toBe('');
    // The id comes from the symptom step. The remedies reply that follows must leave it in place,
    // since the closing request still refers to it.
    const cough = await atRemedies();
    expect(cough.recId).toMatch(/^rec-/);
  });
});

describe('starting over', () => {
  it('after a reset request, whatever its reply, asks afresh from the start', async () => {
    const state = await atRemedies();
    state.choosePrescription(0);
    state.isReset = 1;
    await state.querySmartDiagnosis();
    // The fresh start is a fourth request after the two from atRemedies and the reset itself.
    // Awaiting the reset does not guarantee that it has gone out or been answered, hence this wait
    // and the one for recType.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(recInfo(2)).toMatchObject({ is_reset: 1 });
    expect(recInfo(3)).toMatchObject({ is_reset: 0, rec_id: '', select_entity_ids: [] });
    await vi.waitFor(() => expect(state.recType).toBe(1));
    // Choices of the old dialogue must be gone by then: no prescription (-1), no disease text and
    // no symptom names waiting to join the complaint.
    expect([state.prescriptionIndex, state.diseaseText, state.zsNames]).toEqual([-1, '', []]);
  });

  // The name at group 1 is added first and taken out last, with another added in between. Only the
  // name at group 0 may remain, so removal has to find the name and not just drop the latest one.
  it('checking and unchecking a symptom leaves the names to add as they were', async () => {
    const state = visit();
    await state.querySmartDiagnosis();
    state.changeSmartWidetStatus(1, 1);
    state.changeSmartWidetStatus(0, 0);
    state.changeSmartWidetStatus(1, 1);
    expect(state.zsNames).toEqual(['痰多色白']);
  });

  // Starts from the first disease checked. Tapping 0 then 1 unchecks the first and checks the
  // second, leaving "咳嗽"; tapping 1 twice returns to the start.
  it.each([
    [[0], ''],
    [[1], '风寒感冒,咳嗽'],
    [[0, 1], '咳嗽'],
    [[1, 1], '风寒感冒'],
  ])('tapping diseases %o gives the diagnosis "%s"', async (taps, text) => {
    const state = await atRemedies();
    for (const tap of taps) state.changeDieaseStatus(tap);
    expect(state.diseaseText).toBe(text);
  });

  it('choosing the chosen prescription again leaves none chosen', async () => {
    const state = await atRemedies();
    // The index acts as a toggle: the first call sets it to 1, the second finds it already 1 and
    // sets it back to -1.
    state.choosePrescription(1);
    state.choosePrescription(1);
    expect(state.prescriptionIndex).toBe(-1);
  });
});

describe('adding a phrase to the complaint', () => {
  // Columns: text, cursor, phrase, type, result. Type 1 is joined with "，", which counts towards
  // the limit: 250 + 1 + 5 is 256 and is refused. Type 2 has no joiner, so 250 + 5 is exactly 255
  // and fits. A cursor at 0 in a text that is not empty is taken as the end; elsewhere the phrase
  // goes in at the cursor, with the joiner before it only.
  it.each([
    ['an empty complaint takes the phrase alone', '', 4, '头痛', 1, '头痛'],
    ['a phrase goes after "，"', '咳嗽', 2, '头痛', 1, '咳嗽，头痛'],
    ['a duration goes as it is', '咳嗽', 2, '3天', 2, '咳嗽3天'],
    ['at the cursor', '一二三四', 3, '痛', 1, '一二三，痛四'],
    ['at the end when the cursor is at the start', '一二三四', 0, '痛', 1, '一二三四，痛'],
    ['refused past the limit with its joiner', 'a'.repeat(250), 250, '12345', 1, 'a'.repeat(250)],
    ['a duration up to the limit', 'a'.repeat(250), 250, '12345', 2, `${'a'.repeat(250)}12345`],
    ['nothing at the limit', 'a'.repeat(255), 255, '1', 2, 'a'.repeat(255)],
  ] as const)('%s', async (_, text, cursor, phrase, type, result) => {
    const state = visit(text);
    // Sets text and cursor together, since the insertion point under test is the selection.
    state.zsController.setValue({ text, selection: { start: cursor, end: cursor } });
    const told = vi.fn();
    const heard = XEvent.on('upsbedit', told);
    state.addZhusuTextContent(phrase, { type });
    expect(state.zsController.text).toBe(result);
    await Promise.resolve();
    // An unchanged text means the phrase was refused, and then no "upsbedit" may be posted either.
    expect(told).toHaveBeenCalledTimes(text === result ? 0 : 1);
    heard.cancel();
  });
});

describe('applying the suggested remedies', () => {
  it('asks nothing when nothing is chosen', async () => {
    const state = await atRemedies();
    state.recWestMedicines[0].isCheck = true;
    // Checking and unchecking has to count the same as not choosing. The two requests expected
    // below are those of atRemedies, so no closing request was sent.
    state.recWestMedicines[0].isCheck = false;
    await state.applyPrescription();
    expect(sent).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(NOTHING_CHOSEN);
  });

  // The last column is the kind to show. With plasters the order is plaster 0, western 1, herbal
  // 2; without them the remaining kinds move down by one, so herbal becomes 1.
  it.each([
    ['a clinic with plasters', 1, 2],
    ['a clinic without plasters', 2, 1],
  ])(
    'makes a herbal prescription of the matched herbs and shows the herbal kind in %s',
    async (_, type, tab) => {
      UserManager.getInstance().doctorModel!.clinicType = type;
      const state = await atRemedies();
      state.choosePrescription(prescriptionNamed(state, '桑菊饮'));
      await state.applyPrescription();
      const { plan, cure } = state.spies;
      const [group, options] = plan.woodLogic.apply.mock.calls[0];
      // "桑叶" is not in the clinic's catalogue.
      expect(
        group.medicateCounts.map((l: JsonMap) => [l.drugName, l.number, l.packingUnit, l.isScattered]),
      ).toEqual([
        ['菊花', 3, 'g', 2],
        ['苦杏仁', 6, 'g', 2],
        ['连翘', 5, 'g', 2],
        ['薄荷', 2.5, 'g', 2],
        ['桔梗', 6, 'g', 2],
        ['甘草', 2.5, 'g', 2],
      ]);
      // The herbal prescription is handed over without options, and fractional amounts such as 2.5
      // arrive unrounded in the group above.
      expect(options).toBeUndefined();
      expect(cure.onChangeTab).toHaveBeenCalledWith(2);
      expect(plan.onChangeCType).toHaveBeenLastCalledWith(tab);
      expect(state.diagnosisProvide.diagnosisController.text).toBe('风寒感冒');
    },
  );

  it('keeps the doctor’s herbal prescription when none of its herbs is the clinic’s, and says so', async () => {
    const state = await atRemedies();
    state.choosePrescription(prescriptionNamed(state, '外感验方'));
    state.recWestMedicines[1].isCheck = true;
    await state.applyPrescription();
    const { plan, cure } = state.spies;
    // Calling apply with an empty group could replace what the doctor had entered, so it must not
    // be called at all when no herb matches.
    expect(plan.woodLogic.apply).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NOTHING_MATCHED, expect.anything());
    // The medicines still go in, and the page shows them.
    expect(plan.westernLogic.addSmartWest.mock.calls[0][0].map((d: JsonMap) => d.name)).toEqual([
      '连花清瘟胶囊',
    ]);
    expect(cure.onChangeTab).toHaveBeenCalledWith(2);
    // With no herbal prescription made, the kind shown last is the western one, 1 in a clinic with
    // plasters. The dialogue still ends, as recType 3 shows.
    expect(plan.onChangeCType).toHaveBeenLastCalledWith(1);
    expect(state.recType).toBe(3);
  });

  it('makes one plaster group per suggested group, its count from the first item', async () => {
    const state = await atRemedies();
    state.choosePrescription(prescriptionNamed(state, '止咳贴'));
    await state.applyPrescription();
    // All plaster groups go over in a single call, as an array. Here there are two, with counts 2
    // and 1, and each keeps its own points and drugs.
    const [groups] = state.spies.plan.attachLogic.apply.mock.calls[0];
    expect(
      groups.map((g: JsonMap & { medicateCounts: JsonMap[] }) => [
        g.acuPoint,
        g.usage,
        g.number,
        g.medicateCounts.map((l) => l.drugName),
      ]),
    ).toEqual([
      ['肺俞,定喘,天突', '穴位贴敷', 2, ['麻黄', '半夏']],
      ['膻中', '穴位贴敷', 1, ['苦杏仁']],
    ]);
    // Plasters come first among the kinds, so they are shown at 0.
    expect(state.spies.plan.onChangeCType).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['a clinic with plasters', 1, 1],
    ['a clinic without plasters', 2, 0],
  ])('adds the checked medicines alone as western groups in %s', async (_, type, tab) => {
    UserManager.getInstance().doctorModel!.clinicType = type;
    const state = await atRemedies();
    for (const medicine of state.recWestMedicines) medicine.isCheck = true;
    await state.applyPrescription();
    const { plan, cure } = state.spies;
    expect(plan.westernLogic.addSmartWest.mock.calls[0][0]).toHaveLength(2);
    expect(cure.onChangeTab).toHaveBeenCalledWith(2);
    expect(plan.onChangeCType).toHaveBeenLastCalledWith(tab);
    // Applying does not uncheck the medicines; both are still listed afterwards.
    expect(state.checkedWestMedicines).toHaveLength(2);
  });

  // The whole match stands or falls together: one herb with an unusable quantity also holds back
  // the medicine in the same reply, although that entry is well formed. `change` is spread last,
  // so it supplies the quantity.
  it.each([
    ['a quantity that is no number', { number: '三' }],
    ['a missing quantity', { number: null }],
  ])('applies nothing on a match with %s', async (_, change) => {
    const state = await atRemedies();
    state.choosePrescription(prescriptionNamed(state, '桑菊饮'));
    state.recWestMedicines[0].isCheck = true;
    replies[MATCH].push(() =>
      ok({
        rec_prescription: [
          { type: 2, composition: [{ name: '菊花', drug_id: 21020, unit: 'g', ...change }] },
        ],
        rec_west_medicine: [{ medicine: { id: 1, name: '感冒灵颗粒' } }],
      }),
    );
    await state.applyPrescription();
    const { plan } = state.spies;
    expect(plan.woodLogic.apply).not.toHaveBeenCalled();
    expect(plan.westernLogic.addSmartWest).not.toHaveBeenCalled();
  });

  it('shows a failed match’s message, stays at the remedies, and applies on a second try', async () => {
    const state = await atRemedies();
    state.choosePrescription(prescriptionNamed(state, '桑菊饮'));
    // Only one failure is queued, so the second applyPrescription below is answered by the script.
    replies[MATCH].push(() => fail('EC000500', '药品匹配失败'));
    await state.applyPrescription();
    expect(toast).toHaveBeenCalledWith('(EC000500)药品匹配失败');
    expect(state.recType).toBe(2);
    expect(state.spies.plan.woodLogic.apply).not.toHaveBeenCalled();
    // The diagnosis is still empty and recType is still 2, so a failed match has changed nothing
    // and the doctor's choices can be sent again.
    expect(state.diagnosisProvide.diagnosisController.text).toBe('');
    await state.applyPrescription();
    // The ids appear once each: the failed attempt leaves no duplicates behind in the closing
    // request.
    expect(recInfo().select_entity_ids).toEqual(['d-fhgm', 'p-sjy']);
    expect(state.spies.plan.woodLogic.apply).toHaveBeenCalledTimes(1);
    expect(state.recType).toBe(3);
  });
});
