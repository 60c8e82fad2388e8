// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { DIALOGUES_PER_CLINIC, suggestionsArea } from './suggestions';

/**
 * The two sessions belong to different clinics. `step` sends the same clinic_id in its body for
 * both, so the session is what tells them apart.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * Sends one step of the dialogue. An empty recId continues no kept dialogue, `ids` are the choices
 * picked from the previous answer, and a reset of 1 asks for the dialogue to be dropped. The
 * complaint is sent again with each step.
 */
const step = (complaint: string, recId = '', ids: string[] = [], reset = 0, session = DOCTOR) =>
  callArea(
    suggestionsArea,
    stores,
    'commend/labelCommend',
    {
      clinic_id: 1,
      user_info: { age: 30, gender: 0, user_id: '001' },
      rec_info: {
        hexiu_inputs: [],
        input_contents: [complaint],
        is_reset: reset,
        rec_id: recId,
        select_entity_ids: ids,
      },
    },
    session,
  );
/**
 * Unwraps the data without checking the code, so tests that expect a refusal await `step` or
 * `match` directly.
 */
const data = async (reply: Promise<{ data?: unknown }>) => (await reply).data as JsonMap;
const match = (params: JsonMap, session = DOCTOR) =>
  callArea(suggestionsArea, stores, 'prescription/findDrugId', params, session);

describe('the suggestion dialogue', () => {
  // The rec_type tells the stage: 1 offers symptoms and diseases, 2 offers remedies, 3 ends the
  // dialogue. The id from the first answer has to be sent back in the later steps.
  it('leads a complaint with a known symptom through symptoms, remedies and its end', async () => {
    const first = await data(step('咳嗽三天'));
    expect(first).toMatchObject({ rec_type: 1, rec_id: expect.any(String) });
    expect((first.rec_symptoms as JsonMap[]).length).toBeGreaterThan(0);
    expect((first.rec_diseases as JsonMap[]).length).toBeGreaterThan(0);
    const id = first.rec_id as string;
    const second = await data(step('咳嗽三天', id, ['s-tdb']));
    const kinds = (second.rec_prescription as JsonMap[]).map((p) => p.type);
    expect(second.rec_type).toBe(2);
    // Both prescription types must occur, in whatever order; further entries do not matter.
    expect(kinds).toEqual(expect.arrayContaining([1, 2]));
    expect((second.rec_west_medicine as JsonMap[]).length).toBeGreaterThan(0);
    expect(await data(step('咳嗽三天', id, ['d-fhgm', 'p-sjy']))).toEqual({ rec_type: 3 });
    // A repeated closing request finds the dialogue finished.
    expect(await data(step('咳嗽三天', id, ['d-fhgm', 'p-sjy']))).toEqual({ rec_type: 3 });
  });

  // No case sends a dialogue id, so the stage has to follow from the complaint and the picks
  // alone. Stage 4 is the default choice.
  it.each([
    ['a complaint that names no known symptom gets the default choice', '睡不好', [], 4],
    ['the default choice’s picks lead to remedies', '睡不好', ['dd-pw'], 2],
    ['a chosen prescription ends a dialogue without an id', '睡不好', ['p-sjy'], 3],
  ])('%s', async (_, complaint, ids, stage) => {
    expect((await data(step(complaint, '', ids))).rec_type).toBe(stage);
  });

  it('answers "AI001006" for a dialogue id it does not keep, also another clinic’s', async () => {
    const id = (await data(step('头痛'))).rec_id as string;
    expect((await step('头痛', 'rec-unknown')).code).toBe('AI001006');
    // The id is real but was issued to the other clinic, and the answer is the same as for an
    // unknown one.
    expect((await step('头痛', id, [], 0, OTHER_CLINIC)).code).toBe('AI001006');
  });

  it('forgets a dialogue on a reset request', async () => {
    const id = (await data(step('头痛'))).rec_id as string;
    // The reset itself succeeds; it is the next step with the same id that is refused.
    expect((await step('头痛', id, [], 1)).code).toBe('000000');
    expect((await step('头痛', id)).code).toBe('AI001006');
  });

  it('keeps a bounded number of dialogues per clinic, the oldest going first', async () => {
    const oldest = (await data(step('头痛'))).rec_id as string;
    // Each call without an id starts another dialogue. With the first one that makes one more than
    // the limit, just enough to push out the oldest.
    for (let i = 0; i < DIALOGUES_PER_CLINIC; i++) await step('头痛');
    expect((await step('头痛', oldest)).code).toBe('AI001006');
  });

  it.each([
    [
      'a complaint over 255 characters',
      { rec_info: { input_contents: ['咳'.repeat(256)], select_entity_ids: [] } },
    ],
    ['no dialogue step', {}],
    ['chosen ids that are not texts', { rec_info: { input_contents: ['咳嗽'], select_entity_ids: [1] } }],
  ])('refuses %s', async (_, params) => {
    // Calls the operation directly, since `step` would wrap the malformed parameters in a
    // well-formed request.
    const reply = await callArea(suggestionsArea, stores, 'commend/labelCommend', params, DOCTOR);
    expect(reply.code).not.toBe('000000');
  });
});

describe('matching suggested items with the clinic’s drugs', () => {
  it('gives the clinic’s ids to the herbs it keeps and an empty id to the others', async () => {
    const prescription = {
      type: 2,
      composition: [
        { name: '菊花', number: 3, unit: 'g' },
        { name: '桑叶', number: 7, unit: 'g' },
      ],
    };
    const reply = await data(match({ rec_prescription: [prescription], rec_west_medicine: [] }));
    const [matched] = reply.rec_prescription as JsonMap[];
    // The unmatched herb stays in the composition at its own place, so the two entries can be read
    // by position.
    const [kept, unknown] = matched.composition as JsonMap[];
    expect(kept.drug_id).toEqual(expect.any(Number));
    expect(unknown.drug_id).toBe('');
  });

  it('marks the drugs of plaster groups, the plaster count included as unmatched', async () => {
    const prescription = {
      type: 1,
      stick_list: [
        {
          composition: [
            { name: '贴数', number: '2' },
            { name: '麻黄', number: 3 },
          ],
        },
      ],
    };
    // The list of western medicines is left out here, and matching must still work.
    const reply = await data(match({ rec_prescription: [prescription] }));
    const group = ((reply.rec_prescription as JsonMap[])[0].stick_list as JsonMap[])[0];
    expect((group.composition as JsonMap[]).map((x) => typeof x.drug_id)).toEqual(['string', 'number']);
  });

  // Unlike herbs, western medicines without a match are dropped from the answer. The same three
  // names go to both clinics, and each gets back just the one it keeps.
  it('answers the western medicines it keeps, of the caller’s clinic only', async () => {
    const medicines = [
      { drugName: '连花清瘟胶囊' },
      { drugName: '不存在的药' },
      { drugName: '外院阿莫西林' },
    ];
    const reply = await data(match({ rec_west_medicine: medicines }));
    expect((reply.rec_west_medicine as JsonMap[]).map((x) => (x.medicine as JsonMap).name)).toEqual([
      '连花清瘟胶囊',
    ]);
    const other = await data(match({ rec_west_medicine: medicines }, OTHER_CLINIC));
    expect((other.rec_west_medicine as JsonMap[]).map((x) => (x.medicine as JsonMap).name)).toEqual([
      '外院阿莫西林',
    ]);
  });

  it('refuses lists that are not lists', async () => {
    expect((await match({ rec_prescription: 'x' })).code).not.toBe('000000');
  });
});
