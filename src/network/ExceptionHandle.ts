import { AxiosError, isCancel } from 'axios';
import { Logger } from '@/utils/Logger';
import { InterceptorError } from './InterceptorError';
import { NetError } from './NetError';

const TIMEOUT_MSG = '服务器连接超时，请稍后重试！';

/** The transport failures and their fixed texts. */
export const NET_ERRORS = {
  unknown: new NetError(1000, '网络异常，请检查您的网络连接！'),
  socket: new NetError(1002, TIMEOUT_MSG),
  protocol: new NetError(1003, TIMEOUT_MSG),
  timeout: new NetError(1004, TIMEOUT_MSG),
  cancel: new NetError(1005, '取消请求'),
  other: new NetError(9999, '操作繁忙，请稍后重试！'),
} as const;

const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ERR_SOCKET_CLOSED',
]);

const PROTOCOL_CODES = new Set([AxiosError.ERR_FR_TOO_MANY_REDIRECTS, AxiosError.ERR_BAD_RESPONSE]);

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

function classify(error: unknown): NetError {
  if (isCancel(error)) return NET_ERRORS.cancel;
  if (error instanceof InterceptorError) return NET_ERRORS.unknown;
  if (!(error instanceof AxiosError)) return NET_ERRORS.other;
  if (isTimeout(error)) return NET_ERRORS.timeout;
  const code = error.code ?? '';
  if (SOCKET_CODES.has(code) || code === AxiosError.ECONNABORTED) return NET_ERRORS.socket;
  if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_')) return NET_ERRORS.protocol;
  return NET_ERRORS.unknown;
}

export const ExceptionHandle = {
  /** Any failure object to a numbered transport failure. */
  handleException(error: unknown): NetError {
    const result = classify(error);
    // Only the code and its text: the client's own error carries the request's headers.
    Logger.warn(`网络请求失败 ${result.code} ${result.msg}`);
    return result;
  },
};
