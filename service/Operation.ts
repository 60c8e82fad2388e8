import { SUCCESS_CODE } from '../src/network/serviceWire';
import type { Accounts } from './Accounts';
import type { PushHub } from './PushHub';
import type { ServiceState } from './ServiceState';
import type { SignInAttempts } from './SignInAttempts';

export type JsonMap = Record<string, unknown>;

/** The signed-in caller, known from the token: clinic and operator never come from the body. */
export interface Session {
  token: string;
  userId: number;
  doctorId: number;
  clinicId: number;
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface OperationContext {
  path: string;
  params: JsonMap;
  /** Absent only for the operations that need no sign-in. */
  session: Session;
  state: ServiceState;
  push: PushHub;
  /** Sign-in accounts and open sessions (login and the test hooks use them). */
  accounts: Accounts;
  /** The address the request came from, and the wrong passwords counted per account and address. */
  address: string;
  signInAttempts: SignInAttempts;
  file?: UploadedFile;
  /** Scheme, host and port the request reached the service at (for addresses in replies). */
  origin?: string;
}

/** The reply envelope {code, msg, data}. */
export interface Reply {
  code: string;
  msg: string;
  data?: unknown;
}

export type Operation = (ctx: OperationContext) => Reply | Promise<Reply>;

/** What a test hook of an area is given: the JSON body it was posted and the stand-in's stores. */
export interface TestHookContext {
  body: JsonMap;
  state: ServiceState;
  push: PushHub;
  accounts: Accounts;
}

/** A hook that tests post to "/__test/" + its name (only when the test hooks are on); it answers JSON. */
export type TestHook = (ctx: TestHookContext) => unknown;

export interface ServiceArea {
  /** Operations by path, without a leading "/". */
  operations: Record<string, Operation>;
  /** Paths that answer without a token. */
  public?: string[];
  /**
   * Operations that only one tab's or tile's pages send, each with the menu or
   * management permission the caller must hold; a refused call changes nothing.
   */
  rights?: Record<string, string>;
  /** Test hooks of the area, by name. */
  testHooks?: Record<string, TestHook>;
}

export const SUCCESS = SUCCESS_CODE;

export function ok(data?: unknown, msg = '操作成功'): Reply {
  return data === undefined ? { code: SUCCESS, msg } : { code: SUCCESS, msg, data };
}

/** The success answers that carry a change turned down, so that none is taken for a change made. */
const TURNED_DOWN = new WeakSet<Reply>();

/**
 * A change turned down yet answered with the success code, its reason in the data or the message,
 * as the tablet reads a dispense short of stock: nothing was changed.
 */
export function turnedDown(data?: unknown, msg?: string): Reply {
  const reply = ok(data, msg);
  TURNED_DOWN.add(reply);
  return reply;
}

/** Whether a reply tells of a change made: a success that turned nothing down. */
export function isAccepted(reply: Reply): boolean {
  return reply.code === SUCCESS && !TURNED_DOWN.has(reply);
}

export function fail(code: string, msg: string): Reply {
  return { code, msg };
}

/** A request the operation will not act on: thrown by the readers of values, answered as its reply. */
export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super(reply.msg);
  }
}

/** Refuses the request with the reply code and message given. */
export function refuse(code: string, msg: string): never {
  throw new Refusal(fail(code, msg));
}

/** Runs an operation: a refusal becomes its reply, any other fault a service error (the stand-in's bug). */
export async function runOperation(op: Operation, ctx: OperationContext): Promise<Reply> {
  try {
    return await op(ctx);
  } catch (error) {
    if (error instanceof Refusal) return error.reply;
    return fail('EC000500', error instanceof Error ? error.message : '服务异常');
  }
}

/** A page number or size as sent: absent, or a whole number of 1 or more (as a number or a text). */
function pageCount(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n) && n >= 1) return n;
  throw new Refusal(fail('EC000400', `${what}须为1或以上的整数`));
}

/** A page of a list the way every paged reply carries it. */
export function page<T>(rows: readonly T[], params: JsonMap, defaultSize = 10) {
  const pageNum = pageCount(params.pageNum, 1, '页码');
  const pageSize = pageCount(params.pageSize, defaultSize, '每页条数');
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), pageNum, pageSize, pages, total };
}

/** Search text is literal text: a plain, case-insensitive substring test. */
export function matches(text: unknown, query: unknown): boolean {
  const q = typeof query === 'string' ? query.trim().toLowerCase() : '';
  if (q === '') return true;
  return typeof text === 'string' && text.toLowerCase().includes(q);
}

/** Whether a value sent is a JSON object (not a list, not null). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
