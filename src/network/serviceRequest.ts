import type { JsonMap } from '@/models/engine/RecordEngine';
import type { DataReader } from './BaseEntity';
import { NetWork, type OnError, type OnSuccess } from './NetWork';
import { RequestProgress } from './RequestProgress';

export const DEFAULT_HINT = '正在加载...';

/** What page logic asks of the clinic service: the parameters, how to read the answer, and how to wait for it. */
export interface ServiceRequest<T> {
  params?: JsonMap | null;
  /** Reads the data of a success (a reader of the record engine); a failing read is the unreadable reply "4000". */
  read?: DataReader<T>;
  /** Whether the loading overlay covers the screen meanwhile; it does unless said otherwise. */
  showLoading?: boolean;
  hintText?: string;
  /** A list request, as `fetchList` sends it: never an overlay or a toast, a failure dropped without a word. */
  quiet?: boolean;
  /** Cancelling it fails the request with "1005" "取消请求", without a toast. */
  token?: AbortController;
  /** The caller never changes the data: a reply word for word the last one hands back the same data. */
  leavesDataUnchanged?: boolean;
}

/** The callbacks of the callback forms, and the provider's overlay rule, on top of one request. */
export interface RequestHandlers<T> {
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
  /** Whether a success hides the overlay also when this request showed none. */
  hideAlways?: boolean;
}

/**
 * What an awaited request resolves to: the reply's data as read (null when a
 * success carried none), or `undefined` once a failure has been handled the
 * way `fetch` (or, quiet, `fetchList`) handles it.
 */
export type ServiceAnswer<T> = T | null | undefined;

/**
 * The one request of page logic: sends `path` with the parameters, behind
 * the overlay or not, and resolves once the reply has been handled. The
 * callback forms `fetch` and `fetchList` of both bases are this request with
 * its handlers.
 */
export async function serviceRequest<T = unknown>(
  path: string,
  request: ServiceRequest<T> = {},
  handlers: RequestHandlers<T> = {},
): Promise<ServiceAnswer<T>> {
  const {
    params,
    read,
    quiet = false,
    showLoading = true,
    hintText = DEFAULT_HINT,
    token,
    leavesDataUnchanged,
  } = request;
  const { onSuccess, onError, hideAlways = false } = handlers;
  let answer: ServiceAnswer<T>;
  if (quiet) {
    await NetWork.instance.requestNetwork<T>(path, params, {
      read,
      leavesDataUnchanged,
      onSuccess: (data) => {
        answer = data;
        onSuccess?.(data);
      },
      onError: () => {},
    });
    return answer;
  }
  if (showLoading) RequestProgress.show(hintText);
  await NetWork.instance.blockingRequest<T>(path, params, {
    cancelToken: token,
    read,
    leavesDataUnchanged,
    onSuccess: (data) => {
      if (showLoading || hideAlways) RequestProgress.hide();
      answer = data;
      onSuccess?.(data);
    },
    onError: (code, msg) => {
      RequestProgress.hide();
      onError?.(code, msg);
    },
  });
  return answer;
}
