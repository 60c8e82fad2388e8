/*
 * Covers the to-do page's logic without a network: the parameters of each list, its titles, the
 * event that reloads it, and receiving a patient. Requests, reloads and navigation are replaced by
 * spies where a test would reach them, so the checks rest on how often they are called and on the
 * rows left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsultationModel } from '@/models/ConsultationModel';
import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { TODO_TYPES, ToDoLogic, todoParams } from './ToDoLogic';

/**
 * Date counts months from 0, so this is 14 March 2026.
 */
const DAY = new Date(2026, 2, 14);

// Undoes the spies on Global and NavigatorUtil, which are shared objects and would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the to-do lists', () => {
  // Page 2 is asked of every type, but only types 3 and 4 send it; the first three send needPage
  // false instead.
  it.each([
    [
      0,
      {
        searchStr: '',
        time: '2026-03-14',
        flowStatus: '0210',
        clinicId: 9001,
        doctorId: 101,
        needPage: false,
      },
    ],
    [
      1,
      {
        date: '2026-03-14',
        chargingType: '',
        flowStatus: '0410',
        clinicId: 9001,
        doctorId: 101,
        needPage: false,
      },
    ],
    [2, { queryName: '', createTime: '2026-03-14', flowStatus: '0510', clinicId: 9001, needPage: false }],
    [
      3,
      {
        name: '',
        dateStart: '2026-03-14',
        dateEnd: '2026-03-14',
        visitStatus: 10,
        clinicId: 9001,
        pageNum: 2,
        pageSize: 12,
      },
    ],
    [4, { pageNum: 2, pageSize: 12 }],
  ])('type %s asks with %j', (type, params) => {
    vi.spyOn(Global, 'clinicId', 'get').mockReturnValue(9001);
    vi.spyOn(Global, 'doctorId', 'get').mockReturnValue(101);
    // Comparing entries checks the order of the keys as well, which toEqual on plain objects
    // ignores.
    expect(Object.entries(todoParams(type, '2026-03-14', 2))).toEqual(Object.entries(params));
  });

  // Type 7 has no entry, so the title falls back to an empty string.
  it.each([
    [0, '待接诊', '暂无待就诊患者'],
    [2, '待发药', '暂无待发药单据'],
    [4, '昨到今未到', '暂无未到患者'],
    [7, '', undefined],
  ])('type %s is titled %j', (type, title, empty) => {
    const logic = new ToDoLogic({ type }, DAY);
    expect([logic.title, TODO_TYPES[type]?.empty]).toEqual([title, empty]);
  });

  it('hears its event only while open', async () => {
    const logic = new ToDoLogic({ type: 2 }, DAY);
    const reload = vi.spyOn(logic, 'reload').mockResolvedValue();
    // Waits for a timer turn, so a delivery that does not happen within post itself is done before
    // the next step.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    logic.onInit();
    XEvent.post('updateDispensing');
    await settle();
    logic.onClose();
    XEvent.post('updateDispensing');
    await settle();
    // One call comes from onInit and one from the first event; the post after onClose adds none.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('receives with one request for a double tap and marks the row found by its id', async () => {
    const logic = new ToDoLogic({ type: 0 }, DAY);
    const visits = [7, 8].map((id) => Object.assign(new ConsultationModel(), { id, flowStatus: '0210' }));
    logic.consultationList.rows.replace(visits);
    // The test keeps the resolver, so the request stays open until it chooses to answer.
    let answer: (data: unknown) => void = () => {};
    const request = vi
      .spyOn(logic, 'request')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const toNamed = vi.spyOn(NavigatorUtil, 'toNamed').mockResolvedValue(undefined);
    const first = logic.receive(visits[1]!);
    // This tap comes while the first is still waiting, so receive returns before it sends
    // anything.
    void logic.receive(visits[1]!);
    // The list reloads meanwhile: the row has another place now.
    logic.consultationList.rows.replace([visits[1]!, visits[0]!]);
    answer({ id: 8 });
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Visit 8 moved from index 1 to 0 before the reply. Marking by the old index would have
    // changed visit 7.
    expect(logic.consultationList.rows.map((v) => [v.id, v.flowStatus])).toEqual([
      [8, '0200'],
      [7, '0210'],
    ]);
  });
});
