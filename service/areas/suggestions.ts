import { UNKNOWN_DIALOGUE_CODE } from '../../src/network/serviceWire';
import { medicinesOf } from '../fixtures/medicines';
import { OldestFirstMap } from '../OldestFirstMap';
import { fail, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** The longest chief complaint the suggestions read, as its editor allows. */
const COMPLAINT_LIMIT = 255;

/** Dialogues kept per clinic; the oldest go first. */
export const DIALOGUES_PER_CLINIC = 100;

type Item = [name: string, number: number | string, unit: string];

const items = (list: Item[]) => list.map(([name, number, unit]) => ({ name, number, unit, entity_id: name }));

/** A herbal formula the script suggests. */
function formula(id: string, name: string, prob: string, mainCure: string, herbs: Item[]): JsonMap {
  return { type: 2, entity_id: id, entity_name: name, prob, main_cure: mainCure, composition: items(herbs) };
}

/** A plaster prescription: per group its usage, acupoints, plaster count and drugs. */
function plaster(id: string, name: string, prob: string, mainCure: string, groups: JsonMap[]): JsonMap {
  return { type: 1, entity_id: id, entity_name: name, prob, main_cure: mainCure, stick_list: groups };
}

function stick(usage: string, acupoint: string, count: string, drugs: Item[]): JsonMap {
  return { stick_type: usage, acupoint, composition: items([['贴数', count, '贴'], ...drugs]) };
}

/** A western or patent medicine the script suggests (its name is in the demo catalogue). */
function western(code: string, name: string, prob: string, spec: string, maker: string): JsonMap {
  const fields = { med_type: '西药', usage: '口服', groupSn: '1', days: '3', frequency: '一日三次' };
  return { prob, drugCode: code, drugName: name, drugSpec: spec, drugManu: maker, ...fields, drugId: null };
}

interface Script {
  /** The symptom the complaint must mention. */
  symptom: string;
  symptoms: JsonMap[];
  diseases: JsonMap[];
  prescriptions: JsonMap[];
  medicines: JsonMap[];
}

const entity = (id: string, name: string) => ({ entity_id: id, entity_name: name });

/** What the service suggests for a complaint that mentions one of these symptoms. */
const SCRIPTS: readonly Script[] = [
  {
    symptom: '咳嗽',
    symptoms: [
      { root_name: '咳嗽伴随症状', entity_list: [entity('s-tdb', '痰多色白'), entity('s-yt', '咽痛')] },
      { root_name: '全身症状', entity_list: [entity('s-fr', '发热'), entity('s-wh', '恶寒')] },
    ],
    diseases: [
      { entity_id: 'd-fhgm', entity_name: '风寒感冒', prob: '0.82' },
      { entity_id: 'd-ks', entity_name: '咳嗽', prob: '0.64' },
    ],
    prescriptions: [
      formula('p-sjy', '桑菊饮', '0.78', '风热犯肺，咳嗽', [
        ['桑叶', 7.5, 'g'],
        ['菊花', '3', 'g'],
        ['苦杏仁', 6, 'g'],
        ['连翘', 5, 'g'],
        ['薄荷', 2.5, 'g'],
        ['桔梗', 6, 'g'],
        ['甘草', 2.5, 'g'],
      ]),
      formula('p-kfy', '外感验方', '0.41', '外感咳嗽', [
        ['紫菀', 9, 'g'],
        ['百部', 9, 'g'],
        ['白前', 6, 'g'],
      ]),
      plaster('p-zkt', '止咳贴', '0.56', '咳嗽痰多', [
        stick('穴位贴敷', '肺俞、定喘，天突', '2', [
          ['麻黄', 3, 'g'],
          ['半夏', '2', 'g'],
          ['白芥子', 3, 'g'],
        ]),
        stick('穴位贴敷', '膻中', '1', [['苦杏仁', 2, 'g']]),
      ]),
    ],
    medicines: [
      western('w-abs', '盐酸氨溴索口服液', '0.61', '100ml', '示范制药'),
      western('w-lh', '连花清瘟胶囊', '0.55', '0.35g*24粒', '华东医药'),
    ],
  },
  {
    symptom: '头痛',
    symptoms: [{ root_name: '头痛部位', entity_list: [entity('s-qe', '前额痛'), entity('s-ld', '两侧痛')] }],
    diseases: [{ entity_id: 'd-tt', entity_name: '头痛', prob: '0.77' }],
    prescriptions: [
      formula('p-xxcts', '川芎茶调散', '0.7', '外感风邪头痛', [
        ['川芎', 12, 'g'],
        ['荆芥', 12, 'g'],
        ['防风', 4.5, 'g'],
        ['薄荷', 12, 'g'],
        ['甘草', 6, 'g'],
        ['白芷', 6, 'g'],
      ]),
      plaster('p-ttt', '头痛贴', '0.4', '头痛', [stick('穴位贴敷', '太阳、风池', '2', [['川芎', 2, 'g']])]),
    ],
    medicines: [western('w-blf', '布洛芬缓释胶囊', '0.66', '0.3g*20粒', '华东医药')],
  },
];

/** The default choice offered for a complaint that mentions no known symptom. */
const DEFAULT_CHOICE = {
  disease: [
    { id: 'dd-pw', name: '脾胃不和' },
    { id: 'dd-qx', name: '气血两虚' },
  ],
  symptom: [
    { symptoms: [{ id: 'ds-fl', name: '乏力' }] },
    {
      symptoms: [
        { id: 'ds-sm', name: '失眠' },
        { id: 'ds-sy', name: '食欲不振' },
      ],
    },
  ],
};

/** What the default choice leads to: the remedies of the first script, without its symptoms. */
const DEFAULT_SCRIPT = SCRIPTS[0];

interface Dialogue {
  script: Script;
  /** The stage last answered. */
  stage: 1 | 2 | 3;
}

interface Dialogues {
  next: number;
  byClinic: Map<number, OldestFirstMap<Dialogue>>;
}

function dialoguesOf(
  state: ServiceState,
  clinicId: number,
): { all: Dialogues; clinic: OldestFirstMap<Dialogue> } {
  const all = state.slice<Dialogues>('suggestions', () => ({ next: 1, byClinic: new Map() }));
  let clinic = all.byClinic.get(clinicId);
  if (!clinic) {
    clinic = new OldestFirstMap();
    all.byClinic.set(clinicId, clinic);
  }
  return { all, clinic };
}

const refuse = (msg: string) => new Refusal(fail('EC000400', msg));

/** The dialogue step as sent: the complaint, the dialogue id, the reset flag and the chosen ids. */
function readStep(params: JsonMap) {
  const info = params.rec_info;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) throw refuse('缺少问诊信息');
  const { input_contents: inputs, rec_id: recId, is_reset: reset, select_entity_ids: ids } = info as JsonMap;
  if (!Array.isArray(inputs) || !inputs.every((x) => typeof x === 'string')) throw refuse('主诉格式不正确');
  const complaint = inputs.join('，');
  if (Array.from(complaint).length > COMPLAINT_LIMIT) {
    throw new Refusal(fail('EC000413', `主诉不能超过${COMPLAINT_LIMIT}个字`));
  }
  if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string')) throw refuse('所选项格式不正确');
  return {
    complaint,
    recId: typeof recId === 'string' ? recId : '',
    reset: reset === 1,
    ids: ids as string[],
  };
}

const remedies = (script: Script) => ({
  rec_type: 2,
  rec_prescription: structuredClone(script.prescriptions),
  rec_west_medicine: structuredClone(script.medicines),
});

const FINISHED = { rec_type: 3 };

/** Ids of every prescription the script can suggest: choosing one closes a dialogue without an id. */
const PRESCRIPTION_IDS = new Set(SCRIPTS.flatMap((s) => s.prescriptions.map((p) => String(p.entity_id))));

/** The clinic's drugs by name, of the kinds a suggestion matches. */
function catalogueByName(
  state: ServiceState,
  clinicId: number,
  kinds: readonly string[],
): Map<string, JsonMap> {
  const rows = medicinesOf(state).filter(
    (row) => row.clinicId === clinicId && kinds.includes(String(row.drugType)),
  );
  return new Map(rows.map((row) => [String(row.name), row]));
}

/** A suggested prescription with the clinic's herb ids on its items ("" for an item it does not keep). */
function withDrugIds(prescription: unknown, herbs: Map<string, JsonMap>): JsonMap {
  if (typeof prescription !== 'object' || prescription === null) throw refuse('方剂格式不正确');
  const copy = structuredClone(prescription) as JsonMap;
  const mark = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (typeof item !== 'object' || item === null) continue;
      const row = herbs.get(String((item as JsonMap).name));
      (item as JsonMap).drug_id = row ? row.id : '';
    }
  };
  mark(copy.composition);
  if (Array.isArray(copy.stick_list))
    for (const group of copy.stick_list) mark((group as JsonMap)?.composition);
  return copy;
}

/** The diagnosis suggestions, led by a small fixed script, and the matching of suggested items with the clinic's drugs. */
export const suggestionsArea: ServiceArea = {
  operations: {
    'commend/labelCommend': (ctx) => {
      const step = readStep(ctx.params);
      const { all, clinic } = dialoguesOf(ctx.state, ctx.session.clinicId);
      if (step.recId !== '') {
        const dialogue = clinic.get(step.recId);
        if (!dialogue) return fail(UNKNOWN_DIALOGUE_CODE, '问诊会话不存在或已过期');
        if (step.reset) {
          clinic.delete(step.recId);
          return ok(FINISHED);
        }
        if (dialogue.stage === 1) {
          dialogue.stage = 2;
          return ok(remedies(dialogue.script));
        }
        dialogue.stage = 3;
        return ok(FINISHED);
      }
      // Without a dialogue id: a fresh start, or the steps after the default choice.
      if (step.reset || step.ids.some((id) => PRESCRIPTION_IDS.has(id))) return ok(FINISHED);
      if (step.ids.length > 0) return ok(remedies(DEFAULT_SCRIPT));
      const script = SCRIPTS.find((s) => step.complaint.includes(s.symptom));
      if (!script) return ok({ rec_type: 4, rec_default: structuredClone(DEFAULT_CHOICE) });
      const recId = `rec-${ctx.session.clinicId}-${all.next++}`;
      clinic.set(recId, { script, stage: 1 });
      clinic.trimTo(DIALOGUES_PER_CLINIC);
      return ok({
        rec_type: 1,
        rec_id: recId,
        rec_symptoms: structuredClone(script.symptoms),
        rec_diseases: structuredClone(script.diseases),
      });
    },

    'prescription/findDrugId': (ctx) => {
      const { rec_prescription: prescriptions = [], rec_west_medicine: medicines = [] } = ctx.params;
      if (!Array.isArray(prescriptions) || !Array.isArray(medicines)) throw refuse('推荐内容格式不正确');
      const herbs = catalogueByName(ctx.state, ctx.session.clinicId, ['20']);
      const drugs = catalogueByName(ctx.state, ctx.session.clinicId, ['11', '12']);
      const matched = medicines.flatMap((m) => {
        const row = drugs.get(String((m as JsonMap | null)?.drugName));
        return row ? [{ medicine: structuredClone(row) }] : [];
      });
      return ok({
        rec_prescription: prescriptions.map((p) => withDrugIds(p, herbs)),
        rec_west_medicine: matched,
      });
    },
  },
};
