/*
 * Renders the floating template button and drives it by clicks alone, checking the panel through
 * the accessible names of the buttons on screen. Unfolded it shows two entries and a fold arrow;
 * folded it shows one button. Each case starts folded, since the tree is unmounted after every
 * test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateButton } from './TemplateButton';

afterEach(cleanup);

/**
 * The aria-label wins over the text content, so the arrow, found by its label, is listed beside
 * the entries in document order.
 */
const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('the template button', () => {
  it.each([
    ['查看模板', 0],
    ['存为模板', 1],
  ])('opens, and “%s” tells %i and folds it', (entry, action) => {
    const onTap = vi.fn();
    render(<TemplateButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '模板' }));
    expect(names()).toEqual(['查看模板', '存为模板', '收起模板']);
    fireEvent.click(screen.getByRole('button', { name: entry }));
    // Comparing the whole call list also proves that one tap reports once, with the choice as its
    // sole argument.
    expect(onTap.mock.calls).toEqual([[action]]);
    expect(names()).toEqual(['模板']);
  });

  it('folds on its arrow without a choice', () => {
    const onTap = vi.fn();
    render(<TemplateButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '模板' }));
    fireEvent.click(screen.getByRole('button', { name: '收起模板' }));
    expect(names()).toEqual(['模板']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('folds on a tap beside its entries, and without a host it only unfolds and folds', () => {
    render(<TemplateButton />);
    fireEvent.click(screen.getByRole('button', { name: '模板' }));
    // The click lands on the panel itself, so no entry's handler runs and only the panel's own one
    // folds it.
    fireEvent.click(screen.getByRole('button', { name: '查看模板' }).parentElement as HTMLElement);
    expect(names()).toEqual(['模板']);
    fireEvent.click(screen.getByRole('button', { name: '模板' }));
    fireEvent.click(screen.getByRole('button', { name: '存为模板' }));
    expect(names()).toEqual(['模板']);
  });
});
