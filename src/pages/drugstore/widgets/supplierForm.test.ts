/*
 * Checks the supplier form without drawing it: which problem is reported first, how a status
 * reads, what the form opens with and what saving does to the record. Validation cases lay a small
 * change over a valid set of inputs, so an expected text can only come from that change. The
 * saving cases type through the text controllers and read the outcome from save(), which gives
 * either the record or a toast text.
 */
import { describe, expect, it } from 'vitest';
import { SupplierModel } from '@/models/SupplierModel';
import {
  formInputs,
  SupplierFormState,
  type SupplierInputs,
  supplierProblem,
  supplierStatusText,
} from './supplierForm';

const GOOD: SupplierInputs = {
  supplierName: '康泰医药',
  contact: '张经理',
  supplierPhone: '13500000501',
  supplierAddress: '示范市中山路1号',
  status: 1,
};

describe('the supplier form’s checks', () => {
  // The last two rows pin the order of the checks. A phone of '123' and a one-character contact
  // both fail, yet the phone's text comes back because it is tested first. An empty phone or
  // contact skips its format check, so only the name is required.
  it.each<[string, Partial<SupplierInputs>, string | null]>([
    ['a full form', {}, null],
    ['an empty phone and contact', { supplierPhone: '', contact: '' }, null],
    ['a landline of three digits and eight', { supplierPhone: '010-12345678' }, null],
    ['a landline of four digits and seven', { supplierPhone: '0571-1234567' }, null],
    ['eleven zeros', { supplierPhone: '00000000000' }, null],
    ['an empty name', { supplierName: '' }, '请输入供应商名称'],
    ['the name "null"', { supplierName: 'null' }, '请输入供应商名称'],
    ['a mobile number beginning with 12', { supplierPhone: '12345678901' }, '联系方式格式不正确'],
    ['a contact of one character', { contact: '张' }, '联系人格式不正确'],
    ['a contact with a digit', { contact: '张3' }, '联系人格式不正确'],
    ['a bad phone and a bad contact', { supplierPhone: '123', contact: '张' }, '联系方式格式不正确'],
    ['a bad name before all', { supplierName: '', supplierPhone: '123' }, '请输入供应商名称'],
  ])('finds in %s: %s', (_, change, problem) => {
    expect(supplierProblem({ ...GOOD, ...change })).toBe(problem);
  });

  // A null status goes two ways: the words treat anything but 1 as disabled, while the form treats
  // anything but 2 as enabled and so opens on 1.
  it.each<[number | null, string, string, number]>([
    [1, '正常', '启用', 1],
    [2, '禁用', '禁用', 2],
    [null, '禁用', '禁用', 1],
  ])(
    'shows status %j as "%s" in the list and "%s" in the dialogs, and opens the form on %i',
    (status, row, dialog, form) => {
      expect([supplierStatusText(status), supplierStatusText(status, true)]).toEqual([row, dialog]);
      expect(formInputs(SupplierModel.fromJson({ supplierName: 'x', status })).status).toBe(form);
    },
  );

  it('opens an empty form for a new supplier, enabled', () => {
    expect(formInputs(null)).toEqual({
      supplierName: '',
      contact: '',
      supplierPhone: '',
      supplierAddress: '',
      status: 1,
    });
  });
});

describe('saving the supplier form', () => {
  it('writes the texts as typed into the record it edits, untrimmed, with the chosen status', () => {
    const record = SupplierModel.fromJson({
      supplierId: 501,
      supplierName: '康泰医药',
      status: 1,
      createTime: 't',
    });
    const form = new SupplierFormState(record);
    form.controllers.supplierName.setText(' 康泰医药 ');
    form.controllers.supplierPhone.setText('010-12345678');
    form.setStatus(2);
    // Identity matters here: save() assigns the inputs onto the record the form was opened on, so
    // supplierId and createTime, which the form doesn't hold, survive.
    expect(form.save()).toBe(record);
    expect(record.toJson()).toMatchObject({
      supplierId: 501,
      supplierName: ' 康泰医药 ',
      supplierPhone: '010-12345678',
      contact: '',
      status: 2,
      createTime: 't',
    });
  });

  it('answers the first problem and stays open on it', () => {
    const form = new SupplierFormState(null);
    form.controllers.contact.setText('张');
    expect(form.save()).toBe('请输入供应商名称');
    form.controllers.supplierName.setText('新药房');
    expect(form.save()).toBe('联系人格式不正确');
  });
});
