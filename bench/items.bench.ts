// Handing out all seven kinds of a visit's treatment plan, 40 lines each, checks included, as the
// visit does when it is finished. Loaded through Vite (the logics' views bring their style sheets
// along); gives figures against their aim and never fails.
import { performance } from 'node:perf_hooks';
import type { JsonMap } from '../src/models/engine/RecordEngine';
import { MedicineModel } from '../src/models/MedicineModel';
import { PrescriptionModel } from '../src/models/PrescriptionModel';
import { AttachLogic } from '../src/pages/clinic/cure/treatment/attach/AttachLogic';
import { InjectionLogic } from '../src/pages/clinic/cure/treatment/injection/InjectionLogic';
import { LingXiLogic } from '../src/pages/clinic/cure/treatment/ling_xi/LingXiLogic';
import { MedicalMaterialsLogic } from '../src/pages/clinic/cure/treatment/medical_materials/MedicalMaterialsLogic';
import { OtherProjectLogic } from '../src/pages/clinic/cure/treatment/other_project/OtherProjectLogic';
import { WesternLogic } from '../src/pages/clinic/cure/treatment/western/WesternLogic';
import { WoodLogic } from '../src/pages/clinic/cure/treatment/wood/WoodLogic';

/**
 * westernGroups cuts its lines into a fixed ten groups of four, so raising this number alone
 * leaves the western and injection kinds at forty lines, while the other kinds grow.
 */
const LINES = 40;
const RUNS = 200;
const AIM_MS = 5;

const lines = (make: (k: number) => JsonMap) => Array.from({ length: LINES }, (_, k) => make(k));
/**
 * medicateCounts is spread last, so the lines passed in win over a list of the same name in the
 * fields.
 */
const group = (fields: JsonMap, medicateCounts: JsonMap[]) =>
  PrescriptionModel.fromJson({ ...fields, medicateCounts });

/** A complete western or injection line. */
const westernLine = (usage: string) => (k: number) => ({
  drugId: 20001 + k,
  drugName: `药${k}`,
  drugSpec: '0.25g*24粒',
  singleNumber: 2,
  unit: '粒',
  usage,
  frequency: '每日三次',
  days: 7,
  number: 42,
  packingUnit: '粒',
  price: 0.78,
});

/** Ten groups of four: forty lines. */
const westernGroups = (usage: string) =>
  Array.from({ length: 10 }, (_, g) => group({}, lines(westernLine(usage)).slice(g * 4, g * 4 + 4)));

/**
 * Used for both the plaster group and the herbal prescription, so a change to this line moves the
 * figures of two kinds.
 */
const herb = (k: number) => ({ drugId: 21001 + k, drugName: `药${k}`, number: 6, unit: 'g', price: 0.3 });

/** Every kind, filled with forty complete lines. */
function filledKinds(): [string, { getData(): unknown }][] {
  const attach = new AttachLogic();
  attach.initData([group({ usage: '湿贴', number: 4, days: 4, acuPoint: '神阙，涌泉双' }, lines(herb))], {
    stickPrice: 3,
  });
  attach.plasterDrug = MedicineModel.fromJson({ id: 30001, name: 'zedav', suggestPrice: 3 });
  const western = new WesternLogic();
  western.initData(westernGroups('口服'));
  const wood = new WoodLogic();
  wood.initData([
    group(
      { drugType: '22', singleNumber: 1, frequency: '每日两次', usage: '水煎服', days: 7, number: 7 },
      lines(herb),
    ),
  ]);
  // Takes a whole plan object where the other kinds take groups: the forty lines sit three levels
  // down, under physiquePres, medicateGroups and medicateCounts.
  const regimen = new LingXiLogic();
  regimen.initData({
    mainPhysique: '气虚质',
    physiquePres: [
      {
        medicateGroups: [
          {
            medicateCounts: lines((k) => ({
              drugId: 22001 + k,
              drugName: `调理饮${k}`,
              usage: '早,3袋;中,3袋;晚,3袋;',
              number: 2,
              packingUnit: '盒',
              price: 38,
            })),
          },
        ],
      },
    ],
  });
  const projects = new OtherProjectLogic();
  projects.initData(
    group(
      {},
      lines((k) => ({ drugId: 6001 + k, drugName: `项目${k}`, number: 1, price: 50 })),
    ),
  );
  const injection = new InjectionLogic();
  injection.initData(westernGroups('静脉滴注'));
  const materials = new MedicalMaterialsLogic();
  materials.initData(
    group(
      {},
      lines((k) => ({ drugId: 23001 + k, drugName: `材料${k}`, number: 1, packingUnit: '盒', price: 20 })),
    ),
  );
  // The names serve as keys in measure as well as labels. Two kinds with the same name would share
  // one list of samples, and a refusal by one would mark both.
  return [
    ['plasters', attach],
    ['western', western],
    ['herbal', wood],
    ['regimen', regimen],
    ['projects', projects],
    ['injections', injection],
    ['materials', materials],
  ];
}

function median(values: number[]): number {
  // Sorts a copy, so the samples keep their run order. The comparator matters, since a plain
  // sort() compares numbers as text. With 200 samples the index is 100, the upper of the two
  // middle values; an empty list gives undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The figures of every kind's list and of all seven together, as lines to print. */
export function measure(): string[] {
  // Filled once, before the clock starts. The same seven logics then answer every round, so
  // building the models is not part of any figure.
  const kinds = filledKinds();
  const each = new Map(kinds.map(([name]) => [name, [] as number[]]));
  const refused = new Set<string>();
  const totals: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let total = 0;
    // Each round asks every kind once, so its total stands for one finished visit. There is no
    // warm-up round; the slower first calls stay among the 200 samples, where the median keeps a
    // few of them from counting.
    for (const [name, kind] of kinds) {
      const begun = performance.now();
      const data = kind.getData();
      // The clock is read before the null check and the bookkeeping, which therefore stay out of
      // the figure.
      const spent = performance.now() - begun;
      // A single null in any round marks the kind for the whole report, as a refusal may stop
      // early and its time must not pass for that of a full list.
      if (data === null) refused.add(name);
      each.get(name)?.push(spent);
      total += spent;
    }
    totals.push(total);
  }
  // The median of the round totals, which need not equal the sum of the seven medians printed
  // above it. The aim is compared with the unrounded value, so 5.0004 prints as 5.000 and still
  // reads OVER AIM.
  const m = median(totals);
  return [
    `The seven kinds of a treatment plan at ${LINES} lines each, checked and handed out`,
    ...kinds.map(
      ([name]) =>
        `  ${name.padEnd(12)} ${median(each.get(name) ?? []).toFixed(3)} ms median of ${RUNS}` +
        (refused.has(name) ? ' (its checks refused the lines: figure of the refusal)' : ''),
    ),
    `  all seven    ${m.toFixed(3)} ms median of ${RUNS} (aim ${AIM_MS} ms: ${m <= AIM_MS ? 'within aim' : 'OVER AIM'})`,
  ];
}
