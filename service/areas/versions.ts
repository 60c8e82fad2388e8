import { seedVersionHistory } from '../fixtures/versions';
import { type JsonMap, ok, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { lastVersionOf, setLastVersion } from './shell';

/** The released versions, newest first. */
function historyOf(state: ServiceState): JsonMap[] {
  return state.slice('versionHistory', seedVersionHistory);
}

/**
 * Publishes a version: it becomes the latest the service lists and heads the
 * history. The test hook "listVersion" posts it (for the update offer).
 */
export function publishVersion(state: ServiceState, patch: JsonMap): JsonMap {
  const history = historyOf(state);
  const nextId = Math.max(0, ...history.map((row) => Number(row.id) || 0)) + 1;
  setLastVersion(state, { id: nextId, ...patch });
  const latest = { ...lastVersionOf(state) };
  const at = history.findIndex((row) => row.id === latest.id);
  if (at >= 0) history.splice(at, 1);
  history.unshift(latest);
  return latest;
}

/** The history of released versions, and the hook that releases a newer one. */
export const versionsArea: ServiceArea = {
  operations: {
    'clinic/findVersionList': ({ state }) => ok({ list: historyOf(state).map((row) => ({ ...row })) }),
  },
  testHooks: {
    listVersion: ({ body, state }) => publishVersion(state, body),
  },
};
