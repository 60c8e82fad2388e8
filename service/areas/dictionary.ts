import { seedClinicConfig, seedPlaybackSet } from '../fixtures/clinicConfig';
import { seedDictionaries } from '../fixtures/dictionaries';
import { fail, type JsonMap, ok, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** The clinic's parameters in groups, seeded at first use. */
export function clinicGroups(state: ServiceState, clinicId: number): JsonMap[] {
  const byClinic = state.slice('clinicConfig', () => new Map<number, JsonMap[]>());
  if (!byClinic.has(clinicId)) byClinic.set(clinicId, seedClinicConfig());
  return byClinic.get(clinicId)!;
}

/** The clinic's voice setting, seeded at first use; the front desk's calls speak with it. */
export function playbackSetOf(state: ServiceState, clinicId: number): JsonMap {
  const byClinic = state.slice('playbackSet', () => new Map<number, JsonMap>());
  if (!byClinic.has(clinicId)) byClinic.set(clinicId, seedPlaybackSet(clinicId));
  return byClinic.get(clinicId)!;
}

/** The clinic's dictionaries, parameters and voice settings. */
export const dictionaryArea: ServiceArea = {
  operations: {
    'dicCode/getDicCode': ({ params, state }) => {
      const dictionaries = state.slice('dictionaries', seedDictionaries);
      if (params.commonCode === 1) return ok(dictionaries.common);
      if (typeof params.code !== 'string') return fail('EC000402', '字典编码不能为空');
      // Own keys only: a code such as "__proto__" names no dictionary.
      const code = params.code;
      const root = Object.hasOwn(dictionaries.byCode, code)
        ? dictionaries.byCode[code]
        : Object.hasOwn(dictionaries.common, code)
          ? dictionaries.common[code]
          : undefined;
      return ok(root ? { [code]: root } : {});
    },

    'config/findClinicAllConfig': ({ session, state }) => {
      // The caller's own clinic, whatever id the body names.
      const configTypeList = clinicGroups(state, session.clinicId);
      return ok({ configList: configTypeList.flatMap((g) => g.configList as JsonMap[]), configTypeList });
    },

    'clinic/findPlaybackSet': ({ session, state }) =>
      ok(structuredClone(playbackSetOf(state, session.clinicId))),
  },
};
