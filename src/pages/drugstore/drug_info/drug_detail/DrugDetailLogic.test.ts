// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import { DrugModel } from '@/models/DrugModel';
import { formatDate } from '@/utils/HXDateUtil';
import { XEvent } from '@/utils/XEvent';
import { batchesOf } from '../../../../../service/areas/itemDetail';
import { dateTimeText } from '../../../../../service/dateTimeText';
import { medicinesOf } from '../../../../../service/fixtures/medicines';
import { DrugDetailLogic } from './DrugDetailLogic';

const standIn = signedInStandIn();
/** 头孢克肟片: 17 boxes in three batches, the oldest expired. */
const ITEM = 20002;

/**
 * A row of the service itself, not a copy: writing to it changes what the next request returns.
 */
const catalogueRow = (id = ITEM) => medicinesOf(standIn.service.state).find((m) => m.id === id)!;
const stored = () => batchesOf(standIn.service.state);

/** The detail as the catalogue opens it, with its record and first pages loaded. */
async function opened(
  argument: unknown = DrugModel.fromJson({ id: ITEM, drugType: '11', name: '头孢克肟片' }),
) {
  const logic = new DrugDetailLogic(argument);
  // The record is awaited first, then the summary and the three lists together, so a test starts
  // with these loads finished. No onInit is called here; a test about events calls it itself.
  await logic.searchMedicineDetail({ queryRecord: false });
  await Promise.all([
    logic.searchStockDetail(),
    logic.searchStockRecord(),
    logic.searchBatchRecord(),
    logic.searchDispensingRecord(),
  ]);
  return logic;
}

/** Puts `count` more movements of today on the item, so that its movements fill several pages. */
function addMovements(count: number) {
  // Today's date keeps the added movements inside the opening two days; their srId counts up from
  // 9000, so no two of them share one.
  const now = dateTimeText(new Date());
  for (let i = 0; i < count; i++)
    stored().movements.push({
      srId: 9000 + i,
      insId: 'INS-extra',
      clinicId: 9001,
      drugId: ITEM,
      businessNumber: `PD${i}`,
      srStockStyleCode: '2010',
      srStockStyle: '盘点入库',
      srStockTypeCode: '1',
      stockChange: 1,
      srCreateTime: now,
      source: '库房',
      operatorName: '王医生',
      supplierName: '',
    });
}

describe('opening an item', () => {
  it('starts on the last two days, every type, and no business number', () => {
    const logic = new DrugDetailLogic(new DrugModel({ id: ITEM, drugType: '11' }));
    const today = formatDate(new Date());
    // 172,800,000 ms is two days of 24 hours, so the range opens on the date 48 hours ago and ends
    // today.
    const start = formatDate(new Date(Date.now() - 172_800_000));
    for (const [from, to] of [
      [logic.stockStartTime, logic.stockEndTime],
      [logic.batchStartTime, logic.batchEndTime],
      [logic.dispensingStartTime, logic.dispensingEndTime],
    ])
      expect([from, to]).toEqual([start, today]);
    expect([logic.stockTypeLabels.length, logic.stockTypeLabels[0], logic.stockTypeValues[0]]).toEqual([
      21,
      '全部类型',
      '',
    ]);
    // Construction alone does not put the item handed over into the model, so its id is still null
    // before the record is loaded.
    expect(logic.model.id).toBeNull();
  });

  it('loads the record, the stock summary and the first page of each list', async () => {
    const logic = await opened();
    expect([logic.model.name, logic.model.remainStockStr]).toEqual(['头孢克肟片', '17盒']);
    // Its oldest batch of 4 boxes has expired: counted in the total, not in the effective stock.
    expect([logic.remainStockText, logic.effectiveStockText]).toEqual(['17盒', '13盒']);
    // Inside the opening two days: today's batch coming in and yesterday's dispensing going out.
    expect(logic.stockRecords.map((r) => r.srStockTypeCode)).toEqual(['1', '2']);
    // One of the three batches falls within the opening dates; the two batches of 4 boxes appear
    // once the start is moved back.
    expect(logic.batchRecords.map((b) => b.countStr)).toEqual(['9盒']);
    expect(logic.dispensingRecords.map((d) => d.number)).toEqual([2]);
  });

  it('takes a catalogue row handed over as a plain map', async () => {
    const logic = await opened({ id: ITEM, drugType: '11', name: '头孢克肟片' });
    expect(logic.model.name).toBe('头孢克肟片');
  });

  it('keeps the catalogue row’s kind when the record comes back without one', async () => {
    // Empties the kind in the service's row, so "11" can come only from the item the detail was
    // opened with.
    catalogueRow().drugType = '';
    const logic = await opened();
    expect(logic.model.drugType).toBe('11');
  });

  it('reloads only the record on "updateDrugDetail", not the lists or the summary', async () => {
    const logic = await opened();
    logic.onInit();
    catalogueRow().name = '头孢克肟分散片';
    // Changes the stored count so that a reload of the summary would show another total; "17盒"
    // staying below shows it was not asked for again.
    stored().batches.find((b) => b.drugId === ITEM)!.count = 1;
    // Copies the array, so the later comparison is with the rows of this moment even if the list
    // changes in place.
    const rows = logic.batchRecords.slice();
    XEvent.post('updateDrugDetail');
    await expect.poll(() => logic.model.name).toBe('头孢克肟分散片');
    expect([logic.batchRecords.slice(), logic.remainStockText]).toEqual([rows, '17盒']);
    logic.onClose();
  });
});

describe('paging the lists', () => {
  // The early start date lets older movements in, so the item's own 5 and the 20 added ones make
  // 25.
  const widen = (logic: DrugDetailLogic) => logic.setStockFilter({ start: '2000-01-01' });

  it('fills 10, 20, then the rest, and ends on the load after the last page, which adds nothing', async () => {
    addMovements(20);
    const logic = await opened();
    await widen(logic);
    const shown = () => [logic.stockRecords.length, logic.stockList.refreshController.noMore];
    expect(shown()).toEqual([10, false]);
    await logic.searchStockRecord({ loadMore: true });
    await logic.searchStockRecord({ loadMore: true });
    // The third page brings 5 rows, fewer than 10, and yet does not end the list; the end is set
    // by the next load, which adds nothing.
    expect(shown()).toEqual([25, false]);
    await logic.searchStockRecord({ loadMore: true });
    expect(shown()).toEqual([25, true]);
    await logic.searchStockRecord();
    expect([logic.stockRecords.length, logic.stockList.pageNum]).toEqual([10, 1]);
  });

  it('pages each list on its own page number', async () => {
    addMovements(20);
    const logic = await opened();
    await widen(logic);
    await logic.searchStockRecord({ loadMore: true });
    await logic.searchBatchRecord();
    // Reloading the batches must neither move the stock list off page 2 nor take its page number
    // over.
    expect([logic.stockList.pageNum, logic.batchList.pageNum, logic.dispensingList.pageNum]).toEqual([
      2, 1, 1,
    ]);
  });

  it('marks a list with nothing in it as ended', async () => {
    const logic = await opened();
    await logic.setDispensingDates({ start: '1999-01-01', end: '1999-01-02' });
    expect([logic.dispensingRecords.length, logic.dispensingList.refreshController.noMore]).toEqual([
      0,
      true,
    ]);
  });

  // A styleIndex is a place in the list of types, and the start in 2000 lifts the date limit. The
  // batches of 9, 4 and 4 boxes split into 9 and 4 under index 1 and the other 4 under index 4.
  it.each([
    ['every type', 0, ['9盒', '4盒', '4盒']],
    ['采购入库', 1, ['9盒', '4盒']],
    ['其他入库', 4, ['4盒']],
    ['退药入库', 2, []],
  ])('filters the batches by %s', async (_, styleIndex, counts) => {
    const logic = await opened();
    await logic.setBatchFilter({ start: '2000-01-01', styleIndex });
    expect(logic.batchRecords.map((b) => b.countStr)).toEqual(counts);
  });

  // 其他入库 stands in the list twice, at 4 and at 20, and either place must find 1 of the 5
  // movements.
  it.each([
    ['every type', 0, 5],
    ['处方出库', 11, 2],
    ['其他入库, the fifth entry', 4, 1],
    ['其他入库, the last entry', 20, 1],
  ])('filters the movements by %s', async (_, typeIndex, count) => {
    const logic = await opened();
    await logic.setStockFilter({ start: '2000-01-01', typeIndex });
    expect(logic.stockRecords.length).toBe(count);
  });

  it('searches the movements by a business number, literally', async () => {
    const logic = await opened();
    // The text is put in the controller before the filter call, whose load has to apply both; the
    // two matches are outgoing movements, type code "2".
    logic.stockNumberController.text = 'FY';
    await logic.setStockFilter({ start: '2000-01-01' });
    expect(logic.stockRecords.map((r) => r.srStockTypeCode)).toEqual(['2', '2']);
  });

  it('folds every row again when the list reloads', async () => {
    const logic = await opened();
    logic.toggleStockRecord(0);
    logic.toggleBatch(0);
    // Only row 0 was toggled in each list; row 1 staying closed shows that the open state belongs
    // to a row, not to the list.
    expect([
      logic.stockRecords[0]!.isOpen,
      logic.stockRecords[1]!.isOpen,
      logic.batchRecords[0]!.isOpen,
    ]).toEqual([true, false, true]);
    await logic.searchStockRecord();
    await logic.searchBatchRecord();
    expect([logic.stockRecords[0]!.isOpen, logic.batchRecords[0]!.isOpen]).toEqual([false, false]);
  });
});

describe('correcting a batch', () => {
  it('sends the corrected values, then reloads the batches from page 1 with the filters', async () => {
    const logic = await opened();
    // Brings in all three batches. The length of 3 after the correction shows that the reload kept
    // this start date, as the opening dates would give 1.
    await logic.setBatchFilter({ start: '2000-01-01' });
    const batch = logic.batchRecords[0]!;
    // The copy goes through JSON, so the row in the list keeps its values while the correction is
    // being filled in.
    const copy = BatchRecordModel.fromJson(batch.toJson());
    copy.costPrice = 6.6;
    copy.lotNumber = 'B-2';
    copy.productionDate = '2024-02-01';
    copy.validityDate = '2027-02-01';
    await logic.editBatchDetail(copy);
    const held = stored().batches.find((b) => b.stockListId === batch.stockListId)!;
    expect([held.costPrice, held.lotNumber, held.productionDate, held.validityDate]).toEqual([
      6.6,
      'B-2',
      '2024-02-01',
      '2027-02-01',
    ]);
    expect([logic.batchList.pageNum, logic.batchRecords.length, logic.batchRecords[0]!.lotNumber]).toEqual([
      1,
      3,
      'B-2',
    ]);
  });

  it('leaves the list as it was when the service refuses', async () => {
    const logic = await opened();
    const batch = logic.batchRecords[0]!;
    const refused = BatchRecordModel.fromJson(batch.toJson());
    // A cost below 0 is what makes the service refuse here.
    refused.costPrice = -1;
    await logic.editBatchDetail(refused);
    expect(standIn.toast).toHaveBeenCalled();
    // Asks for the very same object, so it would fail if a reload had put an equal row in its
    // place.
    expect(logic.batchRecords[0]).toBe(batch);
    expect(stored().batches.find((b) => b.stockListId === batch.stockListId)!.costPrice).not.toBe(-1);
  });
});
