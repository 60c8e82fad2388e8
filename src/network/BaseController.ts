import type { JsonMap } from '@/models/engine/RecordEngine';
import { Global } from '@/storage/Global';
import type { LogicLifecycle } from '@/utils/Get';
import type { DataReader } from './BaseEntity';
import { NetWork, type OnError, type OnSuccess } from './NetWork';
import { RequestProgress } from './RequestProgress';

export const DEFAULT_HINT = '正在加载...';
export const UPLOAD_HINT = '图片上传中';

export interface FetchOptions<T> {
  hintText?: string;
  onError?: OnError;
  params?: JsonMap | null;
  showLoading?: boolean;
  /** Cancelling it fails the request with "1005" "取消请求". */
  token?: AbortController;
  /** Reads the data of a success; a failing read is the unreadable reply "4000". */
  read?: DataReader<T>;
}

export interface ListOptions<T> {
  params?: JsonMap | null;
  read?: DataReader<T>;
}

/** Quiet request shared by both bases: failures are dropped. */
export function quietFetch<T>(path: string, onSuccess: OnSuccess<T> | undefined, options: ListOptions<T>) {
  return NetWork.instance.requestNetwork<T>(path, options.params, {
    onSuccess: (data) => onSuccess?.(data),
    onError: () => {},
    read: options.read,
  });
}

interface BlockingFetch<T> {
  hintText: string;
  showLoading: boolean;
  /** Whether a success hides the overlay also when this request showed none. */
  hideAlways: boolean;
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
  params?: JsonMap | null;
  token?: AbortController;
  read?: DataReader<T>;
}

/** Blocking request shared by both bases: behind the overlay, which a failure always hides. */
export function blockingFetch<T>(path: string, request: BlockingFetch<T>): void {
  const { hintText, showLoading, hideAlways, onSuccess, onError, params, token, read } = request;
  if (showLoading) RequestProgress.show(hintText);
  NetWork.instance.asyncRequestNetwork<T>(path, params, {
    cancelToken: token,
    read,
    onSuccess: (data) => {
      if (showLoading || hideAlways) RequestProgress.hide();
      onSuccess?.(data);
    },
    onError: (code, msg) => {
      RequestProgress.hide();
      onError?.(code, msg);
    },
  });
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

  /** A blocking request behind the loading overlay. */
  fetch<T = unknown>(path: string, onSuccess?: OnSuccess<T>, options: FetchOptions<T> = {}): void {
    const { hintText = DEFAULT_HINT, showLoading = true, ...rest } = options;
    blockingFetch(path, { ...rest, hintText, showLoading, hideAlways: false, onSuccess });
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
