import { Global } from './Global';
import { KeyValueStore } from './KeyValueStore';

/** Store key of the signed-in clinic: clinic id, "_" and the key. */
function clinicKey(key: string | number): string {
  return `${Global.clinicId}_${key}`;
}

/**
 * Store key of a visit's draft: clinic id, "_draft_" and the visit's key,
 * so that no visit (not even one numbered 1 to 3) meets a switch's key.
 */
function draftKey(key: string | number): string {
  return clinicKey(`draft_${key}`);
}

/**
 * Per-clinic local drafts of visits and a few display switches. Retail
 * charging's switch and the first dispensing switch share one key.
 */
export const MedicalRecordStorage = {
  getMedicalRecord(key: string | number): Record<string, unknown> | null {
    return KeyValueStore.getObject(draftKey(key));
  },
  /** False when the store is full and the draft would not outlast this run. */
  saveMedicalRecord(key: string | number, map: Record<string, unknown>): boolean {
    return KeyValueStore.putObject(draftKey(key), map);
  },
  /** Whether anything, readable or not, is stored under the key. */
  hasMedicalRecord(key: string | number): boolean {
    return KeyValueStore.has(draftKey(key));
  },
  removeMedicalRecord(key: string | number): void {
    KeyValueStore.remove(draftKey(key));
  },
  getSaleSet(): boolean {
    return KeyValueStore.getBool(clinicKey(1));
  },
  saveSaleSet(value: boolean): void {
    KeyValueStore.putBool(clinicKey(1), value);
  },
  /** Dispensing display switch n, 1 to 3. */
  getDrugSet(n: number): boolean {
    return KeyValueStore.getBool(clinicKey(n));
  },
  saveDrugSet(n: number, value: boolean): void {
    KeyValueStore.putBool(clinicKey(n), value);
  },
};
