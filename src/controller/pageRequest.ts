import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { ServiceAnswer, ServiceRequest } from '@/network/serviceRequest';
import type { PageOutcome } from './PagedList';

/** Either request base: both offer the awaitable request. */
export interface Requester {
  request<T = unknown>(path: string, options?: ServiceRequest<T>): Promise<ServiceAnswer<T>>;
}

/** A page is a map with its rows under "list". */
const isPage = (data: unknown) => isJsonMap(data) && Array.isArray(data.list);

/**
 * One page request of a `PagedList`, sent quiet as `fetchList` sends it: a
 * success with a page, a success without data, or a failure, which is
 * dropped without a word. Data that is no page counts as a failure, so the
 * rows on screen stay. A list whose pages load behind the overlay passes
 * `quiet` false: its failures then show as `fetch` shows them. A list that reads its rows anew
 * from each reply, never changing the reply itself, passes `leavesDataUnchanged`: a reply word
 * for word the last one is then not read again.
 */
export async function pageRequest(
  requester: Requester,
  path: string,
  params: JsonMap,
  { quiet = true, leavesDataUnchanged = false }: { quiet?: boolean; leavesDataUnchanged?: boolean } = {},
): Promise<PageOutcome> {
  const data = await requester.request<unknown>(path, { params, quiet, leavesDataUnchanged });
  if (data === undefined) return { kind: 'failed' };
  if (data === null) return { kind: 'empty' };
  return isPage(data) ? { kind: 'data', data } : { kind: 'failed' };
}
