// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { runOperation } from '../Operation';
import { type AreaStores, freshStores, operationContext } from '../testing/callArea';
import { dispensingArea } from './dispensing';
import { operationLogArea, withLog } from './operationLog';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DISPENSE = 'dispensingBill/pharmacyDispense';

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/** Dispenses lines of a seeded dispensing bill as the service runs it, its change logged. */
const dispense = (id: number, lineIds: number[]) =>
  runOperation(
    withLog(DISPENSE, dispensingArea.operations[DISPENSE]),
    operationContext(stores, DISPENSE, { id, dispensingDetailList: lineIds.map((l) => ({ id: l })) }, DOCTOR),
  );
/**
 * Takes the rows from the test hook, which returns the whole log without the paging or clinic
 * filter of the list operation.
 */
const loggedFuncs = () =>
  (operationLogArea.testHooks!['operationLog/all']({ body: {}, ...stores }) as JsonMap[]).map(
    (row) => row.funcName,
  );

describe('the log of a dispense', () => {
  // Each row holds the test's name, the bill, its lines, then the expected code, data and log. The
  // second case answers 000000 yet must log nothing, so the code alone cannot decide. The third
  // sends bill 701 a line that the second uses under bill 702.
  it.each<[string, number, number[], string, unknown, string[]]>([
    ['records one that moved stock as a 发药', 701, [70101], '000000', { list: [] }, ['发药']],
    [
      'records none turned down for a short line, answered as a success with that line',
      702,
      [70201, 70202],
      '000000',
      { list: [{ id: 70202, drugName: expect.any(String) }] },
      [],
    ],
    ['records none refused by its code', 701, [70201], 'EC051003', undefined, []],
  ])('%s', async (_, id, lines, code, data, logged) => {
    const reply = await dispense(id, lines);
    // A refusal carries no data, hence the undefined in the third case.
    expect([reply.code, reply.data]).toEqual([code, data]);
    // The stores are new for each case, so the log can be compared as a whole.
    expect(loggedFuncs()).toEqual(logged);
  });
});
