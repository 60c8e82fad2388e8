/*
 * Renders the revision's views over real logics with the requests stubbed, and checks what the
 * doctor can see and change. The diagnosis and treatment tabs are drawn alone first, then the
 * whole frame is driven through its allergy banner and tabs. The visits are small literals, so
 * whatever a test leaves out stands for an empty field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseProvider } from '@/network/BaseProvider';
import { EditCureLogic } from './EditCureLogic';
import { EditCureView } from './EditCurePage';
import { CaseProvide } from './edit_case/CaseProvide';
import { DiagnosisPage } from './edit_diagnosis/DiagnosisPage';
import { DiagnosisProvide } from './edit_diagnosis/DiagnosisProvide';
import { AttachLogic } from './show_treatment/attach/AttachLogic';
import { TreatmentLogic } from './show_treatment/TreatmentLogic';
import { TreatmentPage } from './show_treatment/TreatmentPage';

// The views are drawn without a service: every request answers nothing.
vi.spyOn(BaseProvider.prototype, 'request').mockResolvedValue(undefined);
vi.spyOn(AttachLogic.prototype, 'findStick').mockResolvedValue();

// Unmounts each test's view, so the screen queries of the next one do not find leftovers.
afterEach(cleanup);

describe('the revision’s complaint and diagnosis tab', () => {
  it('shows both texts read-only, and a chip tap changes neither', () => {
    const visit = { mrZs: '咳嗽三天', mrDiagnosis: '感冒' };
    const casePro = new CaseProvide(visit);
    const provide = new DiagnosisProvide(visit);
    render(<DiagnosisPage provide={provide} casePro={casePro} />);
    const boxes = screen.getAllByRole('textbox');
    expect(boxes.map((b) => (b as HTMLTextAreaElement).value)).toEqual(['咳嗽三天', '感冒']);
    // Either a disabled or a readonly box passes; the test is about the text being locked, not
    // how.
    expect(boxes.every((b) => (b as HTMLTextAreaElement).disabled || b.hasAttribute('readonly'))).toBe(true);
    // The chip is still drawn and can be clicked, so the texts are compared again after the tap,
    // as is the diagnosis that would be saved.
    fireEvent.click(screen.getByRole('button', { name: '一周' }));
    expect([casePro.zsController.text, provide.diagnosisController.text]).toEqual(['咳嗽三天', '感冒']);
    expect(provide.getDiagnoseDataMap()).toEqual({ mrDiagnosis: '感冒' });
  });
});

describe('the revision’s treatment tab', () => {
  it('shows the charged notice and each empty kind’s hint', () => {
    // Only the advice is given, so every prescription kind is drawn in its empty state.
    const logic = new TreatmentLogic({ medicalAdvice: '多饮水' });
    const { container } = render(<TreatmentPage logic={logic} />);
    expect(container.textContent).toContain('当前治疗方案已收费，无法进行药品选择');
    expect(container.textContent).toContain('多饮水');
    const western = container.querySelector('[data-kind-module="西/中成药RP"]');
    expect(western?.textContent).toContain('温馨提示:请从右侧药品列表，点击选择药品');
    // An exact match: the empty plaster module shows its title alone, without the hint the western
    // one has.
    expect(container.querySelector('[data-kind-module="贴敷RP"]')?.textContent).toBe('贴敷RP');
  });
});

describe('the revision’s frame', () => {
  it('offers "保存" alone, tells of the charged plan on its tab only, and warns of the allergies until closed', () => {
    // The two allergy texts differ on purpose: "花粉" from the visit's record belongs in the history
    // section, "青霉素" from the patient in the banner, so a mix-up would show.
    const logic = new EditCureLogic({ caseDetail: { mrId: 1, patientAllergies: '青霉素', mrGms: '花粉' } });
    render(<EditCureView logic={logic} />);
    expect(screen.getByRole('tablist', { name: '病历修改' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '收费' })).toBeNull();
    expect(document.querySelector('[data-edit-cure] [data-section="过敏史"]')?.textContent).toContain('花粉');
    expect(screen.queryByText('当前治疗方案已收费，无法进行修改操作！')).toBeNull();
    // Changed outside a DOM event, so act is needed for the redraw to finish before the next
    // query.
    act(() => logic.setShowAllergies(true));
    expect(screen.getByRole('note').textContent).toContain('青霉素');
    fireEvent.click(screen.getByRole('button', { name: '关闭过敏史提示' }));
    // The banner and the charged notice share the role "note", so finding none proves that neither
    // is shown on the first tab.
    expect(screen.queryByRole('note')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '诊疗方案' }));
    // getByRole throws on two matches, so this also proves that the closed banner did not return
    // with the tab change.
    expect(screen.getByRole('note').textContent).toBe('当前治疗方案已收费，无法进行修改操作！');
  });
});
