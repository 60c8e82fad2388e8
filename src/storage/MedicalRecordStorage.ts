import { Global } from './Global';
import { KeyValueStore } from './KeyValueStore';

/** Store key of the signed-in clinic: clinic id, "_" and the key. */
function clinicKey(key: string | number): string {
  return `${Global.clinicId}_${key}`;
}

/**
 * Per-clinic local drafts of visits and a few display switches. Retail
 * charging's switch and the first dispensing switch share one key.
 */
export const MedicalRecordStorage = {
  getMedicalRecord(key: string | number): Record<string, unknown> | null {
    return KeyValueStore.getObject(clinicKey(key));
  },
  /** False when the store is full and the draft would not outlast this run. */
  saveMedicalRecord(key: string | number, map: Record<string, unknown>): boolean {
    return KeyValueStore.putObject(clinicKey(key), map);
  },
  /** Whether anything, readable or not, is stored under the key. */
  hasMedicalRecord(key: string | number): boolean {
    return KeyValueStore.has(clinicKey(key));
  },
  removeMedicalRecord(key: string | number): void {
    KeyValueStore.remove(clinicKey(key));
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
