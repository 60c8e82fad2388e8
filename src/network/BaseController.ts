import type { JsonMap } from '@/models/engine/RecordEngine';
import { Global } from '@/storage/Global';
import type { LogicLifecycle } from '@/utils/Get';
import type { DataReader } from './BaseEntity';
import { NetWork, type OnError, type OnSuccess } from './NetWork';
import { RequestProgress } from './RequestProgress';
import { type ServiceAnswer, type ServiceRequest, serviceRequest } from './serviceRequest';

export { DEFAULT_HINT } from './serviceRequest';
export const UPLOAD_HINT = '图片上传中';

/** The callback request of page logic: the awaitable request's options with its error step. */
export interface FetchOptions<T> extends Omit<ServiceRequest<T>, 'quiet'> {
  onError?: OnError;
}

export interface ListOptions<T> {
  params?: JsonMap | null;
  read?: DataReader<T>;
}

/** Quiet request shared by both bases: failures are dropped. Completes once the reply has been handled. */
export async function quietFetch<T>(
  path: string,
  onSuccess: OnSuccess<T> | undefined,
  options: ListOptions<T>,
): Promise<void> {
  await serviceRequest<T>(path, { ...options, quiet: true }, { onSuccess });
}

/** Upload shared by both bases: behind the overlay, failures reach nobody. */
export function overlayUpload<T>(
  path: string,
  file: Blob | null | undefined,
  onSuccess: OnSuccess<T> | undefined,
  params: JsonMap = {},
): void {
  RequestProgress.show(UPLOAD_HINT);
  void NetWork.instance.uploadFile<T>(path, file, params, {
    onSuccess: (data) => {
      RequestProgress.hide();
      onSuccess?.(data);
    },
    onError: () => RequestProgress.hide(),
  });
}

/**
 * Base of the page logics kept in the registry: the request helpers, the
 * overlay, and the start, ready and close steps (empty here).
 */
export class BaseController implements LogicLifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get doctorId(): number | null {
    return Global.doctorId;
  }

  /**
   * The awaitable request: behind the overlay unless `showLoading` is false,
   * or `quiet` as a list request; resolves to the data, or to `undefined`
   * once a failure has been handled.
   */
  request<T = unknown>(path: string, options: ServiceRequest<T> = {}): Promise<ServiceAnswer<T>> {
    return serviceRequest(path, options);
  }

  /** A blocking request behind the loading overlay. */
  fetch<T = unknown>(path: string, onSuccess?: OnSuccess<T>, options: FetchOptions<T> = {}): void {
    const { onError, ...request } = options;
    void serviceRequest(path, request, { onSuccess, onError });
  }

  /** A quiet request; its failures are dropped. Completes once the reply has been handled. */
  fetchList<T = unknown>(
    path: string,
    onSuccess?: OnSuccess<T>,
    options: ListOptions<T> = {},
  ): Promise<void> {
    return quietFetch(path, onSuccess, options);
  }

  uploadFile<T = unknown>(
    path: string,
    file: Blob | null | undefined,
    onSuccess?: OnSuccess<T>,
    params?: JsonMap,
  ): void {
    overlayUpload(path, file, onSuccess, params);
  }

  showProgress(hintText: string): void {
    RequestProgress.show(hintText);
  }

  hideProgress(): void {
    RequestProgress.hide();
  }
}
