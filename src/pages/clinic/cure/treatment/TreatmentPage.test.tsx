import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MedicineModel } from '@/models/MedicineModel';
import { UserModel } from '@/models/UserModel';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { UserManager } from '@/storage/UserManager';
import { TreatmentLogic } from './TreatmentLogic';
import { TreatmentPage } from './TreatmentPage';

afterEach(cleanup);
beforeAll(() => {
  // The plan asks the service for its phrases and the special plaster; no service answers here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const MARKUP = '<img src=x onerror="window.__hacked=1">';

function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 101, clinicId: 9001, clinicType }));
  HXRoleManager.reset();
}

const line = (drugId: number, drugName: string) => ({
  drugId,
  drugName,
  number: 1,
  packingUnit: '盒',
  price: 18.5,
});
const visit = {
  westernPres: [{ medicateGroups: [{ medicateCounts: [line(1, '阿莫西林胶囊'), line(2, MARKUP)] }] }],
  chinesePres: [
    { medicateGroups: [{ drugType: '22', medicateCounts: [{ drugId: 5, drugName: '黄芪', number: 10 }] }] },
  ],
};

function open(plan: TreatmentLogic) {
  render(<TreatmentPage logic={plan} />);
  return plan;
}

describe('the treatment tab', () => {
  it.each([
    [1, ['贴敷', '西/中成药', '中药', '体质调理', '治疗理疗', '注射', '医用材料'], 1],
    [2, ['西/中成药', '中药', '治疗理疗', '注射', '医用材料'], 0],
  ])('in clinic type %i shows the edition’s kinds and opens the western one', (type, titles, western) => {
    signIn(type);
    const plan = open(new TreatmentLogic(visit));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    act(() => plan.onChangeCType(western));
    expect(screen.getByRole('textbox', { name: '添加西药' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '西/中成药' })).getAllByRole('listitem')).toHaveLength(
      3,
    );
  });

  it('shows the lines with quantity, unit and price, service names as text, and removes one', () => {
    signIn(1);
    const plan = open(new TreatmentLogic(visit));
    act(() => plan.onChangeCType(1));
    const row = document.querySelector('[data-line="阿莫西林胶囊"]');
    expect(row?.textContent).toContain('1盒');
    expect(row?.textContent).toContain('¥18.5');
    expect(screen.getByText(MARKUP)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除阿莫西林胶囊' }));
    expect(document.querySelector('[data-line="阿莫西林胶囊"]')).toBeNull();
    expect(plan.westernLogic.groups[0].medicateCounts).toHaveLength(1);
  });

  it('switches kinds through its tabs and takes a searched western drug as a new group', () => {
    signIn(1);
    const plan = open(new TreatmentLogic(visit));
    fireEvent.click(screen.getByRole('tab', { name: '中药' }));
    expect(document.querySelector('[data-line="黄芪"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '西/中成药' }));
    act(() =>
      runInAction(() =>
        plan.westernSearch.medicineList.rows.replace([
          MedicineModel.fromJson({ id: 7, name: '头孢克肟片', packingCount: 1, suggestPrice: 32 }),
          Object.assign(new MedicineModel(), { goPublicTitle: '1' }),
        ]),
      ),
    );
    const results = screen.getByRole('list', { name: '西药' });
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['头孢克肟片']);
    fireEvent.click(within(results).getByRole('button', { name: '头孢克肟片' }));
    expect(screen.getAllByRole('list', { name: /第\d组/ })).toHaveLength(2);
    expect(document.querySelector('[data-line="头孢克肟片"]')?.textContent).toContain('¥32');
    expect(screen.queryByRole('list', { name: '西药' })).toBeNull();
  });

  it('keeps the advice typed in the plan, at most 200 characters', () => {
    signIn(1);
    const plan = open(new TreatmentLogic({ medicalAdvice: '多饮水' }));
    const box = screen.getByRole('textbox', { name: '医嘱' }) as HTMLTextAreaElement;
    expect(box.value).toBe('多饮水');
    fireEvent.change(box, { target: { value: '忌'.repeat(250) } });
    expect(plan.medicalAdvice).toHaveLength(200);
  });
});
