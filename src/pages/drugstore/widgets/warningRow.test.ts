/*
 * Checks the mapping from a warning record to the texts of its table row, and the unit shown
 * beside its quantity. Records are built from JSON, so absent fields pass through the model's own
 * reading first.
 */
import { describe, expect, it } from 'vitest';
import { DrugWarningModel } from '@/models/DrugWarningModel';
import { warningRowTexts, warningUnit } from './warningRow';

/**
 * The case's keys are spread last, so { status: 2 } replaces the default 1 and gives a disabled
 * row.
 */
const row = (json: Record<string, unknown>) =>
  DrugWarningModel.fromJson({ name: '叶酸片', status: 1, ...json });

describe('a warning row', () => {
  // Each case names only the cells it cares about, since toMatchObject ignores the rest. An
  // overdue of 3 gets a mark but the plain tone, because only 0 and 1 have tones of their own.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof warningRowTexts>>]>([
    [
      'a full stock row',
      {
        manufacturer: '示范制药',
        specification: '0.4mg',
        warningCount: 10.0,
        remainStockStr: '5盒',
        suggestPrice: 11.5,
      },
      { manufacturer: '示范制药', warningCount: '10', stock: '5盒', price: '11.50', tag: null },
    ],
    [
      'empty texts',
      { manufacturer: 'null', specification: '' },
      {
        manufacturer: '--',
        specification: '--',
        warningCount: '--',
        stock: '--',
        price: '--',
        lotNumber: '--',
        validityDate: '--',
        supplierName: '--',
      },
    ],
    ['granules', { drugType: '21' }, { tag: '颗粒' }],
    ['pieces', { drugType: '22' }, { tag: '饮片' }],
    [
      'an expired batch',
      { overdue: 0, validityDate: '2026-01-01' },
      { mark: '已过期', tone: 'expired', validityDate: '2026-01-01' },
    ],
    ['a batch near expiry', { overdue: 1 }, { mark: '临近过期', tone: 'near' }],
    ['another state but 2', { overdue: 3 }, { mark: '临近过期', tone: 'plain' }],
    ['a batch far from expiry', { overdue: 2 }, { mark: null, tone: 'plain' }],
    ['a batch without a state', {}, { mark: null, tone: 'plain' }],
    ['a disabled item', { status: 2 }, { enabled: false }],
  ])('shows %s', (_, json, texts) => {
    expect(warningRowTexts(row(json))).toMatchObject(texts);
  });

  // All four items carry the packing unit 盒, but only type 11 falls through to it; the other three
  // are decided by drugType alone.
  it.each([
    ['20', 'g'],
    ['22', 'g'],
    ['21', '袋'],
    ['11', '盒'],
  ])('counts the quantity of a %s item in %s', (drugType, unit) => {
    expect(warningUnit(row({ drugType, packingUnit: '盒' }))).toBe(unit);
  });

  it('shows "--" for the unit of an item without a packing unit', () => {
    expect(warningUnit(row({ drugType: '40' }))).toBe('--');
  });
});
