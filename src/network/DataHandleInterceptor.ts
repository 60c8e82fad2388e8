import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from '@/configs/AppSettings';
import { VersionConfig } from '@/configs/VersionConfig';
import { writeJsonText } from '@/models/writeJsonText';
import { Des } from '@/plugins/des/Des';
import { Global } from '@/storage/Global';
import { Logger } from '@/utils/Logger';
import { InterceptorError } from './InterceptorError';
import { wasDeciphered } from './offThreadAdapter';
import { UPLOAD_PATHS } from './serviceWire';

async function step<T>(what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new InterceptorError(what, error);
  }
}

function setHeaders(config: InternalAxiosRequestConfig, withTicket: boolean): void {
  const token = Global.token;
  if (token !== '') config.headers.set('Authorization', token);
  config.headers.set('deviceType', Platform.isIOS ? 4 : 3);
  if (withTicket) config.headers.set('ticket', Date.now());
  config.headers.set('padVersion', VersionConfig.currentVersion);
}

/**
 * The one interceptor of the service client: adds the session and device
 * headers, enciphers the parameters of every request but the uploads, and
 * deciphers every reply that the request worker has not deciphered already.
 */
export const DataHandleInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    if (UPLOAD_PATHS.has(path)) {
      setHeaders(config, false);
      return config;
    }
    setHeaders(config, true);
    const params = { ...((config.data as Record<string, unknown> | null | undefined) ?? {}) };
    Logger.requestBody(path, params);
    const json = await step('参数无法写成JSON', () => writeJsonText(params));
    await step('加密初始化失败', () => Des.initKey());
    const cipher = await step('加密失败', () => Des.encrypt(json));
    config.headers.setContentType('application/x-www-form-urlencoded');
    config.data = new URLSearchParams({ data: cipher }).toString();
    return config;
  },

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    // The request worker deciphers with the same key where the reply is received.
    if (wasDeciphered(response)) return response;
    const body: unknown = response.data;
    await step('解密初始化失败', () => Des.initKey());
    response.data = await step('解密失败', () => {
      if (typeof body !== 'string') throw new Error('reply body is not text');
      return Des.decrypt(body);
    });
    return response;
  },
};
