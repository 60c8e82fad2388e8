/*
 * Exercises the suggestion area at each dialogue stage, the remedy panels with their detail texts,
 * and the whole diagnosis tab. Real record and diagnosis objects are built with their requests
 * stubbed, so a test puts the state in place by hand, renders, clicks, and then reads the screen
 * or the state. Because no reply ever arrives, the stage stays where the test set it. Toasts and
 * dialogs go through hosts shared by the tests, which are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { DiagnoseRecordModel } from '@/models/DiagnoseRecordModel';
import { RecDiseases, RecPrescription, RecSymptoms, RecWestMedicine } from '@/models/SmartDiaModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { CaseProvide } from '../case/CaseProvide';
import { DiagnosisPage } from './DiagnosisPage';
import { DiagnosisProvide } from './DiagnosisProvide';
import { SMART_TAB } from './SuggestionState';
import {
  medicineDetails,
  prescriptionDetails,
  SmartRecommondWidget,
  SmartWestWidget,
} from './widgets/SmartPanels';
import { SuggestionArea } from './widgets/SuggestionArea';

/**
 * Would create an image element if inserted as HTML; the tests expect it back as literal text.
 */
const SCRIPT = '<img src=x onerror="window.__hacked=1">';
const toast = vi.spyOn(ToastHost, 'show').mockImplementation(() => {});

// mockClear drops the recorded calls but keeps the silent implementation. Closing the dialogs
// matters because the long-press test leaves one open, which a later DialogHostView would
// otherwise show.
beforeEach(() => {
  toast.mockClear();
  DialogHost.closeAll();
});

/** A visit's record and diagnosis with their requests held back. */
function visit() {
  const record = new CaseProvide();
  const diagnosis = new DiagnosisProvide();
  record.diagnosisProvide = diagnosis;
  // Only the request step is replaced: nextSmartStep, resetRequest and startSmartDiagnosis still
  // run their own code, so counting calls here shows which of their branches was taken.
  const query = vi.spyOn(record, 'querySmartDiagnosis').mockResolvedValue();
  for (const load of ['queryTypeDiagnosisList', 'queryDiagnosisList', 'queryRecentRecordDiagnose'] as const) {
    vi.spyOn(diagnosis, load).mockResolvedValue();
  }
  return { record, diagnosis, query };
}

/**
 * Gives null instead of throwing when there is no such button, so it serves checks of absence too.
 * A string name must match the whole accessible name, including a probability in parentheses.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the suggestion area by stage', () => {
  // fill runs before the render because plain field assignments notify no listener; set later,
  // they would not redraw the area.
  function area(stage: number, fill: (record: CaseProvide) => void = () => {}) {
    const { record, query } = visit();
    record.recType = stage;
    fill(record);
    render(<SuggestionArea state={record} />);
    return { record, query };
  }

  it.each([
    [0, []],
    [1, ['下一步']],
    [2, ['重置', '应用']],
    [3, []],
    [4, ['下一步']],
  ])('stage %i offers %o', (stage, offered) => {
    area(stage);
    // Checks both directions: at stage 2 "重置" and "应用" must be present and "下一步" must be missing.
    for (const name of ['下一步', '重置', '应用']) expect(button(name) !== null).toBe(offered.includes(name));
    expect(screen.queryByText('（可跳过）') !== null).toBe(offered.includes('下一步'));
  });

  it('heads a symptom group without a heading "-", a tag without text "-", and shows markup as text', () => {
    const { record } = area(1, (r) => {
      // The group has no name and its second entity is empty, giving one "-" heading and one "-"
      // button, told apart by role. checkStates needs one list per group with one entry per
      // entity.
      r.recSymptoms = [RecSymptoms.fromJson({ entity_list: [{ entity_name: SCRIPT }, {}] })];
      r.checkStates = [[false, false]];
    });
    expect(screen.getByRole('heading', { name: '-' })).toBeTruthy();
    expect(button('-')).toBeTruthy();
    expect(button(SCRIPT)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The spy still calls the real method. The expected arguments are the group's position, then
    // the symptom's position within it.
    vi.spyOn(record, 'changeSmartWidetStatus');
    fireEvent.click(button(SCRIPT)!);
    expect(record.changeSmartWidetStatus).toHaveBeenCalledWith(0, 0);
  });

  it('"下一步" with an empty complaint asks nothing', () => {
    const { query } = area(1);
    fireEvent.click(button('下一步')!);
    expect(query).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请先填写主诉信息', expect.anything());
  });

  // No default entry is checked, yet the request goes out: the complaint is the one thing this
  // step insists on.
  it('"下一步" goes on without any choice', () => {
    const { query } = area(4, (r) => r.zsController.setText('睡不好'));
    fireEvent.click(button('下一步')!);
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The complaint is empty here too, but resetRequest does not look at it. The flag is still 1
  // afterwards because it is resetAllData, reached only through a real reply, that clears it.
  it('"重置" starts over without asking', () => {
    const { record, query } = area(2);
    fireEvent.click(button('重置')!);
    expect(record.isReset).toBe(1);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('shows no western panel at stage 2 without western medicines', () => {
    area(2, (r) => {
      r.recDiseases = [RecDiseases.fromJson({ entity_name: '感冒', prob: '0.8' })];
      r.diseaseChecks = [true];
    });
    expect(screen.getByText('方剂')).toBeTruthy();
    expect(screen.queryByText('西药/中成药推荐')).toBeNull();
    expect(screen.getByRole('checkbox', { name: /感冒/ }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['a chosen prescription and medicines', 0, true, ['应用方剂', '应用西药/中成药']],
    ['nothing chosen', -1, false, []],
  ])('sums up the end with %s', (_, chosen, medicines, blocks) => {
    // The prescription list is filled in both cases, so the second proves that the block follows
    // prescriptionIndex and not the list. The medicines block likewise reads the checked
    // medicines.
    area(3, (r) => {
      r.diseaseText = '风寒感冒';
      r.recPrescriptions = [RecPrescription.fromJson({ entity_name: '桑菊饮' })];
      r.prescriptionIndex = chosen;
      r.checkedWestMedicines = medicines ? [RecWestMedicine.fromJson({ drugName: '感冒灵颗粒' })] : [];
    });
    expect(screen.getByText('风寒感冒')).toBeTruthy();
    for (const block of ['应用方剂', '应用西药/中成药']) {
      expect(screen.queryByText(block) !== null).toBe(blocks.includes(block));
    }
  });
});

describe('the remedy panels', () => {
  it('keeps the heading "方剂" over an empty list and highlights the chosen row only', () => {
    const onTap = vi.fn();
    const list = ['桑菊饮', '止咳贴'].map((name) =>
      RecPrescription.fromJson({ entity_name: name, prob: '0.5' }),
    );
    const { rerender } = render(<SmartRecommondWidget prescriptions={[]} chosen={-1} onTap={onTap} />);
    expect(screen.getByText('方剂')).toBeTruthy();
    rerender(<SmartRecommondWidget prescriptions={list} chosen={1} onTap={onTap} />);
    // With chosen 1 the second row alone is pressed; the tap below then reports position 0, the
    // row tapped rather than the row chosen.
    const pressed = screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'true']);
    fireEvent.click(button('桑菊饮 (0.5)')!);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a plaster prescription shows what it treats only', { main_cure: '咳嗽' }, ['主治：咳嗽']],
    ['a prescription without its use shows "--"', {}, ['主治：--']],
    [
      'a herbal prescription lists its herbs',
      {
        main_cure: '风热',
        composition: [
          { name: '菊花', number: 3, unit: 'g' },
          { name: '甘草', number: '2', unit: 'g' },
        ],
      },
      ['主治：风热', '组成：菊花*3g  甘草*2g  '],
    ],
  ])('details: %s', (_, json, lines) => {
    // The composition line appears only when there is a composition. Quantities may be numbers or
    // texts (3 and "2"), and each herb is followed by two spaces, the last one included.
    expect(prescriptionDetails(RecPrescription.fromJson(json))).toEqual(lines);
  });

  it('details of a medicine without its specification show "--"', () => {
    expect(medicineDetails(RecWestMedicine.fromJson({ drugName: '感冒灵颗粒', drugManu: '示范' }))).toEqual([
      '【药名】：感冒灵颗粒',
      '【规格】：--',
      '【厂商】：示范',
    ]);
  });

  // onChanged is a bare mock that passes no new list back, so the pressed state can only change if
  // the panel redraws itself after flipping isCheck on the model.
  it('a tap on a medicine flips its own check, hands the list on and redraws', () => {
    const medicines = [RecWestMedicine.fromJson({ drugName: '感冒灵颗粒', prob: '0.6' })];
    const onChanged = vi.fn();
    render(<SmartWestWidget medicines={medicines} onChanged={onChanged} />);
    fireEvent.click(button('感冒灵颗粒 (0.6)')!);
    expect(medicines[0].isCheck).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(medicines);
    expect(button('感冒灵颗粒 (0.6)')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('a long press on a prescription shows its details in a dialog', async () => {
    const list = [RecPrescription.fromJson({ entity_name: '止咳贴', main_cure: '咳嗽' })];
    render(
      <>
        <SmartRecommondWidget prescriptions={list} chosen={-1} onTap={() => {}} />
        <DialogHostView />
      </>,
    );
    // Without a probability the parentheses stay, empty. The details open in the dialog host,
    // which is why DialogHostView is rendered beside the panel.
    const row = button('止咳贴 ()')!;
    fireEvent.pointerDown(row, { pointerType: 'mouse' });
    fireEvent.contextMenu(row);
    expect(await screen.findByText('主治：咳嗽')).toBeTruthy();
    expect(button('知道了')).toBeTruthy();
  });
});

describe('the diagnosis tab', () => {
  function tab(records: Record<string, unknown>[] = []) {
    const state = visit();
    state.diagnosis.recentDiagnoses = records.map((json) => DiagnoseRecordModel.fromJson(json));
    vi.spyOn(state.record, 'queryCommonsuitList');
    const page = () => (
      <>
        <DiagnosisPage logic={state.diagnosis} caseProvide={state.record} />
        <DialogHostView />
      </>
    );
    const shown = render(page());
    // Unmounting discards component state while the record and diagnosis live on, as when the
    // doctor leaves the tab and returns.
    const again = () => {
      shown.unmount();
      render(page());
    };
    return { ...state, again };
  }

  // The memory of having loaded must therefore sit in the state objects; kept in the component, it
  // would be lost and the second showing would load again.
  it('starts its loads once, however often it is shown', () => {
    const { record, diagnosis, again } = tab();
    again();
    expect(record.queryCommonsuitList).toHaveBeenCalledTimes(1);
    expect(diagnosis.queryRecentRecordDiagnose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no records: the heading and "更多操作" alone', [], 0, 0],
    ['one record: a dot without a line', [{ mrDiagnosis: '胃痛' }], 1, 0],
    ['two records: a line under the first dot only', [{}, {}], 2, 1],
  ])('recent diagnoses, %s', (_, records, rows, lines) => {
    tab(records);
    expect(screen.getByText('近三次诊断记录')).toBeTruthy();
    expect(button('更多操作')).toBeTruthy();
    expect(document.querySelectorAll('li')).toHaveLength(rows);
    // Lines join neighbouring dots, so there is one fewer than the records: two records give two
    // rows and one line.
    expect(document.querySelectorAll('[data-timeline-line]')).toHaveLength(lines);
  });

  it('shows "诊断:" alone for a record without a diagnosis, and markup as text', () => {
    tab([{}, { mrDiagnosis: SCRIPT }]);
    // The text must match in full, so the row that continues with a diagnosis does not count as a
    // second match.
    expect(screen.getByText('诊断:')).toBeTruthy();
    expect(screen.getByText(`诊断:${SCRIPT}`)).toBeTruthy();
  });

  it('switches the phrase panel with the active editor and back by the header', () => {
    const { diagnosis } = tab();
    expect(document.querySelector('[data-phrase-panel="complaint"]')).toBeTruthy();
    fireEvent.focus(screen.getByRole('textbox', { name: '诊断' }));
    expect(diagnosis.typeIndex).toBe(1);
    expect(document.querySelector('[data-phrase-panel="diagnosis"]')).toBeTruthy();
    fireEvent.click(button('主诉')!);
    expect(document.querySelector('[data-phrase-panel="complaint"]')).toBeTruthy();
  });

  it('a tap on the page hides the delete marks', () => {
    const { diagnosis } = tab();
    // The change comes from outside a React event, so act is needed to have it rendered before the
    // click.
    act(() => diagnosis.setDeleteMode(true));
    fireEvent.click(document.querySelector('[data-diagnosis-page]')!);
    expect(diagnosis.isDelete).toBe(false);
  });

  it('the start control with an empty complaint says so and adds no tab', () => {
    const { record, query } = tab();
    fireEvent.click(button('智能辅助诊断')!);
    expect(toast).toHaveBeenCalledWith('请先填写主诉信息', expect.anything());
    // The two fixed tabs remain: the empty complaint ends the start before the suggestion tab is
    // added.
    expect(record.zsTitleList).toHaveLength(2);
    expect(query).not.toHaveBeenCalled();
  });

  it('the first start adds the suggestion tab and shows it; a later one at stage 0 keeps the tab chosen', () => {
    const { record, query } = tab();
    act(() => record.zsController.setText('咳嗽'));
    fireEvent.click(button('智能辅助诊断')!);
    expect(record.zsTitleList).toEqual(['常用', '全部', '智能辅助诊断']);
    expect(record.index).toBe(SMART_TAB);
    act(() => {
      record.index = 0;
    });
    // The stubbed request left the stage at 0, so this click asks again directly, with no
    // confirmation and without touching the index.
    fireEvent.click(button('智能辅助诊断')!);
    expect(record.index).toBe(0);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('the start control during a dialogue asks before starting over', async () => {
    const { record, query } = tab();
    act(() => record.zsController.setText('咳嗽'));
    fireEvent.click(button('智能辅助诊断')!);
    // Set only after the first start, which marks the suggestions as shown; otherwise the next
    // click would count as the first use and skip the question.
    record.recType = 2;
    fireEvent.click(button('智能辅助诊断')!);
    expect(await screen.findByText('智能问诊尚未结束,是否重新开始?')).toBeTruthy();
    fireEvent.click(button('确定')!);
    // The answer reaches the record through a promise, hence the wait. The second call is the
    // reset request; an unfinished dialogue takes that path, while stage 3 would clear the data
    // locally first.
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(record.isReset).toBe(1);
  });
});
