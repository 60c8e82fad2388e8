// The patient archive with 5,000 patients: the stand-in's answer to a search by name, initials and
// phone; six fast keystrokes of which only the last reply is shown; and the archive's grid drawn
// again with a page of cards. Loaded through Vite; gives figures against their aims, never fails.
import { performance } from 'node:perf_hooks';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { patientsArea } from '../service/areas/patients';
import { patientsOf } from '../service/fixtures/patients';
import type { JsonMap, Session } from '../service/Operation';
import { callArea, freshStores } from '../service/testing/callArea';
import { PagedList } from '../src/controller/PagedList';
import { PatientModel } from '../src/models/PatientModel';
import { PatientRecordLogic } from '../src/pages/patient/patient_record/PatientRecordLogic';
import { PatientRecordView } from '../src/pages/patient/patient_record/PatientRecordPage';

const PATIENTS = 5000;
const RUNS = 30;
const ANSWER_AIM_MS = 50;
const FRAME_AIM_MS = 16;
const SESSION: Session = { token: 'bench', userId: 1, doctorId: 101, clinicId: 9001 };
const SURNAMES = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴'];
const GIVEN = ['晓明', '秀英', '建国', '丽华', '子涵', '一诺', '浩然', '欣怡', '志强', '婉清'];

/**
 * Copies before sorting, so the caller's samples keep their order. For 30 runs it takes index 15,
 * the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ok: boolean) => (ok ? 'met' : 'missed');

/** A stand-in whose demo clinic has 5,000 more patients. */
function bigClinic() {
  const stores = freshStores();
  const data = patientsOf(stores.state);
  for (let i = 0; i < PATIENTS; i++) {
    // The surname follows the last digit of i and the given name the tens digit: i = 1234 gives
    // 陈丽华1234 with phone 13800001234. So "王秀英" matches the 50 added patients whose i ends in 11,
    // and "1380000123" the ten from 1230 to 1239. Changing either formula changes how many rows
    // the searches below find.
    data.patients.push({
      patientId: 100000 + i,
      patientName: `${SURNAMES[i % 10]}${GIVEN[Math.floor(i / 10) % 10]}${i}`,
      patientGender: (i % 2) + 1,
      patientBirthday: '1980-01-01',
      patientPhone: `138${String(i).padStart(8, '0')}`,
      clinicId: 9001,
      patientStatus: 1,
      createTime: `2025-01-01 08:${String(i % 60).padStart(2, '0')}:00`,
    });
  }
  return stores;
}

async function answerTimes(): Promise<string[]> {
  // One set of stores serves all three searches, so filling in the patients is paid once and stays
  // outside the timings.
  const stores = bigClinic();
  const lines: string[] = [];
  for (const [label, text] of [
    ['a name', '王秀英'],
    ['initials', 'WXY'],
    ['a phone', '1380000123'],
  ] as const) {
    const params: JsonMap = { patientName: text, startTime: '', endTime: '', pageSize: 12, pageNum: 1 };
    // An untimed first call with the same parameters, so one-off work done on a first search does
    // not count among the samples.
    await callArea(patientsArea, stores, 'patientArchive/findList', params, SESSION);
    const figures: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const begun = performance.now();
      await callArea(patientsArea, stores, 'patientArchive/findList', params, SESSION);
      figures.push(performance.now() - begun);
    }
    const m = median(figures);
    lines.push(
      `  by ${label} ("${text}"): ${m.toFixed(2)} ms (aim ${ANSWER_AIM_MS} ms: ${verdict(m <= ANSWER_AIM_MS)})`,
    );
  }
  return lines;
}

/** Six keystrokes whose replies come back in reverse order: the list must end with the last one's rows. */
async function lastReplyOnly(): Promise<string> {
  let n = 0;
  const list = new PagedList<string>({
    request: (pageNum) => {
      // Keeps this request's own number, because n has already reached 6 by the time the replies
      // arrive. The delay is (7 - keystroke) * 5 ms: 30 ms for the first request and 5 ms for the
      // sixth, so the newest reply lands first and the oldest last.
      const keystroke = ++n;
      return new Promise((resolve) =>
        setTimeout(
          () => resolve({ kind: 'data', data: { list: [`reply ${keystroke}`], pages: 1, pageNum } }),
          (7 - keystroke) * 5,
        ),
      );
    },
    read: (row) => String(row),
  });
  // All six loads start without waiting for one another. Waiting for every one before reading the
  // rows is what makes the check count: the older replies have then had their chance to overwrite
  // the newest.
  await Promise.all(Array.from({ length: 6 }, () => list.load(false)));
  // Joined with commas, so rows left over from an older reply would show up in the text and fail
  // the comparison, just as a wrong single row would.
  const shown = list.rows.join();
  return `  six fast keystrokes, replies in reverse order: the list shows "${shown}" (${shown === 'reply 6' ? 'only the last' : 'NOT the last'})`;
}

function gridRedraw(): string {
  const logic = new PatientRecordLogic();
  const page = Array.from({ length: 12 }, (_, i) =>
    PatientModel.fromJson({ patientId: i + 1, patientName: `患者${i}`, patientBirthday: '1980-01-01' }),
  );
  const figures: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Gives the list twelve new objects each run, so nothing remembered for the previous objects
    // can shorten the drawing. It happens before the clock starts, and inside an action because
    // the rows are MobX state.
    runInAction(() => logic.list.rows.replace(page.map((p) => Object.assign(new PatientModel(), p))));
    const begun = performance.now();
    // Renders the whole view to text from the beginning each time. The figure covers React's work
    // and the view's own, without browser layout or painting.
    renderToString(createElement(PatientRecordView, { logic }));
    figures.push(performance.now() - begun);
  }
  const m = median(figures);
  return `  the archive with a page of 12 cards drawn again: ${m.toFixed(2)} ms (aim ${FRAME_AIM_MS} ms: ${verdict(m <= FRAME_AIM_MS)})`;
}

/** The figure lines. */
export async function measure(): Promise<string[]> {
  // The parts are awaited one after another, so the timers of the keystroke check never run while
  // a search or a redraw is being timed.
  return [
    `The patient archive with ${PATIENTS} more patients, median of ${RUNS}`,
    ...(await answerTimes()),
    await lastReplyOnly(),
    gridRedraw(),
  ];
}
