// The template manager's column and cards: opening a folder of 150 templates (100 loaded) in the
// folder column, and redrawing a herbal template card of 40 herbs (aim for each: one frame, 16 ms).
// Run by `npm run bench` through Vitest's bench mode in jsdom; prints figures, never fails.
import { act, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { TemplateRowModel } from '@/models/TemplateRowModel';
import { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { TemplateTypeView } from '@/pages/center/template_manage/template_view/TemplateTypeView';
import { WoodTemplateItem } from '@/pages/center/widgets/WoodTemplateItem';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const noop = () => {};
const folder = TemplateTypeModel.fromJson({ id: 7, name: '批量模板', templateTotal: 150 });
folder.templateRows = Array.from({ length: 100 }, (_, i) =>
  TemplateRowModel.fromJson({ id: i + 1, name: `补液${i + 1}` }),
);
const scope = { revision: 0, types: [folder], search: [], selectId: 1 };

describe('a folder of 150 templates opened in the column (aim: under 16 ms)', () => {
  render(
    createElement(TemplateTypeView, {
      scopes: [scope, { ...scope, types: [] }],
      onExpand: noop,
      onSelectTemplate: noop,
      onSelectSearchTemplate: noop,
      onChangeIndex: noop,
      onEditType: noop,
      onSearch: noop,
      onAddType: noop,
    }),
  );
  const head = document.querySelector<HTMLButtonElement>('[data-template-folder="7"]');
  bench('open and close the folder', () => {
    if (!head) return;
    act(() => fireEvent.click(head));
    act(() => fireEvent.click(head));
  });
});

describe('a herbal template card of 40 herbs redrawn (aim: under 16 ms)', () => {
  const group = PrescriptionModel.fromJson({
    drugType: '22',
    medicateCounts: Array.from({ length: 40 }, (_, i) => ({ drugName: `药${i}`, number: 10, unit: 'g' })),
  });
  const view = render(createElement(WoodTemplateItem, { model: group }));
  bench('redraw the card', () => {
    act(() => view.rerender(createElement(WoodTemplateItem, { model: group })));
  });
});
