// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap, ok, type ServiceArea } from '../../../../service/Operation';

vi.mock('./pageRendering', async (real) => ({
  ...(await real<typeof import('./pageRendering')>()),
  renderPage: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}));

const { PrintCheckModel } = await import('@/models/PrintCheckModel');
const { PrintLogic } = await import('./PrintLogic');
const { renderPage } = await import('./pageRendering');
const { printerLabel } = await import('@/utils/printerBrands');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { RecordingHost } = await import('@/testing/RecordingHost');

// The storage is granted and every plug-in installed; the hand-over itself is spied on per test.
new RecordingHost({ permission: 'ok', isExist: true }).install(
  'com.tavo/speech_android',
  'com.tavo/package_android',
);

const PRINT_DATA = 'prescription/loadPrintDataPrescriptionList';
/** Each print-data request's codes; a reply waits while `hold` is set. */
const sent: string[][] = [];
const gate = { hold: null as Promise<void> | null };
const printDataArea: ServiceArea = {
  operations: {
    [PRINT_DATA]: async ({ params }) => {
      const list = (params.list as JsonMap[]).map((d) => String(d.type));
      sent.push(list);
      const hold = gate.hold;
      if (hold) await hold;
      return ok(
        list.map((type) => ({ type, data: { master: [{ patName: type }], details: [{ rpOne: 'x' }] } })),
      );
    },
  },
};
const { toast } = signedInStandIn(() => [printDataArea]);

beforeEach(() => {
  sent.length = 0;
  gate.hold = null;
  vi.mocked(renderPage).mockClear();
});

/** Offered documents by code; the record sheet carries the clinic's default choice. */
function offer(types: string[], { checked = [] as string[], choice = null as string | null } = {}) {
  return types.map((type, i) => {
    const doc = PrintCheckModel.fromJson({
      id: i + 1,
      name: `单据${type}`,
      type,
      isCheck: checked.includes(type) ? 1 : 0,
    });
    if (type === '00') doc.printBillConfig = choice;
    return doc;
  });
}

function opened(docs: InstanceType<typeof PrintCheckModel>[], printType: unknown = '1') {
  const logic = new PrintLogic(docs);
  logic.printModelList = docs;
  logic.applyParams(printType);
  return logic;
}

const codes = (logic: InstanceType<typeof PrintLogic>) => logic.checkedList.map((d) => d.type);
/**
 * How long a wait for a load may take: the first load of a file lays its pages out through
 * modules loaded on demand, which on a busy machine takes longer than the wait's default second.
 */
const LOADING = { timeout: 10_000 };

const settle = () => vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), LOADING);

describe('the first ticks', () => {
  it.each([
    ['the offered ticks', ['00', '12'], { checked: ['12'], choice: '1' }, '1', ['12'], [true, false, false]],
    [
      'the merged document for "2"',
      ['00', '12'],
      { checked: ['00'], choice: '2' },
      '1',
      ['200', '00'],
      [true, true, false],
    ],
    [
      'no merged document without a prescription to merge',
      ['00', '15'],
      { choice: '2' },
      '1',
      [],
      [false, false, false],
    ],
    [
      'the merged fee list whatever is offered',
      ['00', '15'],
      { choice: '2' },
      '0',
      ['201'],
      [true, true, false],
    ],
    [
      '"全选" for "3", the caller’s ticks kept',
      ['00', '12', '13'],
      { checked: ['12'], choice: '3' },
      '1',
      ['12'],
      [true, false, true],
    ],
    [
      'nothing merged without a record sheet',
      ['12', '13'],
      { checked: ['13'] },
      '1',
      ['13'],
      [false, false, false],
    ],
  ] as const)('%s', (_, types, options, printType, checked, [canMerge, isMerge, all]) => {
    const { checked: ticked = [], choice = null } = options as {
      checked?: readonly string[];
      choice?: string;
    };
    const logic = opened(offer([...types], { checked: [...ticked], choice }), printType);
    expect(codes(logic)).toEqual(checked);
    expect([logic.canMerge, logic.isMerge, logic.isAllChecked]).toEqual([canMerge, isMerge, all]);
  });

  it('gives a regimen without table type "pp", a record without record id 1, and notes a sale', () => {
    const docs = offer(['14', '30']);
    docs[1].isSale = true;
    const logic = opened(docs);
    expect([logic.printModelList[0].phyTableType, logic.printModelList[0].mrId, logic.isSale]).toEqual([
      'pp',
      1,
      true,
    ]);
  });
});

describe('changing the ticks', () => {
  it('ticking a document drops the merged one and unticks the merged row', () => {
    const logic = opened(offer(['00', '12'], { choice: '2' }));
    logic.checkPrint(1);
    expect([codes(logic), logic.isMerge]).toEqual([['12'], false]);
  });

  it('follows “全选” as documents are ticked one by one, in the order of the ticks', () => {
    const logic = opened(offer(['00', '12', '13']));
    for (const i of [2, 0, 1]) logic.checkPrint(i);
    expect([codes(logic), logic.isAllChecked]).toEqual([['13', '00', '12'], true]);
    logic.checkPrint(2);
    expect([codes(logic), logic.isAllChecked]).toEqual([['00', '12'], false]);
    logic.checkALlPrint();
    expect(codes(logic)).toEqual(['00', '12', '13']);
    logic.checkALlPrint();
    expect([codes(logic), logic.printModelList.map((d) => d.isCheck)]).toEqual([[], [0, 0, 0]]);
  });

  it('the merged row unticks every document and prints alone; “全选” takes the documents back', () => {
    const logic = opened(offer(['00', '16'], { checked: ['00', '16'] }));
    logic.mergePrint();
    expect([codes(logic), logic.printModelList.map((d) => d.isCheck)]).toEqual([['200'], [0, 0]]);
    logic.checkALlPrint();
    expect([codes(logic), logic.isMerge]).toEqual([['00', '16'], false]);
  });

  it('unticking “全选” keeps the merged document', () => {
    const logic = opened(offer(['00', '12'], { choice: '2' }));
    logic.isAllChecked = true;
    logic.checkALlPrint();
    expect(codes(logic)).toEqual(['200']);
  });
});

describe('loading the pages', () => {
  it('sends the ticked documents in one request and lays out the reply', async () => {
    const logic = opened(offer(['20', '00'], { checked: ['20', '00'] }));
    await vi.waitFor(() => expect(logic.pageWidgets.map((p) => p.view)).toEqual(['sf', 'case']), LOADING);
    expect(sent.at(-1)).toEqual(['20', '00']);
    expect(logic.pageKeys).toHaveLength(2);
  });

  it('drops the reply to a load older than the latest change of the ticks, an emptying one included', async () => {
    let release = () => {};
    gate.hold = new Promise((resolve) => {
      release = resolve;
    });
    const logic = opened(offer(['20', '00'], { checked: ['20', '00'] }));
    await settle();
    logic.checkPrint(0);
    logic.checkPrint(1);
    expect(logic.pageWidgets).toEqual([]);
    release();
    await vi.waitFor(() => expect(sent.slice(-2)).toEqual([['20', '00'], ['00']]), LOADING);
    await new Promise((r) => setTimeout(r, 100));
    expect(logic.pageWidgets).toEqual([]);
  });
});

describe('a load during rendering', () => {
  it('is applied once the preview is done', async () => {
    const logic = opened(offer(['20', '00'], { checked: ['20'] }));
    await vi.waitFor(() => expect(logic.pageWidgets).toHaveLength(1), LOADING);
    let finish = () => {};
    vi.mocked(renderPage).mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(new Blob(['png'], { type: 'image/png' })))),
    );
    const preview = logic.showPrintImage(0);
    await vi.waitFor(() => expect(logic.isRendering).toBe(true), LOADING);
    logic.checkPrint(1);
    await vi.waitFor(() => expect(sent.at(-1)).toEqual(['20', '00']), LOADING);
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.pageWidgets).toHaveLength(1);
    finish();
    await preview;
    expect(logic.pageWidgets.map((p) => p.view)).toEqual(['sf', 'case']);
  });
});

describe('printing', () => {
  async function withPages(printerIndex = '') {
    const logic = opened(offer(['20'], { checked: ['20'] }));
    await vi.waitFor(() => expect(logic.pageWidgets).toHaveLength(1), LOADING);
    logic.printerIndex = printerIndex;
    return logic;
  }

  it.each([
    ['no brand', '', 0],
    ['"三星"', '2', 1],
    ['"惠普"', '0', 0],
  ])('hands the pages over in one call with %s', async (_name, index, code) => {
    const logic = await withPages(index);
    const handOver = vi.spyOn(logic.speech, 'doPrintDocument').mockResolvedValue('ok');
    await logic.goPrint();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(handOver.mock.calls[0][1]).toEqual({ code });
    expect(handOver.mock.calls[0][0]).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('加载完成！', expect.anything());
  });

  it('sends one job for a double tap', async () => {
    const logic = await withPages();
    const handOver = vi.spyOn(logic.speech, 'doPrintDocument').mockResolvedValue('ok');
    await Promise.all([logic.goPrint(), logic.goPrint()]);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('ends a job whose page cannot be rendered with a toast and hands nothing over', async () => {
    const logic = await withPages();
    vi.mocked(renderPage).mockRejectedValueOnce(new Error('no page'));
    const handOver = vi.spyOn(logic.speech, 'doPrintDocument').mockResolvedValue('ok');
    await logic.goPrint();
    expect(handOver).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('打印失败，请重试', expect.anything());
    expect(toast).not.toHaveBeenCalledWith('加载完成！', expect.anything());
  });

  it('asks for content when there are no pages', async () => {
    const logic = opened(offer(['20']));
    await logic.goPrint();
    expect(toast).toHaveBeenCalledWith('请选择打印内容', expect.anything());
    expect(renderPage).not.toHaveBeenCalled();
  });

  it('recovers from a preview that fails', async () => {
    const logic = await withPages();
    vi.mocked(renderPage).mockRejectedValueOnce(new Error('no page'));
    await logic.showPrintImage(0);
    expect(logic.isRendering).toBe(false);
  });
});

describe('the printer label', () => {
  it.each([
    ['', '请选择打印机'],
    ['0', '惠普'],
    ['2', '三星'],
    ['8', '操作指南'],
    ['-1', '请选择打印机'],
    ['9', '请选择打印机'],
  ])('index "%s" reads %s', (index, label) => {
    expect(printerLabel(index)).toBe(label);
  });
});
