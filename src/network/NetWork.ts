import axios, { type AxiosInstance } from 'axios';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppSettings } from '@/configs/AppSettings';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { signInCount } from '@/storage/Global';
import { Logger } from '@/utils/Logger';
import { BaseEntity, type DataReader, UNREADABLE_CODE, UNREADABLE_MSG } from './BaseEntity';
import { DataHandleInterceptor } from './DataHandleInterceptor';
import { ExceptionHandle } from './ExceptionHandle';
import { offThreadAdapter, startRequestWorker } from './offThreadAdapter';
import { RepeatedReplies } from './RepeatedReplies';
import { SessionExpiry } from './SessionExpiry';
import {
  BLOCKING_SUCCESS_CODE,
  SESSION_EXPIRED_CODES,
  SUCCESS_CODE,
  UPLOAD_SESSION_EXPIRED_CODES,
} from './serviceWire';

export type OnSuccess<T> = (data: T | null) => void;
export type OnError = (code: string, msg: string) => void;

export interface RequestOptions<T> {
  onSuccess?: OnSuccess<T>;
  onError: OnError;
  /** Reads the data of a success into what the caller wants; a failing read is an unreadable reply. */
  read?: DataReader<T>;
  /**
   * The caller never changes the data it is handed (and reads none with `read`): a reply word
   * for word the last one to the same request and parameters then hands back the very data
   * read from that one, without reading its text again.
   */
  leavesDataUnchanged?: boolean;
}

export interface BlockingRequestOptions<T> extends RequestOptions<T> {
  /** Cancelling it fails the request with 1005 "取消请求". */
  cancelToken?: AbortController;
}

/** Replies that blocking requests treat as success. */
const BLOCKING_SUCCESS = new Set([SUCCESS_CODE, BLOCKING_SUCCESS_CODE]);
const DISPENSE_FAILED = '发药失败';
const SILENT_CODE = '1005';
const TIMEOUT_MS = 60_000;

type Outcome<T> = { entity: BaseEntity<T> } | { failure: { code: string; msg: string } };

/** Runs a caller's callback; a fault in it is logged, never turned into another outcome. */
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    Logger.error('请求回调出错', error);
  }
}

/**
 * Whether the user has signed in anew since a request was sent: the expiry
 * of the session it went under then fails only its own caller, and leaves
 * the present session signed in.
 */
function sentEarlier(sentUnder: number): boolean {
  return sentUnder !== signInCount();
}

function fileName(file: Blob): string {
  return typeof File !== 'undefined' && file instanceof File && file.name !== '' ? file.name : 'file';
}

function appendField(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (value instanceof Blob) form.append(key, value, fileName(value));
  else if (typeof value === 'object') form.append(key, JSON.stringify(value));
  else form.append(key, String(value));
}

/** The one client of the clinic service. */
export class NetWork {
  private static single: NetWork | null = null;
  private readonly client: AxiosInstance;
  private readonly repeated = new RepeatedReplies<BaseEntity<unknown>>();

  static get instance(): NetWork {
    NetWork.single ??= new NetWork();
    return NetWork.single;
  }

  private constructor() {
    this.client = axios.create({
      method: 'POST',
      timeout: TIMEOUT_MS,
      responseType: 'text',
      // The body is handed over as the text it is; every status counts as a reply.
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true },
      adapter: offThreadAdapter(
        startRequestWorker,
        axios.getAdapter(axios.defaults.adapter),
        () => AppSettings.cipherKey,
      ),
    });
    this.client.interceptors.request.use((config) => DataHandleInterceptor.onRequest(config));
    this.client.interceptors.response.use((response) => DataHandleInterceptor.onResponse(response));
  }

  /** The JSON object of a text; fails when the text is not JSON or not an object. */
  parseData(text: string): JsonMap {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new SyntaxError('reply is not a JSON object');
    return value;
  }

  /** Reads a deciphered reply; anything unreadable becomes "4000" "数据解析错误". */
  private readEntity<T>(
    text: unknown,
    read: DataReader<T> | undefined,
    successCodes: Set<string>,
    repeatKey: string | undefined,
  ): BaseEntity<T> {
    const readText = (text: string) => {
      const json = this.parseData(text);
      const reader = typeof json.code === 'string' && successCodes.has(json.code) ? read : undefined;
      return BaseEntity.fromJson<T>(json, reader);
    };
    try {
      if (repeatKey === undefined || read !== undefined) return readText(text as string);
      return this.repeated.read(repeatKey, text as string, readText) as BaseEntity<T>;
    } catch {
      return BaseEntity.unreadable<T>();
    }
  }

  private async send<T>(
    url: string,
    params: JsonMap | null | undefined,
    { read, leavesDataUnchanged = false }: RequestOptions<T>,
    successCodes: Set<string>,
    signal?: AbortSignal,
  ): Promise<Outcome<T>> {
    try {
      const repeatKey = leavesDataUnchanged ? `${url}\n${JSON.stringify(params ?? {})}` : undefined;
      const response = await this.client.post(url, params ?? {}, {
        baseURL: AppSettings.serviceUrl,
        signal,
        repeatKey,
      });
      return { entity: this.readEntity<T>(response.data, read, successCodes, repeatKey) };
    } catch (error) {
      const failure = ExceptionHandle.handleException(error);
      return { failure: { code: String(failure.code), msg: failure.msg } };
    }
  }

  /** A blocking request's way: success, session expiry, or a service error with its toast. */
  asyncRequestNetwork<T = unknown>(
    url: string,
    params: JsonMap | null | undefined,
    options: BlockingRequestOptions<T>,
  ): void {
    void this.blockingRequest(url, params, options);
  }

  /** The blocking request's way as `asyncRequestNetwork` takes it; completes once the reply has been handled. */
  async blockingRequest<T = unknown>(
    url: string,
    params: JsonMap | null | undefined,
    options: BlockingRequestOptions<T>,
  ): Promise<void> {
    const { onSuccess, onError, cancelToken } = options;
    const sentUnder = signInCount();
    const outcome = await this.send<T>(url, params, options, BLOCKING_SUCCESS, cancelToken?.signal);
    if ('failure' in outcome) {
      safely(() => onError(outcome.failure.code, outcome.failure.msg));
      return;
    }
    const { code, msg, data } = outcome.entity;
    const text = msg ?? '';
    if (code === SUCCESS_CODE) {
      Logger.log(`请求url-----${url}`);
      if (onSuccess) safely(() => onSuccess(text.includes(DISPENSE_FAILED) ? (1 as T) : data));
    } else if (code === BLOCKING_SUCCESS_CODE) {
      if (onSuccess) safely(() => onSuccess(data));
    } else if (code !== null && SESSION_EXPIRED_CODES.includes(code)) {
      if (sentEarlier(sentUnder)) safely(() => onError(code, text));
      else SessionExpiry.expire();
    } else {
      const shown = code ?? '';
      safely(() => onError(shown, text));
      if (shown !== SILENT_CODE) ToastHost.show(`(${shown.length === 4 ? `CZA${shown}` : shown})${text}`);
    }
  }

  /** A quiet request's way; completes once the reply has been handled. */
  async requestNetwork<T = unknown>(
    url: string,
    params: JsonMap | null | undefined,
    options: RequestOptions<T>,
  ): Promise<void> {
    const { onSuccess, onError } = options;
    const sentUnder = signInCount();
    const outcome = await this.send<T>(url, params, options, new Set([SUCCESS_CODE]));
    if ('failure' in outcome) {
      safely(() => onError(outcome.failure.code, outcome.failure.msg));
      return;
    }
    const { code, msg, data } = outcome.entity;
    if (code === SUCCESS_CODE) {
      if (onSuccess) safely(() => onSuccess(data));
    } else if (code !== null && SESSION_EXPIRED_CODES.includes(code)) {
      if (sentEarlier(sentUnder)) safely(() => onError(code, msg ?? ''));
      else if (SessionExpiry.expire()) ToastHost.show(msg ?? '');
    } else {
      safely(() => onError(code ?? '', msg ?? ''));
    }
  }

  /**
   * Sends a file and the parameters as a multipart form. The entry "file" is
   * put into the caller's very map. Every failure reaches `onError` as
   * "4000" "数据解析错误".
   */
  async uploadFile<T = unknown>(
    url: string,
    file: Blob | null | undefined,
    params: JsonMap,
    options: RequestOptions<T>,
  ): Promise<void> {
    const { onSuccess, onError, read } = options;
    const sentUnder = signInCount();
    let entity: BaseEntity<T>;
    try {
      if (!(file instanceof Blob)) throw new Error('no file to upload');
      params.file = file;
      const form = new FormData();
      for (const [key, value] of Object.entries(params)) appendField(form, key, value);
      Logger.log(`图片路径${fileName(file)}`);
      const response = await this.client.post(url, form, { baseURL: AppSettings.serviceUrl });
      entity = BaseEntity.fromJson<T>(this.parseData(response.data as string));
      if (entity.code === SUCCESS_CODE && read && entity.data !== null) entity.data = read(entity.data);
    } catch (error) {
      Logger.warn('上传失败', error);
      safely(() => onError(UNREADABLE_CODE, UNREADABLE_MSG));
      return;
    }
    const { code, msg, data } = entity;
    if (code === SUCCESS_CODE) {
      if (onSuccess) safely(() => onSuccess(data));
    } else if (code !== null && UPLOAD_SESSION_EXPIRED_CODES.includes(code)) {
      // An expired upload leads back to the login page like every other request.
      if (sentEarlier(sentUnder)) safely(() => onError(code, msg ?? ''));
      else SessionExpiry.expire();
    } else {
      ToastHost.show(`(${code ?? ''})${msg ?? ''}`);
      safely(() => onError(code ?? '', msg ?? ''));
    }
  }
}
