/*
 * Answers what patients owe the clinic and takes their repayments. No balance is stored: each
 * amount is worked out from the entries in the arrears store, so a repayment is simply one more
 * entry and the next request sees it. Amounts stay Decimal while they are summed or compared and
 * become plain numbers only in the reply.
 */
import Decimal from 'decimal.js';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import { fail, ok, page, type ServiceArea } from '../Operation';
import { ARREARS_REPAYMENT, arrearsEntriesOf, bookArrears, outstandingOf } from './arrearsStore';
import { doctorData } from './doctors';
import { findsPatient, isListed } from './patientSearch';

const NO_PATIENT = fail('EC003004', '患者不存在');
/** A positive amount of at most two decimals, as typed. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Who owes the clinic, what each owes, and repayments. */
export const arrearsArea: ServiceArea = {
  operations: {
    'arrearsBill/getList': (ctx) => {
      const clinicId = ctx.session.clinicId;
      // Patients whose balance is zero or below drop out after the sum, so the list holds debtors
      // only.
      const rows = patientsOf(ctx.state)
        .patients.filter((p) => p.clinicId === clinicId && isListed(p) && findsPatient(p, ctx.params.name))
        .map((p) => ({ ...p, amount: outstandingOf(ctx.state, clinicId, p.patientId) }))
        .filter((p) => p.amount.gt(0));
      // Summed over all matching debtors before paging, so the total covers more than the page
      // returned.
      const totalAmount = rows.reduce((sum, p) => sum.plus(p.amount), new Decimal(0));
      const answered = rows.map((p) => ({ ...p, amount: p.amount.toNumber() }));
      return ok({ ...page(answered, ctx.params, 12), totalAmount: totalAmount.toNumber() });
    },

    'arrearsBill/getPatientDetail': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return NO_PATIENT;
      return ok({ amount: outstandingOf(ctx.state, ctx.session.clinicId, patient.patientId).toNumber() });
    },

    'arrearsBill/getArrearsRecordList': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return NO_PATIENT;
      const rows = arrearsEntriesOf(ctx.state, ctx.session.clinicId, patient.patientId);
      // The rows are the store's own objects; the clone keeps a receiver from changing the books.
      return ok(page(structuredClone(rows), ctx.params));
    },

    'arrearsBill/reimbursement': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return NO_PATIENT;
      const text =
        typeof ctx.params.amount === 'string' ? ctx.params.amount.trim() : String(ctx.params.amount);
      // The pattern refuses signs, exponents and words such as "undefined", so Decimal gets only
      // plain digits. "0.00" fits the pattern, which is why zero is tested separately.
      if (!AMOUNT.test(text) || new Decimal(text).lte(0))
        return fail('EC003030', '还款金额须为大于零且最多两位小数的金额');
      const amount = new Decimal(text);
      // Paying the exact balance is allowed: owing 30, a repayment of 30 passes and 30.01 is
      // refused.
      if (amount.gt(outstandingOf(ctx.state, ctx.session.clinicId, patient.patientId)))
        return fail('EC003031', '还款金额不能超过欠费总额');
      // An operator who is not among the doctors does not block the repayment; the name is stored
      // as null.
      const operator = doctorData(ctx.state).doctors.find((d) => d.doctorId === ctx.session.doctorId);
      bookArrears(ctx.state, {
        clinicId: ctx.session.clinicId,
        patientId: Number(patient.patientId),
        arrearsType: ARREARS_REPAYMENT,
        amount,
        operateName: operator?.doctorName ?? null,
      });
      return ok();
    },
  },

  testHooks: {
    /** A patient's arrears entries and outstanding total in the demo clinic. */
    'arrears/of': ({ body, state }) => ({
      entries: arrearsEntriesOf(state, 9001, Number(body.patientId)),
      outstanding: outstandingOf(state, 9001, Number(body.patientId)).toFixed(2),
    }),
  },
};
