// Opening a finished visit of seven kinds and 60 lines: its case detail (logic and page drawn),
// and its revision (logic with its record, diagnosis and treatment logics, and the record tab
// drawn). Loaded through Vite (the pages bring their style sheets along); gives figures against
// their aim and never fails.
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { CaseDetailLogic } from '../src/pages/clinic/cure/case_detail/CaseDetailLogic';
import { CaseDetailView } from '../src/pages/clinic/cure/case_detail/CaseDetailPage';
import { EditCureLogic } from '../src/pages/clinic/edit_cure/EditCureLogic';
import { EditCureView } from '../src/pages/clinic/edit_cure/EditCurePage';
import { AttachLogic } from '../src/pages/clinic/edit_cure/show_treatment/attach/AttachLogic';

const RUNS = 50;
const AIM_MS = 100;
const KINDS = [
  'stickingPres',
  'westernPres',
  'chinesePres',
  'physiquePres',
  'projects',
  'injectionPres',
  'materialPres',
];

/** A charged visit whose seven kinds hold 60 lines between them, in groups of three. */
function visitOfSevenKinds(): Record<string, unknown> {
  const visit: Record<string, unknown> = {
    mrId: 1,
    patientName: '示范',
    patientGender: 1,
    patientBirthday: '1980-01-01',
    mrZs: '咳嗽三天',
    mrDiagnosis: '感冒',
    mrJbs: '高血压',
    physicalData: '体温:36.8℃，呼吸:18次/分',
    receAmount: 300,
    amount: 300,
    payAmount: 300,
    medicalRecordImgList: [{ mriId: 1, type: '01', mriImg: 'https://img.example/t.png' }],
  };
  let line = 0;
  KINDS.forEach((key, k) => {
    const count = k < 4 ? 9 : 8;
    const groups = [];
    for (let g = 0; g * 3 < count; g++) {
      const lines = [];
      for (let i = 0; i < 3 && g * 3 + i < count; i++, line++)
        lines.push({
          drugName: `药${line}`,
          number: 2,
          packingUnit: '盒',
          flowStatus: '0388',
          usage: '早,1袋;晚,1袋',
        });
      groups.push({ groupSn: String(g + 1), groupId: g + 1, medicateCounts: lines });
    }
    visit[key] = [
      { id: 100 + k, number: `N${k}`, flowStatus: '0388', drugType: '22', medicateGroups: groups },
    ];
  });
  if (line !== 60) throw new Error(`the visit has ${line} lines`);
  return visit;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The figures of RUNS openings of each screen. */
export function measure(): string[] {
  const visit = visitOfSevenKinds();
  // The revision's special-plaster request goes nowhere here; nothing of the opening waits for it.
  AttachLogic.prototype.findStick = async () => {};
  const log = console.log;
  console.log = () => {};
  const detail: number[] = [];
  const revision: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const begun = performance.now();
      const logic = new CaseDetailLogic(structuredClone(visit));
      logic.onReady();
      const html = renderToString(createElement(CaseDetailView, { logic }));
      if (!html.includes('就诊详情')) throw new Error('the case detail is not drawn');
      const drawn = performance.now();
      const edit = new EditCureLogic({ caseDetail: structuredClone(visit), type: 1 });
      const page = renderToString(createElement(EditCureView, { logic: edit }));
      if (!page.includes('病历资料')) throw new Error('the revision is not drawn');
      detail.push(drawn - begun);
      revision.push(performance.now() - drawn);
    }
  } finally {
    console.log = log;
  }
  const verdict = (x: number) => (x <= AIM_MS ? 'met' : 'missed');
  return [
    `A finished visit of ${KINDS.length} kinds and 60 lines opened, median of ${RUNS} openings (aim ${AIM_MS} ms)`,
    `  the case detail, its tabs and cards drawn: ${median(detail).toFixed(2)} ms (${verdict(median(detail))})`,
    `  the revision, its three logics and the record tab drawn: ${median(revision).toFixed(2)} ms (${verdict(median(revision))})`,
  ];
}
