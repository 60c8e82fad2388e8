import { seedShifts } from '../fixtures/schedules';
import { fail, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** The most shifts a clinic lists, the two built-in ones counted. */
export const MAX_SHIFTS = 10;
/** The longest shift name, in characters, as the shift form takes it. */
export const SHIFT_NAME_LIMIT = 10;
/** At most three time ranges a shift. */
export const MAX_RANGES = 3;
export const VALID_ON = 1;
export const VALID_OFF = 2;

/** One daily time range of a shift, "HH:mm" each. */
export interface ShiftRange {
  startTime: string;
  endTime: string;
}

/** A work shift; `clinicId` 0 marks the built-in ones every clinic has. */
export interface Shift {
  id: number;
  clinicId: number;
  name: string;
  valid: number;
  ranges: ShiftRange[];
  createTime: string;
  updateTime: string;
}

/** The built-in shifts: days without office hours, which hold no places. */
export const BUILT_IN_SHIFTS: readonly Shift[] = [
  { id: 1, clinicId: 0, name: '休息', valid: VALID_ON, ranges: [], createTime: '', updateTime: '' },
  { id: 2, clinicId: 0, name: '停诊', valid: VALID_ON, ranges: [], createTime: '', updateTime: '' },
];

interface ShiftData {
  nextId: number;
  shifts: Shift[];
}

const NO_SHIFT = fail('EC019001', '班次不存在');
const TOO_MANY = fail('EC019002', `最多只有${MAX_SHIFTS}个排班`);

function shiftsOf(state: ServiceState): ShiftData {
  return state.slice<ShiftData>('workShifts', () => {
    const shifts = seedShifts();
    return { nextId: Math.max(100, ...shifts.map((s) => s.id)) + 1, shifts };
  });
}

/** The shifts a clinic lists: the built-in ones first, then its own in the order they were made. */
export function clinicShifts(state: ServiceState, clinicId: number): Shift[] {
  return [...BUILT_IN_SHIFTS, ...shiftsOf(state).shifts.filter((s) => s.clinicId === clinicId)];
}

/** A shift the clinic may schedule: its own or a built-in one. */
export function shiftOf(state: ServiceState, clinicId: number, id: unknown): Shift | undefined {
  return clinicShifts(state, clinicId).find((s) => s.id === Number(id));
}

export const isBuiltIn = (shift: Shift) => shift.clinicId === 0;

/** The ranges as the lists write them: "08:00-12:00,14:00-18:00". */
export const rangesText = (shift: Shift) => shift.ranges.map((r) => `${r.startTime}-${r.endTime}`).join(',');

const HHMM = /^([01]\d|2[0-4]):([0-5]\d)$/;
const minutesOf = (text: string) => {
  const m = HHMM.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN;
};

/** The minutes from midnight of a range's start and end. */
export function rangeMinutes(range: ShiftRange): [number, number] {
  return [minutesOf(range.startTime), minutesOf(range.endTime)];
}

function shiftRow(shift: Shift): JsonMap {
  return {
    id: shift.id,
    shiftId: shift.id,
    name: shift.name,
    clinicId: shift.clinicId,
    valid: shift.valid,
    createTime: shift.createTime,
    updateTime: shift.updateTime,
    workShiftZoneList: shift.ranges.map((r, i) => ({ id: shift.id * 10 + i, shiftId: shift.id, ...r })),
  };
}

function shiftName(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new Refusal(fail('EC019003', '班次名称不能为空'));
  if (Array.from(text).length > SHIFT_NAME_LIMIT) {
    throw new Refusal(fail('EC019004', `班次名称不能超过${SHIFT_NAME_LIMIT}个字`));
  }
  return text;
}

/** One to three ranges, each ending after it starts, none overlapping another. */
export function shiftRanges(value: unknown): ShiftRange[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_RANGES) {
    throw new Refusal(fail('EC019005', '请设置1到3个时间范围'));
  }
  const ranges = value.map((item): ShiftRange => {
    const map = (item ?? {}) as JsonMap;
    const range = { startTime: String(map.startTime ?? ''), endTime: String(map.endTime ?? '') };
    const [start, end] = rangeMinutes(range);
    if (!(start < end)) throw new Refusal(fail('EC019006', '结束时间须晚于开始时间'));
    return range;
  });
  const sorted = ranges.map(rangeMinutes).sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i][0] < sorted[i - 1][1]) throw new Refusal(fail('EC019007', '时间范围不能重叠'));
  }
  return ranges;
}

function ownShift(state: ServiceState, clinicId: number, id: unknown): Shift {
  const shift = shiftsOf(state).shifts.find((s) => s.id === Number(id) && s.clinicId === clinicId);
  if (!shift) throw new Refusal(NO_SHIFT);
  return shift;
}

function refuseDuplicate(state: ServiceState, clinicId: number, name: string, except?: number): void {
  if (clinicShifts(state, clinicId).some((s) => s.name === name && s.id !== except)) {
    throw new Refusal(fail('EC019008', '班次名称已存在'));
  }
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The clinic's work shifts: listed, added, edited, switched and deleted; the built-in ones stay as they are. */
export const workShiftsArea: ServiceArea = {
  operations: {
    'workShift/findWorkShiftList': ({ state, session, params }) => {
      const onlyValid = Number(params.valid) === VALID_ON;
      const list = clinicShifts(state, session.clinicId).filter((s) => !onlyValid || s.valid === VALID_ON);
      return ok({ list: list.map(shiftRow) });
    },
    'workShift/addWorkShift': ({ state, session, params }) => {
      const name = shiftName(params.name);
      const ranges = shiftRanges(params.workShiftZoneList);
      if (clinicShifts(state, session.clinicId).length >= MAX_SHIFTS) return TOO_MANY;
      refuseDuplicate(state, session.clinicId, name);
      const data = shiftsOf(state);
      const time = now();
      const shift: Shift = {
        id: data.nextId++,
        clinicId: session.clinicId,
        name,
        valid: VALID_ON,
        ranges,
        createTime: time,
        updateTime: time,
      };
      data.shifts.push(shift);
      return ok(shiftRow(shift));
    },
    'workShift/updateWorkShift': ({ state, session, params }) => {
      const shift = ownShift(state, session.clinicId, params.id);
      const name = shiftName(params.name);
      const ranges = shiftRanges(params.workShiftZoneList);
      refuseDuplicate(state, session.clinicId, name, shift.id);
      Object.assign(shift, { name, ranges, updateTime: now() });
      return ok(shiftRow(shift));
    },
    'workShift/changeWorkShiftValidStatus': ({ state, session, params }) => {
      const shift = ownShift(state, session.clinicId, params.id);
      const valid = Number(params.valid);
      if (valid !== VALID_ON && valid !== VALID_OFF) return fail('EC019009', '状态不正确');
      shift.valid = valid;
      return ok();
    },
    'workShift/deleteWorkShift': ({ state, session, params }) => {
      const shift = ownShift(state, session.clinicId, params.id);
      const data = shiftsOf(state);
      data.shifts = data.shifts.filter((s) => s !== shift);
      return ok();
    },
  },
  testHooks: {
    /** The clinic's shifts as the list shows them. */
    'workShifts/list': ({ state, body }) => clinicShifts(state, Number(body.clinicId ?? 9001)).map(shiftRow),
    /** Adds a shift of the clinic's, as if made in the shift settings. */
    'workShifts/add': ({ state, body }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const ranges = (body.ranges as [string, string][]).map(([startTime, endTime]) => ({
        startTime,
        endTime,
      }));
      const data = shiftsOf(state);
      const shift: Shift = {
        id: data.nextId++,
        clinicId,
        name: String(body.name),
        valid: VALID_ON,
        ranges,
        createTime: now(),
        updateTime: now(),
      };
      data.shifts.push(shift);
      return shiftRow(shift);
    },
  },
};
