import Decimal from 'decimal.js';
import { fail, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import { decimalOf, limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { monthBefore, monthRange } from './statisticsRange';
import { stockData } from './stock';

/** One stored cost item of a clinic's month: one of its two fixed kinds, or an item of its own. */
interface CostItem {
  id: number;
  clinicId: number;
  /** "yyyy-MM". */
  month: string;
  fixed: boolean;
  projectName: string;
  remark: string;
  amount: number;
  createTime: string;
}

interface CostData {
  items: CostItem[];
  nextId: number;
}

/** The row of the month's stock-ins, worked out each time: it has no stored item behind it. */
export const STOCK_IN_ROW_ID = 0;
/** The two cost kinds every clinic has each month. */
const FIXED_KINDS = ['人员工资', '水电物业'];
const MOST_AMOUNT = 10_000_000;

function costData(state: ServiceState): CostData {
  return state.slice<CostData>('costItems', () => ({ items: [], nextId: 1 }));
}

/** The clinic's items of the month, its two fixed kinds first (made at first use, at 0). */
function itemsOf(state: ServiceState, clinicId: number, month: string): CostItem[] {
  const data = costData(state);
  const own = () => data.items.filter((i) => i.clinicId === clinicId && i.month === month);
  if (!own().some((i) => i.fixed))
    for (const projectName of FIXED_KINDS)
      data.items.push({
        id: data.nextId++,
        clinicId,
        month,
        fixed: true,
        projectName,
        remark: '',
        amount: 0,
        createTime: `${month}-01`,
      });
  return own().sort((a, b) => Number(b.fixed) - Number(a.fixed) || a.id - b.id);
}

/** What the month's completed stock-ins cost, from their lines. */
function stockInCost(state: ServiceState, clinicId: number, month: string): Decimal {
  const range = monthRange(month);
  return stockData(state)
    .documents.filter(
      (d) =>
        d.clinicId === clinicId &&
        String(d.businessCode) === '1000' &&
        d.stockStatus === '2' &&
        range.has(d.completeTime ?? d.updateTime),
    )
    .flatMap((d) => (d.stockBusinessItemList as JsonMap[] | undefined) ?? [])
    .reduce(
      (t, line) => t.plus(new Decimal(Number(line.costPrice ?? 0)).times(Number(line.drugCount ?? 0))),
      new Decimal(0),
    );
}

const itemRow = ({ id, projectName, remark, amount, clinicId, createTime }: CostItem): JsonMap => ({
  id,
  projectName,
  remark,
  amount,
  clinicId,
  createTime,
});

/** The month's cost rows: its stock-ins, its two fixed kinds, then its own items. */
export function monthCost(state: ServiceState, clinicId: number, month: string): JsonMap[] {
  return [
    {
      id: STOCK_IN_ROW_ID,
      projectName: '采购入库',
      remark: '',
      amount: stockInCost(state, clinicId, month).toDecimalPlaces(2).toNumber(),
      clinicId,
      createTime: `${month}-01`,
    },
    ...itemsOf(state, clinicId, month).map(itemRow),
  ];
}

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC000400', msg));
};

function amountOf(value: unknown): number {
  const amount = decimalOf(value);
  if (amount === undefined || amount < 0 || amount > MOST_AMOUNT) return refuse('金额不正确');
  return new Decimal(amount).toDecimalPlaces(2).toNumber();
}

/** A date of the current month, "yyyy-MM-dd…" as sent; its day only is kept. */
function dayOfMonth(value: unknown, month: string): string {
  const day = typeof value === 'string' ? value.slice(0, 10) : '';
  if (!monthRange(month).has(day)) return refuse('时间只能为当月');
  return day;
}

type Change = { item: CostItem; next: Partial<CostItem> } | { added: Omit<CostItem, 'id'> };

/** What one sent row asks for, checked against the month's items; row 0 asks for nothing. */
function changeOf(row: unknown, items: CostItem[], clinicId: number, month: string): Change | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return refuse('成本项格式错误');
  const sent = row as JsonMap;
  if (sent.id === STOCK_IN_ROW_ID) return null;
  const amount = amountOf(sent.amount);
  const remark = limitedText({ costRemark: sent.remark }, 'costRemark');
  if (sent.id !== null && sent.id !== undefined) {
    const item = items.find((i) => i.id === sent.id);
    if (!item) return refuse('成本项不存在');
    // A fixed kind keeps its name and date; only its amount and remark change.
    if (item.fixed) return { item, next: { amount, remark } };
    const projectName = limitedText({ costType: sent.projectName }, 'costType');
    if (projectName === '') return refuse('成本类型不能为空');
    return { item, next: { amount, remark, projectName, createTime: dayOfMonth(sent.createTime, month) } };
  }
  const projectName = limitedText({ costType: sent.projectName }, 'costType');
  if (projectName === '') return refuse('成本类型不能为空');
  const createTime = dayOfMonth(sent.createTime, month);
  return { added: { clinicId, month, fixed: false, projectName, remark, amount, createTime } };
}

/** The current month's cost items of the caller's clinic: listed, saved, deleted. */
export const costItemsArea: ServiceArea = {
  operations: {
    'cost/findCost': ({ session, state }) =>
      ok({ list: monthCost(state, session.clinicId, monthBefore(new Date(), 0)) }),
    // Every row is checked before any is kept: one bad row keeps none.
    'cost/saveCost': ({ params, session, state }) => {
      const month = monthBefore(new Date(), 0);
      const sent = params.costList;
      if (!Array.isArray(sent)) return fail('EC000400', '成本项格式错误');
      const items = itemsOf(state, session.clinicId, month);
      const changes = sent.map((row) => changeOf(row, items, session.clinicId, month));
      const data = costData(state);
      for (const change of changes) {
        if (change === null) continue;
        if ('added' in change) data.items.push({ id: data.nextId++, ...change.added });
        else Object.assign(change.item, change.next);
      }
      return ok();
    },
    'cost/deleteCost': ({ params, session, state }) => {
      const items = itemsOf(state, session.clinicId, monthBefore(new Date(), 0));
      const item = items.find((i) => i.id === Number(params.id));
      if (Number(params.id) === STOCK_IN_ROW_ID || item?.fixed) return fail('EC000400', '该成本项不能删除');
      if (!item) return fail('EC000400', '成本项不存在');
      const data = costData(state);
      data.items = data.items.filter((i) => i !== item);
      return ok();
    },
  },
  rights: { 'cost/findCost': '统计', 'cost/saveCost': '统计', 'cost/deleteCost': '统计' },
};
