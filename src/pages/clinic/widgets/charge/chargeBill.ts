import type { JsonMap } from '@/models/engine/RecordEngine';
import type { RegFeeModel } from '@/models/RegFeeModel';

/** What the pay dialog reads and sets of the bill being charged. */
export interface PayingBill {
  /** 1: a pending bill; 2: the charge at a visit's end. */
  readonly type: number;
  readonly isEdit: boolean;
  readonly dueAmount: number;
  readonly receAmount: string;
  readonly payAmount: string;
  readonly arrearsAmount: string;
  readonly wholeCharge: boolean;
  readonly followDay: string | null;
  readonly payIndex: number;
  readonly payNames: readonly string[];
  readonly payIcons: readonly string[];
  readonly printCheck: boolean;
  readonly printIndex: string | null;
  readonly saleCheck: boolean;
  /** A pending bill's fees as typed. */
  readonly regFee: string;
  readonly materialFee: string;
  readonly therapyFee: string;
  readonly drugFee: string;
  setArrears(text: string): void;
  setFee(fee: 'regFee' | 'materialFee' | 'therapyFee' | 'drugFee', text: string): void;
  setFollowDay(text: string): void;
  setPayAmount(text: string): void;
  setPayIndex(index: number): void;
  setPrintCheck(on: boolean): void;
  setSaleCheck(on: boolean): void;
  toggleWholeCharge(): void;
}

/** What the charge lines card reads and edits of the bill's lines, kind by kind. */
export interface BillLines {
  readonly tabTitles: readonly string[];
  readonly tabIndex: number;
  readonly revision: number;
  readonly regFeeModel: RegFeeModel;
  readonly relatedList: readonly JsonMap[];
  linesOf(title: string): JsonMap[];
  selectTab(index: number): void;
  lineChanged(line: JsonMap): void;
  setLineNumber(line: JsonMap, text: string): void;
  setLinePrice(line: JsonMap, text: string): void;
  setRegistrationPrice(text: string): void;
}
