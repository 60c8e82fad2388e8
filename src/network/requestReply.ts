import type { BaseController, FetchOptions } from '@/network/BaseController';

/** A blocking request's success: the reply's data, none when the reply carried none. */
export interface ReplyData<T> {
  data: T | null;
}

/**
 * A blocking request (overlay and service-error toasts as `fetch` gives them)
 * that resolves when it has been answered: with the data on success, with
 * null on a failure.
 */
export function requestReply<T>(
  controller: BaseController,
  path: string,
  options: Omit<FetchOptions<T>, 'onError'> = {},
): Promise<ReplyData<T> | null> {
  return new Promise((resolve) => {
    controller.fetch<T>(path, (data) => resolve({ data: data ?? null }), {
      ...options,
      onError: () => resolve(null),
    });
  });
}
