/*
 * Renders the panels of a line's editing dialog and checks what their headings, boxes and editors
 * show and report. Panels are found by their accessible name, and the parts inside them by the
 * class names of the CSS module the components use. The props are fixed in each render, so a
 * reported change is seen on the mock and not in the box.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineChoicePanel, LineKeypadPanel, LinePanel, LinePanels, LineUnit } from './LinePanels';
import styles from './linePanels.module.css';

afterEach(cleanup);

/**
 * A `section` has the role `region` once it is named; its `aria-label` is the title, so this finds
 * a panel even when its heading reads differently or is absent.
 */
const panel = (name: string) => screen.getByRole('region', { name });

describe('LineKeypadPanel', () => {
  it('shows the number with its marks and unit, and reports what its keypad types', () => {
    const onChanged = vi.fn();
    render(
      <LineKeypadPanel
        title="总量"
        value="4"
        unit={<LineUnit unit="瓶" label="总量单位" />}
        valueMarks={{ 'data-total': true }}
        onChanged={onChanged}
      />,
    );
    expect(panel('总量').querySelector('[data-total]')?.textContent).toBe('4');
    // The box holds the number and then the unit, so their texts join: "4" and "瓶" read "4瓶".
    expect(panel('总量').querySelector(`.${styles.box}`)?.textContent).toBe('4瓶');
    // The panel passes its title on as the keypad's label, so the group inside has the same name
    // as the region.
    const keys = within(panel('总量')).getByRole('group', { name: '总量' });
    fireEvent.click(within(keys).getByRole('button', { name: '7' }));
    // The first key replaces the number the keypad opened with: 7 typed over "4" reports "7", not
    // "47".
    expect(onChanged).toHaveBeenCalledWith('7');
  });

  it.each([
    ['the title', undefined, '零售价'],
    ['what the heading gives', <b key="h">*零售价</b>, '*零售价'],
  ])('is headed by %s, and named by its title', (_case, heading, shown) => {
    render(<LineKeypadPanel title="零售价" heading={heading} value="" onChanged={() => {}} />);
    expect(panel('零售价').querySelector(`.${styles.label}`)?.textContent).toBe(shown);
  });
});

describe('LinePanel', () => {
  // The case's props are spread after `box="x"`, so an explicit `box: undefined` overrides it. For
  // the heading, `null` removes it, while undefined falls back to the title.
  it.each([
    ['a heading and a box', {}, 1, 1],
    ['no heading with `heading={null}`', { heading: null }, 0, 1],
    ['no box without one', { box: undefined }, 1, 0],
  ] as const)('has %s', (_case, props, labels, boxes) => {
    render(
      <LinePanel title="备注" box="x" {...props}>
        <textarea aria-label="备注" />
      </LinePanel>,
    );
    expect(panel('备注').querySelectorAll(`.${styles.label}`)).toHaveLength(labels);
    expect(panel('备注').querySelectorAll(`.${styles.box}`)).toHaveLength(boxes);
  });

  it('puts the heading beside the box when asked, the box at least its given width', () => {
    render(
      <LinePanels className="own">
        <LinePanel title="用法" box="口服" beside boxMinWidth="170px">
          chips
        </LinePanel>
      </LinePanels>,
    );
    const box = panel('用法').querySelector<HTMLElement>(`.${styles.box}`);
    expect(box?.parentElement?.className).toBe(styles.header);
    // The width is handed over as a CSS variable on the box, so the test reads the variable and
    // not a computed width.
    expect(box?.style.getPropertyValue('--line-box-min-width')).toBe('170px');
    expect(panel('用法').parentElement?.className).toBe(`${styles.row} own`);
  });
});

describe('LineChoicePanel', () => {
  const items = ['口服', '外用', '含服'];

  // A given value wins over the chosen item: place 0 would show "口服", yet "静脉滴注" is shown. Place 5
  // of three items finds nothing and falls back to an empty text instead of throwing.
  it.each([
    ['the chosen item', 1, undefined, '外用'],
    ['nothing while none is chosen', null, undefined, ''],
    ['nothing for a place past the items', 5, undefined, ''],
    ['the value it is given', 0, '静脉滴注', '静脉滴注'],
  ] as const)('shows %s in its box', (_case, chosen, value, shown) => {
    render(<LineChoicePanel title="用法" items={items} chosen={chosen} value={value} onChoose={() => {}} />);
    expect(panel('用法').querySelector(`.${styles.value}`)?.textContent).toBe(shown);
  });

  it('highlights the chosen chip and tells the place of a tapped one', () => {
    const onChoose = vi.fn();
    render(<LineChoicePanel title="用法" items={items} chosen={0} onChoose={onChoose} />);
    // The highlight is read from the chips' pressed state, and exactly one chip may have it.
    const pressed = within(panel('用法')).getAllByRole('button', { pressed: true });
    expect(pressed.map((chip) => chip.textContent)).toEqual(['口服']);
    fireEvent.click(within(panel('用法')).getByRole('button', { name: '含服' }));
    // "含服" is the third item, so its zero-based place is 2; the callback gets the place, not the
    // text.
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});

describe('LineUnit', () => {
  it.each([
    ['a unit', '盒', '盒'],
    ['"--" for none', '', '--'],
  ])('shows %s', (_case, unit, shown) => {
    render(<LineUnit unit={unit} label="单位" />);
    expect(screen.getByText(shown).className).toBe(styles.unit);
    // Without `onTap` the unit is a plain span, so nothing offers itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button named by its label and unit, with its arrow, where it can be changed', () => {
    const onTap = vi.fn();
    render(<LineUnit unit="瓶" label="总量单位" onTap={onTap} arrow="arrow_down" arrowSize={20} />);
    // The button's `aria-label` joins label and unit with a full-width colon, and it replaces the
    // content as the accessible name.
    const button = screen.getByRole('button', { name: '总量单位：瓶' });
    expect(button.querySelector('img')?.getAttribute('src')).toContain('arrow_down');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
