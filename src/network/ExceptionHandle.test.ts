import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ExceptionHandle } from './ExceptionHandle';
import { InterceptorError } from './InterceptorError';

const TIMEOUT = '服务器连接超时，请稍后重试！';

describe('transport failures', () => {
  it.each<[string, unknown, number, string]>([
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 1002, TIMEOUT],
    ['a reset socket', new AxiosError('socket hang up', 'ECONNRESET'), 1002, TIMEOUT],
    ['a browser network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 1002, TIMEOUT],
    [
      'too many redirects',
      new AxiosError('Maximum redirects', AxiosError.ERR_FR_TOO_MANY_REDIRECTS),
      1003,
      TIMEOUT,
    ],
    ['a malformed HTTP reply', new AxiosError('Parse Error', 'HPE_INVALID_CONSTANT'), 1003, TIMEOUT],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT), 1004, TIMEOUT],
    [
      'an aborted time-out',
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED),
      1004,
      TIMEOUT,
    ],
    ['a cancel', new CanceledError(), 1005, '取消请求'],
    [
      'a cipher channel failure',
      new InterceptorError('加密失败', new Error('no host')),
      1000,
      '网络异常，请检查您的网络连接！',
    ],
    [
      'another client failure',
      new AxiosError('odd', 'ERR_SOMETHING'),
      1000,
      '网络异常，请检查您的网络连接！',
    ],
    ['a failure from elsewhere', new TypeError('x is undefined'), 9999, '操作繁忙，请稍后重试！'],
  ])('%s', (_name, error, code, msg) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
    // Only the code and text are logged, never the client's error with its headers.
    expect(warn.mock.calls).toEqual([[`网络请求失败 ${code} ${msg}`]]);
    warn.mockRestore();
  });
});
