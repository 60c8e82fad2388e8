import type { JsonMap } from '@/models/engine/RecordEngine';
import type { ListOptions } from '@/network/BaseController';
import type { OnSuccess } from '@/network/NetWork';
import type { PageOutcome } from './PagedList';

/** Either request base: both offer the quiet `fetchList`. */
export interface ListFetcher {
  fetchList<T = unknown>(path: string, onSuccess?: OnSuccess<T>, options?: ListOptions<T>): Promise<void>;
}

/**
 * One page request of a `PagedList` through the quiet `fetchList`: a success
 * with data, a success without data, or (the success callback never ran) a
 * failure, which `fetchList` itself drops without a word.
 */
export async function pageRequest(fetcher: ListFetcher, path: string, params: JsonMap): Promise<PageOutcome> {
  let outcome: PageOutcome = { kind: 'failed' };
  await fetcher.fetchList<unknown>(
    path,
    (data) => {
      outcome = data === null || data === undefined ? { kind: 'empty' } : { kind: 'data', data };
    },
    { params },
  );
  return outcome;
}
