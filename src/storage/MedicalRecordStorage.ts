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
  saveMedicalRecord(key: string | number, map: Record<string, unknown>): void {
    KeyValueStore.putObject(clinicKey(key), map);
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
