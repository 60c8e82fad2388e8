/*
 * Checks that choosing another unit on a batch line leaves the record and the unit button in
 * agreement, whether the choice is taken or refused. Each test builds a line inside a real
 * EditOstorageInfoLogic, renders the row that belongs to the flow, and picks a unit through the
 * list. Both line.stockUnit and the button's label are read, since one could change without the
 * other.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddOStorageLogic } from '@/controller/AddOStorageLogic';
import { EditOstorageInfoLogic, SPOT_TAKE_FLOW, STOCK_OUT_FLOW } from '@/controller/EditOstorageInfoLogic';
import { AddOStorageModel } from '@/models/AddOStorageModel';
import { BatchModel } from '@/models/BatchModel';
import { DrugModel } from '@/models/DrugModel';
import { objectKey } from '@/utils/objectKey';
import { OutStorageBatchItem } from './OutStorageBatchItem';
import { StockBatchItem } from './StockBatchItem';

afterEach(cleanup);

/**
 * Pairs each flow with its row component, so one helper can render either.
 */
const ROWS = { [STOCK_OUT_FLOW]: OutStorageBatchItem, [SPOT_TAKE_FLOW]: StockBatchItem } as const;

/** A batch of `count` 支, boxes of 10, counted in 支, on the batch page of a flow. */
function shownBatch(flow: keyof typeof ROWS, count: number) {
  // The tests read the unit off this very object after the tap, so it is also the function's
  // return value.
  const line = BatchModel.fromJson({
    stockId: 7,
    lotNumber: 'ZS-01',
    count,
    systemCount: count,
    stockUnit: '支',
    checkUnitIndex: 1,
    scatteredInfoList: [
      { unit: '盒', convertRate: 10, isPackingUnit: 1, isMinUnit: 2 },
      { unit: '支', convertRate: 1, isPackingUnit: 2, isMinUnit: 1 },
    ],
  });
  const drug = DrugModel.fromJson({ id: 1, name: '注射液', drugType: '11' });
  const logic = new EditOstorageInfoLogic({
    datas: [new AddOStorageModel(drug, [line])],
    detail: null,
    type: flow,
    picker: {} as AddOStorageLogic,
  });
  act(() => logic.replaceLine(0, line));
  const Row = ROWS[flow];
  // Wrapped in observer so that the list follows the logic's observable state after a choice.
  const Lines = observer(() => (
    <>
      {logic.currentBatchList.map((l, i) => (
        <Row key={objectKey(l)} logic={logic} index={i} line={l} />
      ))}
    </>
  ));
  render(<Lines />);
  return line;
}

/**
 * Opens the list by the button whose label begins with 单位, whatever unit follows, then picks the
 * option by its exact name.
 */
const chooseUnit = (unit: string) => {
  fireEvent.click(screen.getByRole('button', { name: /^单位/ }));
  fireEvent.click(screen.getByRole('option', { name: unit }));
};

describe('the unit of a batch line', () => {
  it('shows the unit the line still counts in when a unit its stock cannot fill once is refused', () => {
    // With 10 支 to a box, 5 支 do not fill one 盒, so the choice is refused and 支 stays.
    const line = shownBatch(STOCK_OUT_FLOW, 5);
    chooseUnit('盒');
    expect(line.stockUnit).toBe('支');
    expect(screen.getByRole('button', { name: /^单位/ }).getAttribute('aria-label')).toBe('单位 支');
  });

  it.each([
    ['a stock-out', STOCK_OUT_FLOW],
    ['a spot stock-take', SPOT_TAKE_FLOW],
  ] as const)('shows the unit taken on %s line', (_, flow) => {
    // 25 支 fill two boxes of 10 with 5 over, so 盒 is accepted; a whole number of boxes is not
    // required.
    const line = shownBatch(flow, 25);
    chooseUnit('盒');
    expect(line.stockUnit).toBe('盒');
    expect(screen.getByRole('button', { name: /^单位/ }).getAttribute('aria-label')).toBe('单位 盒');
  });
});
