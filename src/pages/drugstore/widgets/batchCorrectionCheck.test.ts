/*
 * Runs batchCorrectionRefusal over a table of cases, each a small change to one valid batch with
 * the exact refusal expected, or null when it may pass.
 */
import { describe, expect, it } from 'vitest';
import { type BatchCorrection, batchCorrectionRefusal } from './batchCorrectionCheck';

/**
 * A fixed day passed in as an argument, so the results do not depend on when the tests run.
 */
const TODAY = '2026-05-10';
/**
 * Passes each check by itself, so a refusal can only come from the fields a case overrides.
 */
const VALID: BatchCorrection = {
  costPrice: 3.5,
  lotNumber: 'A01',
  productionDate: '2026-01-01',
  validityDate: '2028-01-01',
};

describe('checking a corrected batch', () => {
  it.each<[string, Partial<BatchCorrection>, string | null]>([
    ['a valid batch', {}, null],
    ['an expiry in the past', { validityDate: '2026-03-01' }, null],
    ['a production date of yesterday', { productionDate: '2026-05-09' }, null],
    ['a production date written with its time', { productionDate: '2026-01-01 00:00:00' }, null],
    ['no cost', { costPrice: null }, '请输入进货价'],
    ['a cost of 0', { costPrice: 0 }, '请输入进货价'],
    ['no cost and no lot: the cost first', { costPrice: 0, lotNumber: '' }, '请输入进货价'],
    ['no lot number', { lotNumber: null }, '请输入批次号'],
    ['a lot number of blanks', { lotNumber: '   ' }, '请输入批次号'],
    ['no production date', { productionDate: null }, '请选择生产日期'],
    ['a production date of today', { productionDate: TODAY }, '生产日期不能为今天'],
    ['a production date after today', { productionDate: '2026-05-11' }, '生产日期不能晚于今天'],
    ['no expiry date', { validityDate: null }, '请选择有效期'],
    ['an expiry of today', { validityDate: TODAY }, '有效期不能为今天'],
    ['an expiry before the production date', { validityDate: '2025-12-31' }, '生产日期不能晚于有效期'],
  ])('%s', (_, change, refusal) => {
    // The change is spread last to win over the valid values. For an expiry of 2025-12-31,
    // production stays 2026-01-01, which is later, so the order of the two dates is refused.
    expect(batchCorrectionRefusal({ ...VALID, ...change }, TODAY)).toBe(refusal);
  });
});
