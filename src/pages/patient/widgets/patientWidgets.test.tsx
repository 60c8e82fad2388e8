/*
 * Renders the follow-up card, the patient card and the rows of a patient file, and checks their
 * text, pictures and taps. The two cards are fed through the models' fromJson, so what they show
 * for absent or null fields is tested together with the model, while the rows take a raw map as it
 * stands. Pictures are recognised by their data-asset attribute, not by a loaded file. Each test
 * renders its own tree and shares nothing with the others once that tree is unmounted.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowupModel } from '@/models/FollowupModel';
import { PatientModel } from '@/models/PatientModel';
import { PhysiqueItem, RecordItem, TongueImageItem } from './detailRows';
import { FollowupListItem } from './FollowupListItem';
import { PatientItem } from './PatientItem';

// Without this unmount a card of an earlier test would stay in the document, and getByRole could
// then find two buttons of one name and throw.
afterEach(cleanup);

/**
 * The names come in document order, so a test that compares the whole array also checks the order
 * in which the pictures are drawn.
 */
const assetsOf = (root: Element) =>
  [...root.querySelectorAll('[data-asset]')].map((a) => a.getAttribute('data-asset'));

describe('a follow-up card', () => {
  // The given json is spread last and may therefore override the default id and name.
  function card(json: Record<string, unknown>, isShowStamp = true) {
    const onTap = vi.fn();
    const model = FollowupModel.fromJson({ id: 1, patientName: '司马', ...json });
    const { container } = render(<FollowupListItem model={model} onTap={onTap} isShowStamp={isShowStamp} />);
    const buttons = [...container.querySelectorAll('button')].map((b) => b.textContent);
    return { onTap, text: container.textContent ?? '', assets: assetsOf(container), buttons };
  }

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['pending', { visitStatus: 10 }, null, true],
    ['done', { visitStatus: 30 }, 'already_followup', false],
    ['cancelled', { visitStatus: -10 }, 'over_cancel', false],
    ['cancelled otherwise', { visitStatus: -20 }, 'over_cancel', false],
  ])('%s: stamp %s, "随访" %s', (_, json, stamp, button) => {
    // The filter drops other pictures of the card; comparing the whole remaining array also fails
    // when both stamps appear at once.
    const shown = card(json);
    expect(shown.assets.filter((a) => a === 'already_followup' || a === 'over_cancel')).toEqual(
      stamp ? [stamp] : [],
    );
    expect(shown.buttons.includes('随访')).toBe(button);
    expect(shown.text).not.toMatch(/初诊|复诊/);
  });

  // A null mrStatus counts as a first visit on this card, unlike visitKind of the patient file
  // rows, where only the number 1 does.
  it.each([
    [null, '初诊'],
    [1, '初诊'],
    [2, '复诊'],
  ])('without the stamp, mrStatus %s shows %s and no stamp', (mrStatus, badge) => {
    const shown = card({ visitStatus: 30, mrStatus }, false);
    expect(shown.text).toContain(badge);
    expect(shown.assets).not.toContain('already_followup');
  });

  it('taps through the card and through "随访"', () => {
    const onTap = vi.fn();
    const model = FollowupModel.fromJson({ id: 1, patientName: '司马', visitStatus: 10 });
    const { getByRole } = render(<FollowupListItem model={model} onTap={onTap} isShowStamp />);
    fireEvent.click(getByRole('button', { name: '司马' }));
    // The total of two taps also shows that a tap on this button is not counted a second time by
    // the card.
    fireEvent.click(getByRole('button', { name: '随访' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('a patient card', () => {
  it('shows a name with markup as text, and what an owing patient owes', () => {
    const patient = PatientModel.fromJson({ patientName: '<b>标记</b>', amount: 12.5, patientPhone: '139' });
    const { container } = render(<PatientItem patient={patient} type={1} onTap={vi.fn()} />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<b>标记</b>');
    expect(container.textContent).toContain('欠费12.5元');
  });

  it.each([
    [1, 1, ['men_head', 'men', 'arrears_icon']],
    [0, 2, ['women_head', 'women', 'clock']],
  ])('on tab %s a patient of sex %s wears %o, drawn by the style sheet', (type, patientGender, assets) => {
    const patient = PatientModel.fromJson({ patientName: '司马', patientGender });
    const { container } = render(<PatientItem patient={patient} type={type} onTap={vi.fn()} />);
    expect(assetsOf(container)).toEqual(assets);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('the rows of a patient file', () => {
  // The text "null" is treated like an empty value, so it never reaches the screen as a word.
  it.each(['', 'null', undefined])('reads a complaint of %o as "--"', (mrZs) => {
    const { container } = render(<RecordItem map={{ mrZs, visitTime: '2025-10-01', mrStatus: 1 }} />);
    expect(container.textContent).toContain('主诉：--');
    expect(container.textContent).toContain('初诊');
  });

  it('shows only the secondary types that are given', () => {
    // With secondPhysique absent, the third type follows the main one directly, with no empty mark
    // between them.
    const { container } = render(<PhysiqueItem map={{ mainPhysique: '气虚质', thirdPhysique: '阳虚质' }} />);
    expect(container.textContent).toContain('【主】气虚质【兼】阳虚质');
    expect(container.textContent?.match(/【兼】/g)).toHaveLength(1);
  });

  it.each<[unknown, string]>([
    [undefined, '未上传'],
    [[{ type: '00', mriImg: 'https://a/1.png' }], '未上传'],
    [
      [
        { type: '01', mriImg: 'https://a/1.png' },
        { type: '01', mriImg: 'https://a/2.png' },
        { type: '01', mriImg: 'javascript:alert(1)' },
      ],
      '共3张',
    ],
  ])('a tongue entry of %o shows %s', (list, text) => {
    const { container } = render(<TongueImageItem map={{ medicalRecordImgList: list }} />);
    expect(container.textContent).toContain(text);
    const img = container.querySelector('img[alt="舌象"]');
    // Only the last case draws a tongue image; the other two have no image of type "01" and are
    // checked by their text alone.
    if (img) expect(img.getAttribute('src')).toBe('https://a/1.png');
  });
});
