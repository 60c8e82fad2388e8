import { dateTimeText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import { type JsonMap, ok, refuse, type ServiceArea, type Session } from '../Operation';
import { decimalOf, wholeOf } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { restateInUnit } from './batchStock';
import { stockUnitsOf, unitRate } from './unitRates';

/** The units a clinic may split its items into or sell them in. */
export const UNIT_VOCABULARY = [
  '盒',
  '板',
  '粒',
  '片',
  '瓶',
  '袋',
  '支',
  '包',
  '丸',
  '贴',
  '套',
  '卷',
  '只',
  '个',
];

/** The most unit rows a profile holds, the packing row included. */
export const MOST_ROWS = 12;

const UNIT_MOST = 10;
const PACKING = 1;
const SELLING = 2;
const ON = 1;
const OFF = 2;
const ENABLED = 1;
const DRAFT = 0;

/** One unit row of a stored profile. */
interface UnitRow {
  id: number;
  scatteredId: number;
  clinicId: number;
  doctorId: number;
  convertRate: number;
  isMinUnit: number;
  isPackingUnit: number;
  status: number;
  unit: string;
  unitPrice: number;
  createTime: string;
  updateDoctorId: number;
  updateTime: string;
}

/** The split profile of one catalogue item of one clinic. */
interface Profile {
  scatteredId: number;
  clinicId: number;
  drugId: number;
  isScattered: number;
  minUnit: string;
  minPrice: number;
  rows: UnitRow[];
}

interface ScatteredStore {
  profiles: Profile[];
  nextProfileId: number;
  nextRowId: number;
}

const storeOf = (state: ServiceState): ScatteredStore =>
  state.slice('scattered', () => ({ profiles: [], nextProfileId: 501, nextRowId: 5001 }));

/** The caller's catalogue item named by "drugId". */
function drugOf(state: ServiceState, session: Session, params: JsonMap): JsonMap {
  const id = wholeOf(params.drugId);
  const drug = medicinesOf(state).find((row) => row.id === id && row.clinicId === session.clinicId);
  return drug ?? refuse('EC015001', '商品不存在');
}

/** The caller's profile named by "scatteredId". */
function profileById(state: ServiceState, session: Session, value: unknown): Profile {
  const id = wholeOf(value);
  const profile = storeOf(state).profiles.find(
    (p) => p.scatteredId === id && p.clinicId === session.clinicId,
  );
  return profile ?? refuse('EC015002', '拆零档案不存在');
}

function unitText(value: unknown, empty: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') refuse('EC015010', empty);
  if (Array.from(text).length > UNIT_MOST) refuse('EC000413', `单位不能超过${UNIT_MOST}个字`);
  return text;
}

function amountOf(value: unknown, what: string): number {
  const n = decimalOf(value);
  if (n === undefined || n < 0) return refuse('EC015011', `${what}须为0或以上的数字`);
  return n;
}

function statusOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return ON;
  const n = wholeOf(value);
  return n === ON || n === OFF ? n : refuse('EC015012', '状态不正确');
}

/** A row as sent, read strictly; its rate is a count of minimum units above 0. */
function rowOf(raw: unknown, packing: boolean): Omit<UnitRow, 'id' | 'scatteredId' | 'clinicId'> {
  const row = (raw !== null && typeof raw === 'object' ? raw : {}) as JsonMap;
  const label = packing ? '包装单位' : '销售单位';
  const unit = unitText(row.unit, `${label}不能为空`);
  const rate = amountOf(row.convertRate, `${label}换算规则`);
  if (rate === 0) refuse('EC015013', `${label}换算规则不能为0`);
  return {
    doctorId: 0,
    convertRate: rate,
    isMinUnit: SELLING,
    isPackingUnit: packing ? PACKING : SELLING,
    status: packing ? ON : statusOf(row.status),
    unit,
    unitPrice: amountOf(row.unitPrice, `${label}价格`),
    createTime: '',
    updateDoctorId: 0,
    updateTime: '',
  };
}

function rowsSent(value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0) return refuse('EC015014', '拆零单位不能为空');
  if (value.length > MOST_ROWS) refuse('EC015015', `销售单位最多${MOST_ROWS}个`);
  return value;
}

/** No two rows, nor a row and the minimum unit, share a unit. */
function checkDistinct(units: string[], minUnit: string): void {
  if (new Set(units).size !== units.length) refuse('EC015016', '单位不能重复');
  if (units.includes(minUnit)) refuse('EC015017', '销售单位和拆零单位不能相同');
}

function stamp(row: UnitRow, session: Session, now: string, created: boolean): UnitRow {
  if (created) {
    row.doctorId = session.doctorId;
    row.createTime = now;
  }
  row.updateDoctorId = session.doctorId;
  row.updateTime = now;
  return row;
}

/** The units the catalogue row sells in: every row that is on, and the minimum unit itself. */
function sellingUnitsOf(profile: Profile): JsonMap[] {
  const rows = profile.rows
    .filter((r) => r.isPackingUnit === PACKING || r.status === ON)
    .map((r) => ({
      convertRate: r.convertRate,
      isMinUnit: 2,
      isPackingUnit: r.isPackingUnit,
      status: r.status,
      unit: r.unit,
      unitPrice: r.unitPrice,
    }));
  const smallest = {
    convertRate: 1,
    isMinUnit: 1,
    isPackingUnit: SELLING,
    status: ON,
    unit: profile.minUnit,
    unitPrice: profile.minPrice,
  };
  return [...rows, smallest];
}

/**
 * An enabled profile is what the catalogue sells by; a draft changes nothing
 * there. Once the item has a minimum unit of its own, its stock, counted so
 * far in its packing unit, is counted in that minimum unit.
 */
function followProfile(state: ServiceState, profile: Profile): void {
  if (profile.isScattered !== ENABLED) return;
  const drug = medicinesOf(state).find(
    (row) => row.id === profile.drugId && row.clinicId === profile.clinicId,
  );
  if (!drug) return;
  const before = stockUnitsOf(drug).minUnit;
  drug.isScattered = 1;
  drug.scatteredInfoList = sellingUnitsOf(profile);
  const after = stockUnitsOf(drug).minUnit;
  if (after !== before) restateInUnit(state, profile.clinicId, profile.drugId, unitRate(drug, before), after);
}

const profileJson = (p: Profile): JsonMap => ({
  isScattered: p.isScattered,
  scatteredId: p.scatteredId,
  minPrice: p.minPrice,
  uintList: p.rows.map((r) => ({ ...r })),
  minUnit: p.minUnit,
});

/** The item's profile, written whole as a draft or as the enabled one; an enabled profile is never rewritten. */
function writeProfile(ctx: { state: ServiceState; session: Session; params: JsonMap }, isScattered: number) {
  const { state, session, params } = ctx;
  const drug = drugOf(state, session, params);
  const store = storeOf(state);
  const held = store.profiles.find((p) => p.drugId === drug.id && p.clinicId === session.clinicId);
  if (held?.isScattered === ENABLED) refuse('EC015003', '拆零档案已启用，不能重置');
  const minUnit = unitText(params.minUnit, '最小单位不能为空');
  const minPrice = amountOf(params.minPrice, '最小单位价格');
  const sent = rowsSent(params.detailList).map((raw, i) => rowOf(raw, i === 0));
  checkDistinct(
    sent.map((r) => r.unit),
    minUnit,
  );
  const profile: Profile = held ?? {
    scatteredId: store.nextProfileId++,
    clinicId: session.clinicId,
    drugId: Number(drug.id),
    isScattered: DRAFT,
    minUnit,
    minPrice,
    rows: [],
  };
  if (!held) store.profiles.push(profile);
  const now = dateTimeText(new Date());
  profile.isScattered = isScattered;
  profile.minUnit = minUnit;
  profile.minPrice = minPrice;
  profile.rows = sent.map((row) =>
    stamp(
      { ...row, id: store.nextRowId++, scatteredId: profile.scatteredId, clinicId: session.clinicId },
      session,
      now,
      true,
    ),
  );
  followProfile(state, profile);
  return ok();
}

function rowById(state: ServiceState, session: Session, value: unknown): [Profile, UnitRow] {
  const id = wholeOf(value);
  for (const profile of storeOf(state).profiles) {
    if (profile.clinicId !== session.clinicId) continue;
    const row = profile.rows.find((r) => r.id === id);
    if (row) return [profile, row];
  }
  return refuse('EC015004', '拆零单位不存在');
}

function mustBeEnabled(profile: Profile): void {
  if (profile.isScattered !== ENABLED) refuse('EC015005', '拆零档案未启用');
}

/** The split profiles of the catalogue: kept as drafts, enabled once, then extended and repriced. */
export const scatteredArea: ServiceArea = {
  // The item editor and its splitting open from the visit's pick lists too, so they need a session only.
  operations: {
    'scattered/findDrugScattered': ({ state, session, params }) => {
      const drug = drugOf(state, session, params);
      const profile = storeOf(state).profiles.find(
        (p) => p.drugId === drug.id && p.clinicId === session.clinicId,
      );
      if (profile) return ok(profileJson(profile));
      // An item never split here answers a profile not enabled and without rows.
      return ok({ isScattered: DRAFT, scatteredId: null, minPrice: null, uintList: [], minUnit: null });
    },

    'scattered/findUnitList': () => ok({ unitList: [...UNIT_VOCABULARY] }),

    'scattered/saveDrugScattered': (ctx) => writeProfile(ctx, DRAFT),

    'scattered/enableScattered': (ctx) => writeProfile(ctx, ENABLED),

    'scattered/addScatteredDetail': ({ state, session, params }) => {
      const profile = profileById(state, session, params.scatteredId);
      mustBeEnabled(profile);
      const sent = rowsSent(params.unitList).map((raw) => rowOf(raw, false));
      if (profile.rows.length + sent.length > MOST_ROWS) refuse('EC015015', `销售单位最多${MOST_ROWS}个`);
      checkDistinct(
        [...profile.rows, ...sent].map((r) => r.unit),
        profile.minUnit,
      );
      const store = storeOf(state);
      const now = dateTimeText(new Date());
      for (const row of sent) {
        const id = store.nextRowId++;
        profile.rows.push(
          stamp(
            { ...row, id, scatteredId: profile.scatteredId, clinicId: session.clinicId },
            session,
            now,
            true,
          ),
        );
      }
      followProfile(state, profile);
      return ok();
    },

    'scattered/updateScatteredDetail': ({ state, session, params }) => {
      const [profile, row] = rowById(state, session, params.id);
      mustBeEnabled(profile);
      // Once enabled a row's unit is fixed: only its price and its switch change.
      if (params.unit !== undefined && params.unit !== null && params.unit !== row.unit)
        refuse('EC015006', '拆零单位已固定，不能修改');
      const unitPrice = amountOf(params.unitPrice, '销售单位价格');
      const status = row.isPackingUnit === PACKING ? ON : statusOf(params.status);
      row.unitPrice = unitPrice;
      row.status = status;
      stamp(row, session, dateTimeText(new Date()), false);
      followProfile(state, profile);
      return ok();
    },

    'scattered/updateMinPrice': ({ state, session, params }) => {
      const profile = profileById(state, session, params.scatteredId);
      mustBeEnabled(profile);
      profile.minPrice = amountOf(params.minPrice, '最小单位价格');
      followProfile(state, profile);
      return ok();
    },
  },

  testHooks: {
    /** A catalogue row of the demo clinic as the item detail holds it, for opening its profile. */
    'scattered/catalogueRow': ({ body, state }) =>
      structuredClone(
        medicinesOf(state).find((row) => row.id === body.drugId && row.clinicId === 9001) ?? null,
      ),
    /** The stored profile of a catalogue item of the demo clinic (or the one named), for the roads' checks. */
    'scattered/profile': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const profile = storeOf(state).profiles.find(
        (p) => p.drugId === body.drugId && p.clinicId === clinicId,
      );
      return profile ? profileJson(profile) : null;
    },
  },
};
