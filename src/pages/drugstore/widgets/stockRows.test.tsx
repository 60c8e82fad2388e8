/*
 * Renders the warning, expiry and supplier rows on their own and checks their text and state
 * classes. The rows take what they show from the record passed in, so a state change is tested by
 * rendering again with another record. Class checks use patterns, so they match a name that merely
 * contains the word.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrugWarningModel } from '@/models/DrugWarningModel';
import { SupplierModel } from '@/models/SupplierModel';
import { DrugWarningListItem } from './DrugWarningListItem';
import { StockWarningListItem } from './StockWarningListItem';
import { SupplierListItem } from './SupplierListItem';

const MARKUP = '<img src=x onerror="window.__hacked=1">';

afterEach(cleanup);

/**
 * The case's fields come last and can replace the name, status or kind.
 */
const warning = (json: Record<string, unknown>) =>
  DrugWarningModel.fromJson({ id: 1, name: MARKUP, status: 1, drugType: '11', ...json });

describe('the warning rows', () => {
  // The orange follows the record's `isout` flag: 1 gives the low class and 0 removes it.
  it('show a name holding markup as text, and the stock orange only when at or under the limit', () => {
    const { container, rerender } = render(
      <StockWarningListItem record={warning({ remainStockStr: '5盒', isout: 1, warningCount: 10 })} />,
    );
    expect(container.textContent).toContain(MARKUP);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    // A function rather than a stored element, so the cell is looked up again after the rerender.
    const stockCell = () => screen.getByText(/盒$/);
    expect(stockCell().className).toMatch(/low/);
    rerender(<StockWarningListItem record={warning({ remainStockStr: '50盒', isout: 0 })} />);
    expect(stockCell().className).not.toMatch(/low/);
  });

  it('grey a disabled item across the row', () => {
    const { container } = render(<StockWarningListItem record={warning({ status: 2, isout: 1 })} />);
    expect((container.firstChild as HTMLElement).className).toMatch(/disabled/);
  });

  // The row does not open by itself: a tap only calls `onTap`, and the band with the supplier's
  // name appears once a record with `isOpen` true is passed in.
  it('show an expiry row’s band while it is open, and report a tap anywhere on it', () => {
    const onTap = vi.fn();
    const closed = warning({ overdue: 1, validityDate: '2027-01-01', supplierName: '国药控股' });
    const { rerender } = render(<DrugWarningListItem record={closed} onTap={onTap} />);
    const row = screen.getByRole('button', { expanded: false });
    expect(row.textContent).toContain('临近过期');
    expect(row.textContent).not.toContain('国药控股');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // `isOpen` follows the spread so that it overrides the value copied from the closed record.
    rerender(<DrugWarningListItem record={warning({ ...closed.toJson(), isOpen: true })} onTap={onTap} />);
    expect(screen.getByRole('button', { expanded: true }).textContent).toContain('国药控股');
  });
});

describe('the supplier row', () => {
  it('shows "--" for empty cells, "null" included, and "禁用" grey for a disabled supplier', () => {
    const { container } = render(
      <SupplierListItem
        record={SupplierModel.fromJson({ supplierName: MARKUP, contact: 'null', status: 2 })}
        onTap={() => {}}
      />,
    );
    const row = container.firstChild as HTMLElement;
    expect(row.className).toMatch(/disabled/);
    // The eight hyphens are four cells of '--' in a row: the contact, whose text is the word
    // 'null', and three that the record leaves out.
    expect(row.textContent).toBe(`${MARKUP}--------禁用`);
  });
});
