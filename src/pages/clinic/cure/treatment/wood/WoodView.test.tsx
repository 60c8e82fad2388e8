/*
 * Renders WoodView over a real WoodLogic and a dialog host, with the toast display stubbed, so
 * clicks run through to the logic and its changes run back to the page. Each case puts a
 * prescription straight into the logic and adds a herb inside act. It then works the card's
 * buttons or waits for its zoom to end, and compares the page with the same logic instance.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { DialogHostView } from '@/widgets/dialog/DialogHost';
import { TreatmentKindsProvider } from '../kinds/TreatmentKinds';
import { WoodLogic } from './WoodLogic';
import { WoodView } from './WoodView';

afterEach(async () => {
  cleanup();
  await act(async () => {});
});

function placed() {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  const logic = new WoodLogic();
  render(
    <TreatmentKindsProvider kinds={{ woodLogic: logic }}>
      <WoodView />
      <DialogHostView />
    </TreatmentKindsProvider>,
  );
  return logic;
}

const herb = (name: string) =>
  MedicineModel.fromJson({ id: 1, name, drugType: '20', piecesSellingPrice: 0.1 });

describe('the herbal tab’s left side', () => {
  it('shows the hint without a prescription and the card with one, until its last herb goes', () => {
    const logic = placed();
    expect(screen.getByText(/请从右侧药品列表，点击选择药品/)).toBeTruthy();
    act(() => {
      // The prescription has to be in place first: without one, addWoodMedicines asks for the form
      // in a dialog instead of adding the line.
      logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: '22', medicateCounts: [] });
      logic.addWoodMedicines(herb('黄芪'));
    });
    // The herb carries no dose of its own, so the line takes the clinic's pieceCount of 10 and the
    // pieces unit g.
    expect(document.querySelector('[data-herb="黄芪"]')?.textContent).toBe('黄芪10g默认');
    fireEvent.click(screen.getByRole('button', { name: '删除黄芪' }));
    expect(logic.prescriptionModel).toBeNull();
    expect(screen.getByText(/请从右侧药品列表，点击选择药品/)).toBeTruthy();
  });

  it('zooms a new herb once, then lets it rest', async () => {
    const logic = placed();
    act(() => {
      logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: '21', medicateCounts: [] });
      logic.addWoodMedicines(herb('当归'));
    });
    const [line] = logic.prescriptionModel?.medicateCounts ?? [];
    expect(line.isShowRoom).toBe(true);
    await act(() => vi.waitFor(() => expect(line.isShowRoom).toBe(false), { timeout: 5000 }));
    // The end of the zoom leaves isNewAdd set; adding another herb is what clears it on this line.
    expect(line.isNewAdd).toBe(true);
  });

  it('empties the prescription on a confirmed change of form', () => {
    const logic = placed();
    act(() => {
      logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: '22', medicateCounts: [] });
      logic.addWoodMedicines(herb('黄芪'));
    });
    fireEvent.click(screen.getByRole('button', { name: '药品类型饮片' }));
    fireEvent.click(screen.getByRole('button', { name: '颗粒' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    // The form dialog may still be open beneath the warning, so the last dialog in the document is
    // the one to confirm.
    const warning = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    fireEvent.click(within(warning).getByRole('button', { name: '确认' }));
    expect(logic.prescriptionModel).toMatchObject({ drugType: '21', medicateCounts: [] });
    expect(screen.getByRole('button', { name: '药品类型颗粒' })).toBeTruthy();
  });
});
