/*
 * Checks that the user record survives a round trip through JSON, refuses values of the wrong
 * type, and leaves out an unset printer setting. The demo users double as a check that fixture and
 * schema name the same fields. The nested printer setting has its own test for key order.
 */
import { describe, expect, it } from 'vitest';
import { demoUsers } from '../../service/fixtures/users';
import { RecordTypeError } from './engine/RecordEngine';
import { PrintSetting } from './PrintSetting';
import { UserModel } from './UserModel';

describe('UserModel', () => {
  it.each([
    ['absent', {}],
    ['null', { printSetting: null }],
  ])('a printer setting that is %s is not written', (_name, extra) => {
    const json = UserModel.fromJson({ doctorId: 1, ...extra }).toJson();
    expect('printSetting' in json).toBe(false);
    expect(json.doctorId).toBe(1);
    // Other unset fields are written as null; only `printSetting` is dropped.
    expect(json.isArrearsOpen).toBeNull();
  });

  it.each(demoUsers.map((u) => [u.account, u] as const))(
    'demo user %s reads every field and reads back equal',
    (_account, json) => {
      const user = UserModel.fromJson(json);
      const again = UserModel.fromJson(user.toJson());
      expect(again.toJson()).toEqual(user.toJson());
      // The fixture's `id` is set aside because the model has no such field. The two checks then
      // work in both directions: schema keys other than `printSetting` must occur in the fixture,
      // and no key may be written that the fixture lacks.
      const { id: _id, ...fields } = json;
      const written = user.toJson();
      for (const key of Object.keys(UserModel.schema)) {
        if (key !== 'printSetting') expect(fields).toHaveProperty(key);
      }
      expect(Object.keys(written).filter((k) => !(k in fields))).toEqual([]);
    },
  );

  it('keeps a real-numbered clinic id as that number', () => {
    expect(UserModel.fromJson({ clinicId: 12.5 }).toJson().clinicId).toBe(12.5);
  });

  // Nothing is coerced: the text "101" is no int and 1 is no true.
  it.each([
    ['doctorId', '101', 'an int'],
    ['isArrearsOpen', 1, 'a bool'],
    ['printSetting', 'none', 'a map'],
  ])('fails the read on %s given %j', (key, value, expected) => {
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(RecordTypeError);
    // One `toThrow` checks either the class or a part of the message, so the read runs twice.
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(expected);
  });
});

describe('PrintSetting', () => {
  // The input keys are given in another order, so the result shows that the schema decides the
  // order; unset keys appear as well.
  it('writes its keys in the order the device page sends them', () => {
    const setting = PrintSetting.fromJson({ settingName: 'a', brand: 'b', id: 3, iconName: 'i' });
    expect(Object.keys(setting.toJson())).toEqual([
      'brand',
      'clinicId',
      'brandAddress',
      'iconName',
      'deviceType',
      'doctorId',
      'driverId',
      'driverStatus',
      'id',
      'isDefault',
      'printSize',
      'printType',
      'psStatus',
      'settingName',
    ]);
    expect(setting.id).toBe(3);
  });
});
