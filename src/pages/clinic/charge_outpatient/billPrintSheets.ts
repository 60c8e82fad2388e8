import type { JsonMap } from '@/models/engine/RecordEngine';
import { PrintCheckModel } from '@/models/PrintCheckModel';

/** Each prescription kind's sheet on the print page: the sheet's name and its document code. */
export const PRINT_SHEETS: Readonly<Record<number, { name: string; type: string }>> = {
  1: { name: '贴敷', type: '11' },
  2: { name: '西/中成药', type: '12' },
  3: { name: '中药', type: '13' },
  4: { name: '调理单', type: '14' },
  5: { name: '项目单', type: '15' },
  6: { name: '注射药', type: '16' },
  7: { name: '医用材料', type: '17' },
};

/** The sheets of a bill's prescriptions ({"type": kind 1 to 7, "prescriptionId"}), offered unchosen; other kinds have none. */
export function prescriptionSheets(prescriptions: readonly JsonMap[]): PrintCheckModel[] {
  return prescriptions.flatMap((entry) => {
    const sheet = PRINT_SHEETS[Number(entry.type)];
    if (!sheet) return [];
    return [PrintCheckModel.fromJson({ id: entry.prescriptionId ?? null, ...sheet, isSale: false })];
  });
}

/** A bill's receipt "收费单", chosen for printing. */
export function receiptSheet(id: unknown): PrintCheckModel {
  return PrintCheckModel.fromJson({ id: id ?? null, name: '收费单', type: '20', isCheck: 1, isSale: false });
}
