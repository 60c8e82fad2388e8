/*
 * Renders `PatientFields` with the settings of each screen and checks what those settings change:
 * the rows and their order, the red dots, the years unit and the address limit, and then how
 * locking affects the fields and the card button. The `form` helper does the rendering and
 * collects what the tests read. The optional rows come from `GIVEN`, not from the settings, since
 * such a row shows only where its controller is passed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/widgets/TextEditingController';
import { PATIENT_FIELDS, PatientFields, type PatientFieldsSettings } from './PatientFields';

// Unmounts what the test rendered, so no form is left in the document for the next one.
afterEach(cleanup);

/**
 * Taken from the settings' own keys, so a screen added there fails the type check until `GIVEN`
 * has an entry for it.
 */
type Screen = keyof typeof PATIENT_FIELDS;

/** The rows each screen's form is given: the registration and the document leave some out. */
const GIVEN: Record<Screen, ('idCard' | 'address' | 'allergy')[]> = {
  archive: ['idCard', 'address', 'allergy'],
  quickVisit: ['idCard', 'address', 'allergy'],
  registration: ['idCard'],
  document: ['address'],
};

/**
 * A `cardEnabled` left out arrives as undefined, and the component's default of true applies.
 */
function form(screen: Screen, enabled = true, cardEnabled?: boolean) {
  const settings: PatientFieldsSettings = PATIENT_FIELDS[screen];
  const text = () => new TextEditingController();
  // Names not listed for the screen stay undefined, which leaves their rows out. The controllers
  // are returned so a test can read what a field stored.
  const fields = Object.fromEntries(GIVEN[screen].map((name) => [name, text()]));
  const onIdCard = vi.fn();
  const { container } = render(
    <PatientFields
      settings={settings}
      name={text()}
      sex={0}
      years={text()}
      months={text()}
      birthday={null}
      phone={text()}
      {...fields}
      enabled={enabled}
      cardEnabled={cardEnabled}
      onSex={vi.fn()}
      onAge={vi.fn()}
      onBirthday={vi.fn()}
      onIdCard={onIdCard}
    />,
  );
  const rows = [...container.querySelectorAll('[data-row]')];
  return {
    container,
    fields,
    rows: rows.map((r) => r.getAttribute('data-row')),
    required: rows.filter((r) => r.querySelector('[data-required]')).map((r) => r.getAttribute('data-row')),
    // Null for a row the screen was not given, despite the cast, so ask only for labels that are
    // shown.
    field: (label: string) => container.querySelector(`[aria-label="${label}"]`) as HTMLInputElement,
  };
}

describe('the patient form of each screen', () => {
  it.each<[Screen, string[], string[], string]>([
    [
      'archive',
      ['姓名', '性别', '年龄', '生日', '电话', '身份证号', '地址', '过敏史'],
      ['姓名', '性别', '年龄'],
      '  岁',
    ],
    [
      'quickVisit',
      ['姓名', '性别', '年龄', '生日', '电话', '身份证号', '地址', '过敏史'],
      ['姓名', '性别', '年龄'],
      '  岁',
    ],
    ['registration', ['姓名', '性别', '年龄', '生日', '电话', '身份证号'], ['姓名', '性别', '年龄'], '岁'],
    ['document', ['姓名', '性别', '年龄', '生日', '电话', '地址'], [], '  岁'],
  ])('%s: its rows in order, the red dots and the years unit', (screen, rows, required, unit) => {
    const shown = form(screen);
    expect(shown.rows).toEqual(rows);
    expect(shown.required).toEqual(required);
    const units = [...shown.container.querySelectorAll('[data-row="年龄"] span')].map((u) => u.textContent);
    expect(units).toContain(unit);
    // The two units differ only in leading spaces, and `textContent` keeps them: the registration
    // must show "岁" without spaces, the others with two.
    expect(units).not.toContain(unit === '岁' ? '  岁' : '岁');
  });

  // The registration is absent because its form is given no address.
  it.each<[Screen, number]>([
    ['archive', 80],
    ['quickVisit', 50],
    ['document', 50],
  ])('%s: the address keeps at most %i characters', (screen, most) => {
    const shown = form(screen);
    fireEvent.change(shown.field('地址'), { target: { value: '路'.repeat(100) } });
    // Read from the controller, so the limit holds for the stored value: of 100 characters the
    // archive keeps 80, the others 50.
    expect(shown.fields.address.text).toHaveLength(most);
  });

  // After the name come `enabled`, `cardEnabled`, then the expected lock and card reading. The
  // middle row locks the fields but leaves `cardEnabled` undefined, so the card still reads.
  it.each([
    ['an editable form', true, undefined, false, true],
    ['a locked quick visit, whose card still reads', false, undefined, true, true],
    ['a registration in detail mode', false, false, true, false],
  ])('%s: fields locked %s, the card reads %s', (_case, enabled, cardEnabled, locked, reads) => {
    const shown = form('registration', enabled, cardEnabled);
    expect(shown.field('姓名').disabled).toBe(locked);
    const card = shown.container.querySelector('[data-id-card]') as HTMLButtonElement;
    // Whether the button is on is read from its class name, which contains "Off" exactly when no
    // card is read.
    expect(card.className.includes('Off')).toBe(!reads);
  });
});
