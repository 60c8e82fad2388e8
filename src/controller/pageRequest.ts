import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { ListOptions } from '@/network/BaseController';
import type { OnSuccess } from '@/network/NetWork';
import type { PageOutcome } from './PagedList';

/** Either request base: both offer the quiet `fetchList`. */
export interface ListFetcher {
  fetchList<T = unknown>(path: string, onSuccess?: OnSuccess<T>, options?: ListOptions<T>): Promise<void>;
}

/** A page is a map with its rows under "list". */
const isPage = (data: unknown) => isJsonMap(data) && Array.isArray(data.list);

/**
 * One page request of a `PagedList` through the quiet `fetchList`: a success
 * with a page, a success without data, or (the success callback never ran) a
 * failure, which `fetchList` itself drops without a word. Data that is no
 * page counts as a failure, so the rows on screen stay.
 */
export async function pageRequest(fetcher: ListFetcher, path: string, params: JsonMap): Promise<PageOutcome> {
  let outcome: PageOutcome = { kind: 'failed' };
  await fetcher.fetchList<unknown>(
    path,
    (data) => {
      if (data === null || data === undefined) outcome = { kind: 'empty' };
      else outcome = isPage(data) ? { kind: 'data', data } : { kind: 'failed' };
    },
    { params },
  );
  return outcome;
}
