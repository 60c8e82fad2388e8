import Decimal from 'decimal.js';
import { dateTimeText, dayText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import { type JsonMap, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { batchesOf, itemStockOf } from './itemDetail';
import { overdueOf, warningDefaults } from './warnings';

export const STOCK_MESSAGE = '00';
export const EXPIRY_MESSAGE = '01';

interface StoredMessage extends JsonMap {
  id: number;
  clinicId: number;
  msgType: string;
  msgTitle: string;
  createTime: string;
}

/**
 * The clinic's business messages and who has read them. A message is raised
 * when an item falls to its warning count, or a batch comes within its
 * warning time; what was already under its limit when the store was first
 * read is taken as warned before, so only changes raise messages.
 */
interface MessageData {
  messages: StoredMessage[];
  /** Item ids (stock) and batch ids (expiry) under their limit at the last scan, per clinic. */
  warned: Map<number, { items: Set<number>; batches: Set<number> }>;
  /** Message ids read, per doctor. */
  read: Map<number, Set<number>>;
  nextId: number;
}

const DEMO_CLINIC = 9001;

/** Three messages of the demo clinic that its second doctor has read already. */
function seedMessages(): MessageData {
  const time = `${dayText()} 08:00:00`;
  const messages: StoredMessage[] = [
    {
      id: 1,
      clinicId: DEMO_CLINIC,
      msgType: STOCK_MESSAGE,
      msgTitle: '当归库存不足，请及时补货',
      createTime: time,
    },
    { id: 2, clinicId: DEMO_CLINIC, msgType: EXPIRY_MESSAGE, msgTitle: '黄芪批次即将过期', createTime: time },
    {
      id: 3,
      clinicId: DEMO_CLINIC,
      msgType: STOCK_MESSAGE,
      msgTitle: '甘草库存不足，请及时补货',
      createTime: time,
    },
  ];
  return { messages, warned: new Map(), read: new Map([[102, new Set([1, 2, 3])]]), nextId: 10 };
}

export const messagesOf = (state: ServiceState): MessageData => state.slice('businessMessages', seedMessages);

/** The clinic's items at or under their warning count, and its batches within their warning time. */
function underLimits(state: ServiceState, clinicId: number) {
  const defaults = warningDefaults(state, clinicId);
  const items = medicinesOf(state).filter((row) => row.clinicId === clinicId);
  const limit = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
  const low = items.filter((row) =>
    new Decimal(itemStockOf(state, clinicId, Number(row.id)).remain).lte(
      limit(row.warningCount, defaults.count),
    ),
  );
  const byId = new Map(items.map((row) => [Number(row.id), row]));
  const near = batchesOf(state).batches.filter((b) => {
    const row = byId.get(b.drugId);
    return (
      row !== undefined &&
      b.count > 0 &&
      overdueOf(b.validityDate, limit(row.warningDay, defaults.months)) === 1
    );
  });
  return { low, near, byId };
}

/** Raises a message for each item or batch that went under its limit since the last scan. */
function scan(state: ServiceState, clinicId: number, now = new Date()): void {
  const data = messagesOf(state);
  const { low, near, byId } = underLimits(state, clinicId);
  const lowIds = new Set(low.map((row) => Number(row.id)));
  const nearIds = new Set(near.map((b) => b.stockId));
  const before = data.warned.get(clinicId);
  data.warned.set(clinicId, { items: lowIds, batches: nearIds });
  if (!before) return;
  const add = (msgType: string, msgTitle: string) =>
    data.messages.push({ id: data.nextId++, clinicId, msgType, msgTitle, createTime: dateTimeText(now) });
  for (const row of low)
    if (!before.items.has(Number(row.id)))
      add(STOCK_MESSAGE, `${String(row.name ?? '')}库存不足，请及时补货`);
  for (const b of near)
    if (!before.batches.has(b.stockId))
      add(EXPIRY_MESSAGE, `${String(byId.get(b.drugId)?.name ?? '')}批次${b.lotNumber}即将过期`);
}

function clinicMessages(state: ServiceState, clinicId: number, doctorId: number) {
  scan(state, clinicId);
  const data = messagesOf(state);
  const read = data.read.get(doctorId) ?? new Set<number>();
  return data.messages
    .filter((m) => m.clinicId === clinicId)
    .sort((a, b) => b.id - a.id)
    .map((m) => ({ ...m, readSign: read.has(m.id) ? '1' : '0', delStatus: '0' }));
}

/** The unread messages of the caller, as the shell's badge counts them. */
export function unreadCount(state: ServiceState, clinicId: number, doctorId: number): number {
  return clinicMessages(state, clinicId, doctorId).filter((m) => m.readSign === '0').length;
}

function markRead(state: ServiceState, doctorId: number, ids: number[]): void {
  const data = messagesOf(state);
  const read = data.read.get(doctorId) ?? new Set<number>();
  for (const id of ids) read.add(id);
  data.read.set(doctorId, read);
}

/** The message drawer: the clinic's stock and expiry messages, and the caller's read marks. */
export const messagesArea: ServiceArea = {
  operations: {
    'businessMessage/findBusinessMessageList': ({ params, session, state }) => {
      const type = typeof params.msgType === 'string' ? params.msgType : '';
      const rows = clinicMessages(state, session.clinicId, session.doctorId).filter(
        (m) => type === '' || m.msgType === type,
      );
      return ok(page(rows, params));
    },
    'businessMessage/findUnReadMessageCount': ({ session, state }) =>
      ok({ total: unreadCount(state, session.clinicId, session.doctorId) }),
    'businessMessage/changeBusinessMessageReadSign': ({ params, session, state }) => {
      const own = new Set(clinicMessages(state, session.clinicId, session.doctorId).map((m) => m.id));
      const ids = Array.isArray(params.idList)
        ? params.idList.filter((id): id is number => own.has(id as number))
        : [];
      markRead(state, session.doctorId, ids);
      return ok();
    },
    'businessMessage/changeAllBusinessMessageReadSign': ({ session, state }) => {
      const ids = clinicMessages(state, session.clinicId, session.doctorId).map((m) => m.id);
      markRead(state, session.doctorId, ids);
      return ok();
    },
  },
  testHooks: {
    /**
     * A stock-out of one item of the demo clinic, as the stock's own
     * operations would leave it: its batches emptied (the item named by id).
     */
    'messages/drainItem': ({ body, state }) => {
      const drugId = Number(body.drugId);
      for (const b of batchesOf(state).batches)
        if (b.clinicId === DEMO_CLINIC && b.drugId === drugId) b.count = 0;
      const item = medicinesOf(state).find(
        (row) => row.clinicId === DEMO_CLINIC && Number(row.id) === drugId,
      );
      return { name: item?.name ?? null };
    },
    /** A new stock message of the demo clinic, unread by every doctor (the text given, as text). */
    'messages/post': ({ body, state }) => {
      const data = messagesOf(state);
      const msgTitle = typeof body.title === 'string' ? body.title : '';
      const id = data.nextId++;
      data.messages.push({
        id,
        clinicId: DEMO_CLINIC,
        msgType: STOCK_MESSAGE,
        msgTitle,
        createTime: dateTimeText(new Date()),
      });
      return { id };
    },
  },
};
