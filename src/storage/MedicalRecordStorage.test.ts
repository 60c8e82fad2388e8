/*
 * Checks that a visit's draft and a display switch never touch each other when both carry the same
 * number. The tests run on the real key-value store with one inserted user, whose clinic id starts
 * each key; visits and switches 1 to 3 are reset before every test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/UserModel';
import { KeyValueStore } from './KeyValueStore';
import { MedicalRecordStorage as store } from './MedicalRecordStorage';
import { UserManager } from './UserManager';

beforeAll(async () => {
  await KeyValueStore.open();
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 101, clinicId: 9001 }));
});
beforeEach(() => {
  for (const n of [1, 2, 3]) {
    store.removeMedicalRecord(n);
    store.saveDrugSet(n, false);
  }
});

describe('drafts of visits numbered like the switches', () => {
  it.each([1, 2, 3])(
    'visit %s keeps its draft while switch %s is flipped, and the switch keeps its value',
    (n) => {
      store.saveMedicalRecord(n, { mrZs: '头痛三天' });
      store.saveDrugSet(n, true);
      expect([store.getMedicalRecord(n), store.getDrugSet(n)]).toEqual([{ mrZs: '头痛三天' }, true]);
      store.removeMedicalRecord(n);
      expect([store.hasMedicalRecord(n), store.getDrugSet(n)]).toEqual([false, true]);
    },
  );

  it('a draft of visit 1 leaves the "同时发药" tick unticked and unreadable as a draft', () => {
    store.saveSaleSet(true);
    expect(store.hasMedicalRecord(1)).toBe(false);
    store.saveMedicalRecord(1, { mrZs: '草稿' });
    // Visit 1 writes 9001_draft_1, while the sale switch and dispensing switch 1 both read 9001_1,
    // so both stay true.
    expect([store.getSaleSet(), store.getDrugSet(1)]).toEqual([true, true]);
  });
});
