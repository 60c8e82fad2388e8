import { dateTimeText } from '../dateTimeText';
import {
  isAccepted,
  type JsonMap,
  matches,
  type Operation,
  type OperationContext,
  ok,
  page,
  type ServiceArea,
} from '../Operation';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';
import { LOGGED_CHANGES } from './loggedChanges';

/** The kinds of action the log records, by code. */
export const ACTION_NAMES = {
  '1000': '登录',
  '2000': '新增',
  '3000': '修改',
  '3010': '修改状态',
  '4000': '删除',
} as const;

export type ActionCode = keyof typeof ACTION_NAMES;

/** What a handler says it did; the content never holds a password. */
export interface LoggedAction {
  type: ActionCode;
  module: string;
  func: string;
  content: string;
}

interface LogStore {
  nextId: number;
  rows: JsonMap[];
}

const logOf = (state: ServiceState) => state.slice<LogStore>('operationLog', () => ({ nextId: 1, rows: [] }));

/**
 * Writes one record of what the caller did, with their account and name, at this moment. The account
 * is the one they signed in with; the staff record's own is only for a caller without one.
 */
export function logOperation(
  ctx: Pick<OperationContext, 'session' | 'state' | 'accounts'>,
  action: LoggedAction,
  at: Date = new Date(),
): void {
  const { session, state, accounts } = ctx;
  const user = accounts.ofDoctor(session.doctorId)?.user;
  const doctor = doctorData(state).doctors.find((d) => d.doctorId === session.doctorId);
  const store = logOf(state);
  store.rows.push({
    id: store.nextId++,
    clinicId: session.clinicId,
    doctorId: session.doctorId,
    username: doctor?.doctorName ?? user?.doctorName ?? null,
    operateAccount: user?.account ?? doctor?.account ?? null,
    action: ACTION_NAMES[action.type],
    actionCode: action.type,
    module: action.module,
    funcName: action.func,
    content: action.content,
    createTime: dateTimeText(at),
    source: 'PAD',
    sourceCode: '3',
  });
}

/**
 * The operation with its change logged: once the service accepted it, the log gets the record of the
 * table of changes, unless the operation wrote its own. A refused change is not logged, nor one turned
 * down under the success code (a dispense short of stock).
 */
export function withLog(path: string, op: Operation): Operation {
  const change = LOGGED_CHANGES[path];
  if (!change) return op;
  return async (ctx) => {
    const before = logOf(ctx.state).rows.length;
    const reply = await op(ctx);
    if (isAccepted(reply) && ctx.session && logOf(ctx.state).rows.length === before)
      logOperation(ctx, {
        type: typeof change.type === 'function' ? change.type(ctx.params) : change.type,
        module: change.module,
        func: typeof change.func === 'function' ? change.func(ctx.params) : change.func,
        content: change.content(ctx.params, reply.data),
      });
    return reply;
  };
}

/** A "yyyy-MM-dd" bound as sent, else none. */
const dayBound = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;

/** The clinic's operation log, newest first, filtered by operator name, days and kind of action. */
export const operationLogArea: ServiceArea = {
  operations: {
    'clinic/findOperationLogList': ({ params, session, state }) => {
      const from = dayBound(params.startCreateTime);
      const to = dayBound(params.endCreateTime);
      const code = typeof params.actionCode === 'string' ? params.actionCode : '';
      const rows = logOf(state)
        .rows.filter((r) => {
          const day = String(r.createTime).slice(0, 10);
          return (
            r.clinicId === session.clinicId &&
            (code === '' || r.actionCode === code) &&
            (!from || day >= from) &&
            (!to || day <= to) &&
            matches(r.username, params.username)
          );
        })
        .reverse();
      return ok(page(rows, params, 10));
    },
  },
  rights: { 'clinic/findOperationLogList': 'operateLog' },
  testHooks: {
    // The log's texts, for checking that no password was written.
    'operationLog/all': ({ state }) => logOf(state).rows,
  },
};
