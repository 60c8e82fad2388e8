import type { BatchRecordModel } from '@/models/BatchRecordModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { dayOf } from './itemDetailTexts';

/** The corrected values of a batch that the dialog checks before they are sent. */
export type BatchCorrection = Pick<
  BatchRecordModel,
  'costPrice' | 'lotNumber' | 'productionDate' | 'validityDate'
>;

/**
 * The first refusal of a corrected batch, as its toast, or null when it may
 * be sent: a cost above 0, a lot number that is not blank, a production date
 * before today and not after the expiry date, and an expiry date other than
 * today (one in the past stands: an expired batch is recorded as it is).
 */
export function batchCorrectionRefusal(batch: BatchCorrection, today: string): string | null {
  if (batch.costPrice === null || batch.costPrice === 0) return '请输入进货价';
  if (batch.lotNumber === null || batch.lotNumber.trim() === '') return '请输入批次号';
  if (HXStringUtil.isEmpty(batch.productionDate)) return '请选择生产日期';
  const made = dayOf(batch.productionDate);
  if (made === today) return '生产日期不能为今天';
  if (made > today) return '生产日期不能晚于今天';
  if (HXStringUtil.isEmpty(batch.validityDate)) return '请选择有效期';
  const expiry = dayOf(batch.validityDate);
  if (expiry === today) return '有效期不能为今天';
  if (made > expiry) return '生产日期不能晚于有效期';
  return null;
}
