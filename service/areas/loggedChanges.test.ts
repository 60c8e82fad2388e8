// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../Operation';
import { LOGGED_CHANGES } from './loggedChanges';

/** What the log would say of an accepted change: its action code, function and content. */
function logged(path: string, params: JsonMap, data: unknown = null) {
  // A path that is not registered gives undefined here, so the next lines throw and the test
  // fails.
  const change = LOGGED_CHANGES[path];
  // Type and function may be fixed texts or worked out from the request alone; only the content
  // also sees the reply.
  return [
    typeof change.type === 'function' ? change.type(params) : change.type,
    typeof change.func === 'function' ? change.func(params) : change.func,
    change.content(params, data),
  ];
}

describe('the log of a change', () => {
  // A value is looked for in the request first and then in the reply: the stock-in sends no id or
  // businessNo, so 88 comes from the reply. The charge names no patient, so that piece is left
  // out. For the switch, any value other than 1 reads as off.
  it.each<[string, string, JsonMap, unknown, string[]]>([
    [
      'a charge, with its bill and the money taken',
      'chargingBill/billSettlement',
      { chargingId: 7001, payAmount: '35.50', detailList: [] },
      null,
      ['2000', '门诊收费', '门诊收费;收费单号：7001;实收金额：35.50;'],
    ],
    [
      'a booking a day ahead',
      'line/addLineNew',
      { appointmentType: 2, patientName: '钱多多', lineDate: '2026-12-29 09:00' },
      null,
      ['2000', '新增预约', '新增预约;患者：钱多多;就诊时间：2026-12-29 09:00;'],
    ],
    [
      'a registration for today',
      'line/addLineNew',
      { appointmentType: 1, patientName: '钱多多', lineDate: '2026-12-28 09:00' },
      null,
      ['2000', '新增挂号', '新增挂号;患者：钱多多;就诊时间：2026-12-28 09:00;'],
    ],
    [
      'a stock-in, numbered by its reply',
      'stockBusiness/addInStockBusiness',
      { supplierId: 3, stockBusinessItemList: [] },
      { id: 88 },
      ['2000', '入库', '新增入库单;单号：88;'],
    ],
    [
      'a new herb, saved without an id',
      'medicine/saveChineseMedicine',
      { medicineName: '当归' },
      null,
      ['2000', '中药', '新增中药;药品：当归;'],
    ],
    [
      'a herb changed under its id',
      'medicine/saveChineseMedicine',
      { id: 12, medicineName: '当归' },
      null,
      ['3000', '中药', '修改中药;药品：当归;'],
    ],
    [
      'a personal switch turned off',
      'clinic/updatePersonalConfig',
      { key: 'takeNumber', value: 2 },
      null,
      ['3000', '个性化设置', '修改个性化设置;取号关闭;'],
    ],
  ])('%s', (_, path, params, data, expected) => {
    expect(logged(path, params, data)).toEqual(expected);
  });

  it('never writes what a request carries beyond the fields it names', () => {
    const secret = 'hx-secret-77';
    const sent = { password: secret, pwd: secret, newPwd: secret, token: secret, patientName: '钱多多' };
    // Runs over every registered path, so a newly added entry is covered without touching this
    // test. The secret is also put in the reply, because fieldOf falls back to it.
    const contents = Object.keys(LOGGED_CHANGES).map((path) => logged(path, sent, { password: secret })[2]);
    // Comparing the offending contents with an empty list makes a failure print the text that
    // leaked.
    expect(contents.filter((content) => content.includes(secret))).toEqual([]);
  });
});
