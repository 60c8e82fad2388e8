/*
 * Pins the small rules behind the patient pages by calling their helpers directly with literal
 * data and comparing the result. The rules cover date ranges, repayment amounts, the texts and
 * signs of rows, and the cells of the tables of other records. No service or page is started and
 * no state is shared, so the cases do not depend on their order. The Chinese texts are compared
 * whole, so changing a wording there means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { ChargeModel } from '@/models/ChargeModel';
import { FollowupModel } from '@/models/FollowupModel';
import { RegisterModel } from '@/models/RegisterModel';
import { rangeRefusal } from '@/utils/dateRange';
import { arrearsEntryTexts } from './patient_arrears_record/PatientArrearsRecordPage';
import { APPOINTMENT_TABLE, CHARGE_TABLE, FOLLOWUP_TABLE } from './patient_detail/patient_other/otherTables';
import { resultCode } from './patient_follow_up/followup_detail/FollowupDetailLogic';
import { repaymentRefusal } from './widgets/arrearsRepayment';
import { courseChip, dayOf, tongueImagesOf, visitKind } from './widgets/detailRows';

describe('date ranges', () => {
  // The same reversed range gives a different message depending on which end was picked. A range
  // that starts and ends on one day is accepted.
  it.each([
    ['2026-01-02', '2026-01-01', 'start', '开始时间不能大于结束时间'],
    ['2026-01-02', '2026-01-01', 'end', '结束时间不能小于开始时间'],
    ['2026-01-01', '2026-01-01', 'start', null],
    ['2025-12-31', '2026-01-01', 'end', null],
  ] as const)('%s to %s picked at the %s', (start, end, picked, expected) => {
    expect(rangeRefusal(start, end, picked)).toBe(expected);
  });
});

describe('repayments', () => {
  // The price is text as typed: missing, empty, 'null' and each spelling of zero share one
  // refusal. The total is an inclusive limit: 45 against 45.00 passes, 45.01 does not, and with
  // nothing owed even 1 is too much.
  it.each([
    [undefined, '45.00', '还款金额不能为空或为零'],
    ['', '45.00', '还款金额不能为空或为零'],
    ['null', '45.00', '还款金额不能为空或为零'],
    ['0', '45.00', '还款金额不能为空或为零'],
    ['0.', '45.00', '还款金额不能为空或为零'],
    ['0.00', '45.00', '还款金额不能为空或为零'],
    ['45.01', '45.00', '还款金额不能超过欠费总额'],
    ['1', '0.00', '还款金额不能超过欠费总额'],
    ['45', '45.00', null],
    ['12.5', '45.00', null],
  ])('"%s" against a total of %s', (price, total, expected) => {
    expect(repaymentRefusal(price, total)).toBe(expected);
  });

  // Only type 1 is a debt; 0, 2 and a missing type are written as repayments with a minus.
  it.each([
    [
      { arrearsType: 1, amount: 30 },
      { type: '欠款', amount: '+30.00', debt: true },
    ],
    [
      { arrearsType: 2, amount: 12.5 },
      { type: '还款', amount: '-12.50', debt: false },
    ],
    [
      { arrearsType: 0, amount: 1 },
      { type: '还款', amount: '-1.00', debt: false },
    ],
    [{ amount: 1 }, { type: '还款', amount: '-1.00', debt: false }],
  ])('history entry %o', (entry, expected) => {
    expect(arrearsEntryTexts(entry)).toEqual(expected);
  });
});

describe('rows of a patient file', () => {
  // Only status 1 reads as a first visit; 0 and a missing status fall to the return visit.
  it.each([
    [1, '初诊'],
    [2, '复诊'],
    [0, '复诊'],
    [undefined, '复诊'],
  ])('mrStatus %s reads %s', (status, text) => {
    expect(visitKind(status)).toBe(text);
  });

  it.each([
    ['intrafraction', 'ongoing'],
    ['cure', 'cured'],
    ['other', 'other'],
    [undefined, 'other'],
  ])('course status %s', (status, chip) => {
    expect(courseChip(status)).toBe(chip);
  });

  it('takes only the tongue images, in order', () => {
    // Only '01' entries count, so 'a' is dropped, and a record without the list gives an empty
    // array instead of failing.
    const entry = {
      medicalRecordImgList: [
        { type: '00', mriImg: 'a' },
        { type: '01', mriImg: 'b' },
        { type: '01', mriImg: 'c' },
      ],
    };
    expect(tongueImagesOf(entry)).toEqual(['b', 'c']);
    expect(tongueImagesOf({})).toEqual([]);
  });

  // Text that holds no date and a missing time both give an empty string.
  it.each([
    ['2025-11-02 09:30:00', '2025-11-02'],
    ['not a day', ''],
    [undefined, ''],
  ])('shows %s as the day %s', (time, day) => {
    expect(dayOf(time)).toBe(day);
  });
});

describe('follow-up results', () => {
  // Positions past the third fall back to the third result, as 5 shows.
  it.each([
    [0, 'cure'],
    [1, 'better'],
    [2, 'notCured'],
    [5, 'notCured'],
  ])('position %i sends %s', (index, code) => {
    expect(resultCode(index)).toBe(code);
  });
});

describe('other records', () => {
  it('writes the bill kind and amount', () => {
    const retail = ChargeModel.fromJson({ chargingType: '1', amount: 12.5, flowStatus: '0488' });
    expect(CHARGE_TABLE.cells(retail).slice(1, 3)).toEqual(['零售收费', '12.50']);
    expect(CHARGE_TABLE.cells(retail)[4]).toBe('已收费');
    // A bill without an amount shows '--' in the amount cell, not 0.00.
    expect(CHARGE_TABLE.cells(ChargeModel.fromJson({ chargingType: '0' }))[2]).toBe('--');
  });

  // The slice takes the line number, the sign-in state and the source, in that order; a missing
  // line number stays null.
  it.each([
    [{ appointmentSign: 1, lineType: 1, lineNumber: 3 }, ['3', '已签到', '现场']],
    [{ appointmentSign: 0, lineType: 2 }, [null, '未签到', '小程序']],
  ])('writes appointment %o', (row, cells) => {
    expect(APPOINTMENT_TABLE.cells(RegisterModel.fromJson(row)).slice(1, 4)).toEqual(cells);
  });

  it('writes a follow-up without a result as nothing', () => {
    const cells = FOLLOWUP_TABLE.cells(
      FollowupModel.fromJson({ visitStatus: 10, visitStatusName: '待随访' }),
    );
    // Cell 3 is the result, null when the follow-up has none, while cell 5 still carries the
    // status name.
    expect([cells[3], cells[5]]).toEqual([null, '待随访']);
  });
});
