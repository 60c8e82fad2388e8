/*
 * Renders the stock, dispensing and patient rows from models built out of JSON and checks the text
 * a user would see. The stock and dispensing rows are also opened and closed, since their details
 * exist in the page only while open. A separate group puts those rows in a long list and hands an
 * opened row another record, which must appear closed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeModel } from '@/models/ChargeModel';
import { PatientModel } from '@/models/PatientModel';
import { StatisticsBookModel } from '@/models/StatisticsBookModel';
import { StockBusinessModel } from '@/models/StockBusinessModel';
import { renderRows } from '@/testing/windowedRows';
import { ConstitutionItem } from './ConstitutionItem';
import { StatisicalBookItem } from './StatisicalBookItem';
import { dispensedCount, StatisicalDispensingItem, stackedTime } from './StatisicalDispensingItem';
import { StatisicalInStockItem } from './StatisicalInStockItem';
import { StatisicalOutStockItem } from './StatisicalOutStockItem';

// Many checks query the whole document, so a row left mounted by an earlier test could be matched
// instead of the current one.
afterEach(cleanup);

const stock = (json: Record<string, unknown>) => StockBusinessModel.fromJson(json);

describe('the stock rows', () => {
  it('show prices with two decimals, "--" for what is missing, and the herb form`s tag', () => {
    render(
      <StatisicalInStockItem
        model={stock({ businessNumber: 'RK1', drugName: '黄芪', drugType: '22', costPrice: 5, drugManu: '' })}
      />,
    );
    const row = document.querySelector('[data-in-stock-row="RK1"]');
    // The whole number 5 must gain its two decimals.
    expect(row?.textContent).toContain('5.00');
    expect(row?.textContent).toContain('饮片');
    // Count, total and the maker's line are absent.
    expect(row?.textContent?.match(/--/g)?.length).toBeGreaterThanOrEqual(3);
    // A detail label is missing from the page, not merely hidden, while the row is closed.
    expect(screen.queryByText('批次号')).toBeNull();
  });

  it('open their detail by the arrow alone; the stock-out validity shows its day only', () => {
    render(
      <StatisicalOutStockItem
        model={stock({
          businessNumber: 'CK1',
          drugName: '颗粒甲',
          drugType: '21',
          termOfValidity: '2027-05-01 00:00:00',
        })}
      />,
    );
    expect(screen.getByText('颗粒')).toBeTruthy();
    // A tap on the name must do nothing here, unlike in the dispensing row, where the whole line
    // reacts.
    fireEvent.click(screen.getByText('颗粒甲'));
    expect(screen.queryByText('有效期')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开详情' }));
    // The midnight part of the validity is cut off; getByText matches the full text of an element,
    // so a leftover time would fail.
    expect(screen.getByText('2027-05-01')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起详情' })).toBeTruthy();
  });

  it('open a dispensing row by a tap anywhere on its line', () => {
    render(
      <StatisicalDispensingItem
        model={ChargeModel.fromJson({
          dispensingSn: 'FY1',
          drugName: '甲',
          source: '门诊处方',
          operatorName: null,
        })}
      />,
    );
    fireEvent.click(screen.getByText('FY1'));
    // textContent joins the pairs without a gap. A null operator leaves the label followed by its
    // two spaces, with no "--".
    expect(document.querySelector('[data-row-detail]')?.textContent).toBe('来源  门诊处方操作人  ');
  });

  // 2.0 and 2 are the same number in JavaScript, so no decimals show. A missing unit adds nothing,
  // while a missing count becomes "--" and keeps its unit.
  it.each([
    [2.0, '盒', '2盒'],
    [2.5, null, '2.5'],
    [null, '盒', '--盒'],
  ])('count %s %s reads %s', (number, unit, text) => {
    expect(dispensedCount(number, unit)).toBe(text);
  });

  it('stacks the date over the time', () => {
    expect(stackedTime('2026-03-01 09:30:00')).toBe('2026-03-01\n09:30:00');
    expect(stackedTime(null)).toBeNull();
  });
});

describe('the stock and dispensing rows in a long list', () => {
  afterEach(() => vi.restoreAllMocks());

  // The record's number is used as the drug name too, so the text occurs more than once in a row
  // and has to be looked up with getAllByText.
  const rows: [string, (sn: string) => ReactElement][] = [
    ['入库统计', (sn) => <StatisicalInStockItem model={stock({ businessNumber: sn, drugName: sn })} />],
    ['出库统计', (sn) => <StatisicalOutStockItem model={stock({ businessNumber: sn, drugName: sn })} />],
    [
      '发药统计',
      (sn) => <StatisicalDispensingItem model={ChargeModel.fromJson({ dispensingSn: sn, drugName: sn })} />,
    ],
  ];
  it.each(rows)(
    'a row of "%s" opened shows the next record its elements are handed to closed',
    (_page, row) => {
      const list = renderRows(
        ['甲'],
        (_i, sn) => row(sn),
        (_i, sn) => sn,
      );
      // The element is looked up once and kept. After the list moves on to 乙 the same element is
      // read again, so the check covers reused DOM and not a freshly made row.
      const toggle = document.querySelector('[aria-expanded]') as HTMLElement;
      fireEvent.click(toggle);
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      list.show(['乙']);
      expect([screen.getAllByText('乙').length > 0, toggle.getAttribute('aria-expanded')]).toEqual([
        true,
        'false',
      ]);
    },
  );
});

describe('the patient cards', () => {
  it('show a region on two lines, the constitutions present, and text as text', () => {
    render(
      <ConstitutionItem
        model={PatientModel.fromJson({
          patientName: '<b>甲</b>',
          patientGender: 1,
          province: '浙江省,杭州市',
          ztz: '气虚型体质',
          jtz1: null,
          jtz2: '阳虚型体质',
        })}
        onTap={() => {}}
      />,
    );
    // The tags must appear as literal characters; a name parsed as HTML would leave only 甲 as
    // text.
    expect(screen.getByText('<b>甲</b>')).toBeTruthy();
    // The province field holds both parts, parted by a comma, and each must become an element of
    // its own.
    expect(screen.getByText('浙江省')).toBeTruthy();
    expect(screen.getByText('杭州市')).toBeTruthy();
    // The card shortens the wording: '气虚型体质' reads '气虚质'.
    expect(screen.getByText('气虚质')).toBeTruthy();
    expect(screen.getByText('阳虚质')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Seconds are dropped from the time, an empty time reads "-", and a null sign counts as not
  // signed in.
  it.each([
    [{ appointmentSign: 1, lineDate: '2026-03-01 09:00:00' }, '已签到', '2026-03-01 09:00'],
    [{ appointmentSign: null, lineDate: '' }, '未签到', '-'],
  ])('a booking %o is %s at %s', (json, badge, time) => {
    render(<StatisicalBookItem model={StatisticsBookModel.fromJson(json)} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getAllByText(time).length).toBeGreaterThan(0);
  });
});
