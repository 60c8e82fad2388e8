import { isJsonMap } from '@/models/engine/RecordEngine';

/** Reads the envelope's "data" into the type the caller asked for; throws when it cannot. */
export type DataReader<T> = (raw: unknown) => T;

export { SUCCESS_CODE } from './serviceWire';
export const UNREADABLE_CODE = '4000';
export const UNREADABLE_MSG = '数据解析错误';

/** The value's text form, for callers that want the data as text (the number 5 gives "5"). */
export const asText: DataReader<string> = (raw) => (typeof raw === 'string' ? raw : JSON.stringify(raw));

export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/** The reply envelope {code, msg, data} of every operation of the clinic service. */
export class BaseEntity<T = unknown> {
  code: string | null = null;
  msg: string | null = null;
  data: T | null = null;

  constructor(code: string | null = null, msg: string | null = null, data: T | null = null) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /** Fails on a reply that is not a map, or whose "code" or "msg" is there but not a text. */
  static fromJson<T = unknown>(json: unknown, read?: DataReader<T>): BaseEntity<T> {
    if (!isJsonMap(json)) throw new ReplyFormatError('reply is not a map');
    const { code, msg, data } = json;
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new ReplyFormatError('"code" is not a text');
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new ReplyFormatError('"msg" is not a text');
    }
    const present = data !== undefined && data !== null;
    const value = present ? (read ? read(data) : (data as T)) : null;
    return new BaseEntity<T>(code ?? null, msg ?? null, value);
  }

  /** The envelope the client makes of a reply it cannot read. */
  static unreadable<T>(): BaseEntity<T> {
    return new BaseEntity<T>(UNREADABLE_CODE, UNREADABLE_MSG);
  }
}
