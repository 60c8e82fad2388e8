// The checks and the visit-map entry of a herbal prescription of 40 herbs (aim: under 2 ms each).
// Run by `npm run bench` through Vitest's bench mode; prints figures, never fails.
import { bench, describe, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { WoodLogic } from '@/pages/clinic/cure/treatment/wood/WoodLogic';

// The stub is in place before any bench body runs, so whatever calls ToastHost.show during a
// timing reaches an empty function and no toast drawing enters the figures.
vi.spyOn(ToastHost, 'show').mockImplementation(() => {});

const HERBS = 40;

/**
 * Builds a new model on every call, so changing one copy leaves the others alone. Of the 40 herbs,
 * 8 carry the usage '先煎' (i = 0, 5, … 35), and the 20 odd ones carry the text 'null' as their
 * unit, not a null value.
 */
function prescription(): PrescriptionModel {
  return PrescriptionModel.fromJson({
    drugType: '22',
    singleNumber: 1,
    frequency: '每日两次',
    usage: '水煎服',
    days: 7,
    number: 7,
    medicateCounts: Array.from({ length: HERBS }, (_, i) => ({
      drugId: 21001 + i,
      drugName: `药${i}`,
      number: 10,
      price: 0.12,
      packingUnit: i % 2 === 0 ? 'g' : 'null',
      usage: i % 5 === 0 ? '先煎' : null,
      drugManu: '示范药业',
      drugSpec: '1g',
      scatteredInfoList: [{ unit: 'g', convertRate: 1, isMinUnit: 1, isPackingUnit: 1, unitPrice: 0.12 }],
    })),
  });
}

describe(`a herbal prescription of ${HERBS} herbs (aim: under 2 ms)`, () => {
  const logic = new WoodLogic();
  logic.prescriptionModel = prescription();
  bench('the checks and the entry of a finished visit', () => {
    logic.getData();
  });
  bench('the entry of a draft, unchecked', () => {
    logic.getData({ isRegular: false });
  });
  // Has a logic and a model of its own, because clearing the days on the shared one would spoil
  // the two benches above.
  const failing = new WoodLogic();
  failing.prescriptionModel = prescription();
  failing.prescriptionModel.days = null;
  bench('the checks stopping at a missing day count', () => {
    failing.getData();
  });
});
