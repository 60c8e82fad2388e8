import { seedLastVersion } from '../fixtures/shell';
import { seedVersionHistory } from '../fixtures/versions';
import { type JsonMap, ok, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** Versions listed by the test hook, newest first, per clinic: a road's release reaches its own clinic only. */
function listedOf(state: ServiceState, clinicId: number): JsonMap[] {
  const byClinic = state.slice('listedVersions', () => new Map<number, JsonMap[]>());
  if (!byClinic.has(clinicId)) byClinic.set(clinicId, []);
  return byClinic.get(clinicId)!;
}

/** The newest version listed for the clinic by the test hook, if any. */
export function listedVersionOf(state: ServiceState, clinicId: number): JsonMap | undefined {
  return listedOf(state, clinicId)[0];
}

/** The released versions the clinic sees, newest first. */
function historyOf(state: ServiceState, clinicId: number): JsonMap[] {
  return [...listedOf(state, clinicId), ...state.slice('versionHistory', seedVersionHistory)];
}

/** Lists a newer version for one clinic: it becomes the latest that clinic is offered and heads its history. */
export function publishVersion(state: ServiceState, clinicId: number, patch: JsonMap): JsonMap {
  const nextId = Math.max(0, ...historyOf(state, clinicId).map((row) => Number(row.id) || 0)) + 1;
  const version = { ...seedLastVersion(), id: nextId, ...patch };
  listedOf(state, clinicId).unshift(version);
  return version;
}

/** The history of released versions, and the hook that lists a newer one. */
export const versionsArea: ServiceArea = {
  operations: {
    'clinic/findVersionList': ({ session, state }) =>
      ok({ list: historyOf(state, session.clinicId).map((row) => ({ ...row })) }),
  },
  testHooks: {
    'versions/list': ({ body, state }) => {
      const { clinicId, ...patch } = body;
      return publishVersion(state, Number(clinicId), patch);
    },
  },
};
