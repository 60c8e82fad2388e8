// A day of 300 visits: the stand-in's four workbench replies worked out and today's work drawn
// with them, and the "待接诊" grid of 300 cards drawn. Run by `npm run bench` through Vitest's
// bench mode; prints figures, never fails.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { ConsultationModel } from '@/models/ConsultationModel';
import { ToDoLogic } from '@/pages/work/to_do/ToDoLogic';
import { ToDoView } from '@/pages/work/to_do/ToDoPage';
import { customerPoints, projectPoints, TodayWorkLogic } from '@/pages/work/today_work/TodayWorkLogic';
import { TodayWorkView } from '@/pages/work/today_work/TodayWorkPage';
import { queueOf } from '../service/areas/queueStore';
import { workbenchArea } from '../service/areas/workbench';
import { dateTimeText } from '../service/dateTimeText';
import { callArea, freshStores } from '../service/testing/callArea';

const VISITS = 300;
const SESSION = { token: 'b', userId: 1, doctorId: 101, clinicId: 9001 };

const stores = freshStores();
const { visits } = queueOf(stores.state);
const now = dateTimeText(new Date());
/**
 * The index spreads the cases evenly: each of the three flow statuses gets 100 rows, those with
 * '0210' have no mrStatus, and the others get 1 or 2 by parity. The id offsets keep visit, record
 * and patient numbers in separate ranges.
 */
const rows = Array.from({ length: VISITS }, (_, i) => ({
  id: 900000 + i,
  mrId: 800000 + i,
  clinicId: 9001,
  doctorId: 101,
  patientId: 700000 + i,
  patientName: `患者${i}`,
  patientGender: i % 2,
  flowStatus: ['0210', '0200', '0288'][i % 3],
  mrStatus: i % 3 === 0 ? null : (i % 2) + 1,
  diagnosis: '感冒',
  lineTime: now,
}));
visits.push(...rows);

/**
 * The order matters: the replies are destructured by position below.
 */
const PATHS = [
  'workbench/getWorkSummary',
  'workbench/getPrepareToDoList',
  'workbench/getCustomerConstituteList',
  'workbench/getProjectConstituteList',
];

describe(`a day of ${VISITS} visits`, () => {
  // One logic serves all iterations, so each one writes its replies over those of the one before.
  const logic = new TodayWorkLogic();
  bench('the four workbench replies worked out and today’s work drawn', async () => {
    const replies = await Promise.all(
      PATHS.map((path) => callArea(workbenchArea, stores, path, {}, SESSION)),
    );
    const [summary, todo, customers, projects] = replies.map((r) => r.data);
    Object.assign(logic.summary, summary);
    Object.assign(logic.todo, todo);
    logic.customerList = customerPoints(customers as unknown[]);
    logic.projectList = projectPoints(projects as unknown[], () => 1);
    // The markup is thrown away; the figure covers the four calls, the conversion of their replies
    // and React's rendering to a string, with no DOM involved.
    renderToString(createElement(TodayWorkView, { logic }));
  });

  const waiting = new ToDoLogic({ type: 0 });
  // Every copy is set to '0210', so the grid holds all 300 rows and not just the 100 that have it
  // in the stores; the spread leaves the stored rows unchanged. The models are built here, outside
  // the timed function, so only the drawing is measured.
  waiting.consultationList.rows.replace(
    rows.map((row) => ConsultationModel.fromJson({ ...row, flowStatus: '0210' })),
  );
  bench(`the "待接诊" grid of ${VISITS} cards drawn`, () => {
    renderToString(createElement(ToDoView, { logic: waiting }));
  });
});
