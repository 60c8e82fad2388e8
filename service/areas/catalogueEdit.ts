import { medicinesOf } from '../fixtures/medicines';
import { seedPublicMedicines } from '../fixtures/publicMedicines';
import { RELATED_MATERIALS } from '../fixtures/relatedMaterials';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea } from '../Operation';
import { decimalOf, wholeOf } from '../readValues';
import type { ServiceState } from '../ServiceState';

const MATERIAL = '40';

/** What each save takes: the kinds it stores (a kind sent as another is stored as that one) and the fields it keeps. */
interface SaveRule {
  kinds: ReadonlyMap<string, string>;
  texts: readonly string[];
  numbers: readonly string[];
  ints: readonly string[];
}

const COMMON_TEXTS = ['name', 'aliasName', 'simplicity', 'aliasSimplicity', 'manufacturer', 'source'];
const MONOGRAPH = ['indication', 'contraindication', 'untowardEffect', 'attention'];

const WESTERN_RULE: SaveRule = {
  // The catalogue keeps western medicine as "11"; a new one arrives as "10".
  kinds: new Map([
    ['10', '11'],
    ['11', '11'],
    ['12', '12'],
    // Drink packets are edited through the western save too.
    ['13', '13'],
  ]),
  texts: [
    ...COMMON_TEXTS,
    ...MONOGRAPH,
    'englishName',
    'barcode',
    'approvalNumber',
    'standardCode',
    'specification',
    'usages',
    'frequency',
    'singleUnit',
    'dosageForm',
    'component',
    'pfMedicine',
    'agedMedicine',
    'drugInteraction',
    'overdose',
    'drugToxicity',
    'childMedicine',
    'packingUnit',
    'defaultTotalUnit',
    'antibioticGrade',
    'goodsLocationCode',
  ],
  numbers: ['days', 'suggestPrice', 'costPrice', 'singleCount', 'packingCount', 'warningDay', 'warningCount'],
  ints: ['medicalFormId', 'isPrescription', 'isAntisepsis', 'isBasic', 'isInjection'],
};

const HERBAL_RULE: SaveRule = {
  kinds: new Map([
    ['20', '20'],
    ['21', '21'],
    ['22', '22'],
    ['13', '13'],
    ['30', '30'],
  ]),
  texts: [
    ...COMMON_TEXTS,
    ...MONOGRAPH,
    'dosageForm',
    'specification',
    'piecePackingUnit',
    'grainPackingUnit',
    'herbUsage',
    'efficacy',
    'storageRequirements',
    'xwgj',
    'application',
    'experience',
    'distribution',
    'identify',
    'accessory',
    'discuss',
    'grainSpecification',
    'piecesSpecification',
    'pieceGoodsLocationCode',
    'grainGoodsLocationCode',
  ],
  numbers: [
    'suggestPrice',
    'costPrice',
    'weights',
    'piecesCostPrice',
    'piecesSellingPrice',
    'grainCostPrice',
    'grainSellingPrice',
    'dosageSticking',
    'dosageSize',
    'dosageGrain',
    'warningCount',
    'warningDay',
  ],
  ints: ['tiefuRecommend', 'isPrescription'],
};

const MATERIAL_RULE: SaveRule = {
  kinds: new Map([[MATERIAL, MATERIAL]]),
  texts: [...COMMON_TEXTS, 'specification', 'packingUnit', 'barcode', 'approvalNumber', 'goodsLocationCode'],
  numbers: ['suggestPrice', 'costPrice', 'warningCount', 'warningDay'],
  ints: [],
};

/** The key under which a clinic's item remembers the library drug it was taken from. */
const FROM_PUBLIC = 'publicId';

const refuse = (msg: string, code = 'EC015001'): never => {
  throw new Refusal(fail(code, msg));
};

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** The fields of a save as the rule keeps them: texts trimmed, numbers 0 or more, flags whole. */
function fieldsOf(rule: SaveRule, params: JsonMap): JsonMap {
  const fields: JsonMap = {};
  for (const key of rule.texts) {
    const value = params[key];
    if (absent(value)) fields[key] = null;
    else if (typeof value === 'string') fields[key] = value.trim();
    else refuse(`${key}格式不正确`, 'EC000400');
  }
  for (const key of rule.numbers) {
    if (absent(params[key])) {
      fields[key] = null;
      continue;
    }
    const n = decimalOf(params[key]);
    if (n === undefined || n < 0) refuse(`${key}须为0或以上的数`, 'EC000400');
    fields[key] = n;
  }
  for (const key of [...rule.ints, 'status']) {
    if (absent(params[key])) {
      fields[key] = null;
      continue;
    }
    const n = wholeOf(params[key]);
    if (n === undefined) refuse(`${key}须为整数`, 'EC000400');
    fields[key] = n;
  }
  if (!fields.name) refuse('名称不能为空');
  fields.status = fields.status === 2 ? 2 : 1;
  return fields;
}

const nextIdOf = (catalogue: JsonMap[]) =>
  catalogue.reduce((most, row) => Math.max(most, Number(row.id) || 0), 0) + 1;

/** The library entry a new item was filled from, when the id sent names one the clinic has not taken. */
function libraryEntryOf(state: ServiceState, clinicId: number, id: unknown): number | undefined {
  const publicId = wholeOf(id);
  if (publicId === undefined) return undefined;
  const library = state.slice('publicMedicines', seedPublicMedicines);
  if (!library.some((row) => row.id === publicId)) return undefined;
  const taken = medicinesOf(state).some((row) => row.clinicId === clinicId && row[FROM_PUBLIC] === publicId);
  return taken ? undefined : publicId;
}

/** The caller's own item by id, of one of the kinds named; anything else is refused. */
function ownItem(state: ServiceState, clinicId: number, id: unknown, kinds: Iterable<string>): JsonMap {
  const wanted = wholeOf(id);
  const allowed = new Set(kinds);
  const row = medicinesOf(state).find(
    (item) => item.id === wanted && item.clinicId === clinicId && allowed.has(String(item.drugType)),
  );
  return row ?? refuse('药品不存在', 'EC015002');
}

/** Adds (a new id in the caller's clinic) or edits (the caller's own item) by the rule; answers the item's id. */
function save(rule: SaveRule): ServiceArea['operations'][string] {
  return ({ params, session, state }) => {
    const fields = fieldsOf(rule, params);
    const kind = rule.kinds.get(String(params.drugType ?? '')) ?? refuse('药品类型不正确');
    if (params.updateOrAdd === true) {
      const row = ownItem(state, session.clinicId, params.id, rule.kinds.values());
      // An editor that shows fewer fields sends fewer keys: what it does not send stays as it was.
      const sent = Object.entries(fields).filter(([key]) => Object.hasOwn(params, key));
      Object.assign(row, Object.fromEntries(sent), { drugType: kind });
      return ok({ id: row.id });
    }
    if (params.updateOrAdd !== false) refuse('updateOrAdd须为true或false', 'EC000400');
    const catalogue = medicinesOf(state);
    const publicId = libraryEntryOf(state, session.clinicId, params.id);
    const row: JsonMap = {
      ...fields,
      id: nextIdOf(catalogue),
      clinicId: session.clinicId,
      drugType: kind,
      ...(publicId === undefined ? {} : { [FROM_PUBLIC]: publicId }),
    };
    catalogue.push(row);
    return ok({ id: row.id });
  };
}

/** Each clinic's drug → material relations, in the order they were saved. */
const relationsOf = (state: ServiceState) =>
  state.slice('drugMaterials', () => new Map<number, Map<number, number[]>>());

/** A clinic's relations as first seeded: the fixture's drugs and materials, found by name in its catalogue. */
function seededRelations(state: ServiceState, clinicId: number): Map<number, number[]> {
  const own = medicinesOf(state).filter((row) => row.clinicId === clinicId);
  const idOf = (name: string) => own.find((row) => row.name === name)?.id as number | undefined;
  const out = new Map<number, number[]>();
  for (const [drug, materials] of RELATED_MATERIALS) {
    const drugId = idOf(drug);
    const ids = materials.map(idOf).filter((id): id is number => id !== undefined);
    if (drugId !== undefined && ids.length > 0) out.set(drugId, ids);
  }
  return out;
}

function clinicRelations(state: ServiceState, clinicId: number): Map<number, number[]> {
  const all = relationsOf(state);
  let own = all.get(clinicId);
  if (!own) {
    own = seededRelations(state, clinicId);
    all.set(clinicId, own);
  }
  return own;
}

/** The ids of the materials related to one drug of the clinic, in their saved order. */
export function relatedMaterialIds(state: ServiceState, clinicId: number, drugId: number): number[] {
  return [...(clinicRelations(state, clinicId).get(drugId) ?? [])];
}

const RELATED_KINDS = ['10', '11', '12'];

function idListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return refuse('materialIds须为列表', 'EC000400');
  return value.map((item) => wholeOf(item) ?? refuse('materialIds须为整数', 'EC000400'));
}

/** The caller's materials (kind "40"), by name and without the ids left out, paged. */
function findAllMaterials({ params, session, state }: Parameters<ServiceArea['operations'][string]>[0]) {
  const left = new Set(Array.isArray(params.drugIdExs) ? params.drugIdExs.map(wholeOf) : []);
  const rows = medicinesOf(state).filter(
    (row) =>
      row.clinicId === session.clinicId &&
      row.drugType === MATERIAL &&
      !left.has(row.id as number) &&
      matches(row.name, params.name),
  );
  return ok(
    page(
      rows.map((row) => structuredClone(row)),
      params,
    ),
  );
}

/** Saving the catalogue's western, herbal and material items, and the drugs' related materials. */
export const catalogueEditArea: ServiceArea = {
  // The item editor and its splitting open from the visit's pick lists too, so they need a session only.
  operations: {
    'medicine/saveWestMedicine': save(WESTERN_RULE),
    'medicine/saveChineseMedicine': save(HERBAL_RULE),
    'medicine/saveMedicalMaterials': save(MATERIAL_RULE),

    // The whole related list of one drug, replacing what was held.
    'material/save': ({ params, session, state }) => {
      const drug = ownItem(state, session.clinicId, params.drugId, RELATED_KINDS);
      const ids = [...new Set(idListOf(params.materialIds))];
      for (const id of ids) ownItem(state, session.clinicId, id, [MATERIAL]);
      clinicRelations(state, session.clinicId).set(drug.id as number, ids);
      return ok();
    },

    'material/delete': ({ params, session, state }) => {
      const drug = ownItem(state, session.clinicId, params.drugId, RELATED_KINDS);
      const materialId = wholeOf(params.materialId) ?? refuse('materialId须为整数', 'EC000400');
      const own = clinicRelations(state, session.clinicId);
      own.set(
        drug.id as number,
        (own.get(drug.id as number) ?? []).filter((id) => id !== materialId),
      );
      return ok();
    },

    'material/findAllMaterials': findAllMaterials,
  },

  testHooks: {
    /** One item of a clinic's catalogue by id, with its related material ids, for the roads' checks. */
    'catalogueEdit/item': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const row = medicinesOf(state).find((item) => item.clinicId === clinicId && item.id === body.id);
      return row ? { ...row, materialIds: relatedMaterialIds(state, clinicId, row.id as number) } : null;
    },
    /** The clinic's items of a name, newest last. */
    'catalogueEdit/named': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      return medicinesOf(state)
        .filter((item) => item.clinicId === clinicId && item.name === body.name)
        .map((row) => ({ ...row, materialIds: relatedMaterialIds(state, clinicId, row.id as number) }));
    },
  },
};
