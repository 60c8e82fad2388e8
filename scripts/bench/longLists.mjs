// The long lists the scroll and fling parts of the bench fill a stand-in with: more patients,
// bookings for today and stock documents of today for the demo clinic, each a copy of a seeded
// record under a name of its own.
import { tsImport } from 'tsx/esm/api';

const CLINIC = 9001;
const pad = (n, width = 2) => String(n).padStart(width, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The stock documents' business codes: stock-in, stock-out and stock-take. */
export const STOCK_CODES = { in: '1000', out: '2000', take: '3000' };

/**
 * Gives what fills a stand-in's state with `rows` more patients, `rows` bookings for today and
 * `rows` stock documents of today of each business code in `stockCodes`.
 */
export async function longListSeeds(rows, stockCodes = [STOCK_CODES.in]) {
  const { patientsOf } = await tsImport('../../service/fixtures/patients.ts', import.meta.url);
  const { addAppointment } = await tsImport('../../service/areas/appointmentStore.ts', import.meta.url);
  const { stockData } = await tsImport('../../service/areas/stock.ts', import.meta.url);
  return (state) => {
    const store = patientsOf(state);
    const own = store.patients.filter((p) => p.clinicId === CLINIC);
    for (let i = 0; i < rows; i++) {
      const model = own[i % own.length];
      store.patients.push({
        ...model,
        patientId: store.nextPatientId++,
        patientName: `滚动${pad(i, 3)}`,
        patientPhone: `139${pad(i, 8)}`,
      });
    }
    const today = dayText(new Date());
    for (let i = 0; i < rows; i++) {
      const patient = own[i % own.length];
      const hour = 8 + (i % 12);
      addAppointment(state, {
        clinicId: CLINIC,
        doctorId: 101,
        doctorName: '王明',
        lineDate: `${today} ${pad(hour)}:00`,
        lineDateEnd: `${today} ${pad(hour + 1)}:00`,
        appointmentType: 1 + (i % 2),
        operateSource: 1,
        patientId: patient.patientId,
        patientName: `预约${pad(i, 3)}`,
        patientGender: Number(patient.patientGender) === 1 ? 1 : 2,
        patientBirthday: String(patient.patientBirthday ?? ''),
        patientPhone: `138${pad(i, 8)}`,
        patientIdcard: '',
      });
    }
    const stock = stockData(state);
    const now = timeText(new Date());
    for (const code of stockCodes) {
      const models = stock.documents.filter((d) => d.clinicId === CLINIC && d.businessCode === code);
      const prefix = String(models[0]?.businessNumber ?? 'RK').slice(0, 2);
      for (let i = 0; i < rows; i++) {
        const model = models[i % models.length];
        const id = stock.nextId++;
        stock.documents.push({
          ...model,
          id,
          businessNumber: `${prefix}${today.replaceAll('-', '')}${pad(id, 5)}`,
          createTime: now,
          updateTime: now,
          stockBusinessItemList: (model.stockBusinessItemList ?? []).map((line) => ({
            ...line,
            businessId: id,
          })),
        });
      }
    }
  };
}

/**
 * In the page: scrolls the box marked `data-bench-scroller` to its end until it grows no more
 * (its pages all loaded) and back to its top; gives its height and the rows `row` built.
 */
export async function pageIn(row) {
  const box = document.querySelector('[data-bench-scroller]');
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  for (let still = 0, height = box.scrollHeight; still < 20; ) {
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    await pause(100);
    if (box.scrollHeight > height) {
      height = box.scrollHeight;
      still = 0;
    } else still++;
  }
  box.scrollTop = 0;
  return { height: box.scrollHeight, rows: document.querySelectorAll(row).length };
}
