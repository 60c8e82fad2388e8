// Choosing one acupoint in the plaster group dialog over 400 acupoints in 6 groups: the work from
// the tap until the chips have redrawn (aim: one frame, 16 ms), beside a redraw of the same dialog
// that changes no acupoint. Run by `npm run bench` through Vitest's bench mode on the app's own
// components in jsdom (slower than the tablet's browser); prints figures, never fails.
import { act, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AcupointLogic } from '@/controller/AcupointLogic';
import { AcupointModel } from '@/models/AcupointModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { openEditAttachsDialog } from '@/pages/clinic/widgets/attach/EditAttachsDialog';
import { DialogHostView } from '@/widgets/dialog/DialogHost';

vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
// React is told it runs under a test, so that act() flushes each redraw before the tap returns.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const GROUPS = ['常用', '上部', '中部', '下部', '局部', '自定义'];
const ACUPOINTS = 400;

function acupointLogic(): AcupointLogic {
  const logic = new AcupointLogic();
  const per = Math.ceil(ACUPOINTS / GROUPS.length);
  logic.groups.replace(
    GROUPS.map((title, g) => ({
      title,
      rows: Array.from({ length: Math.min(per, ACUPOINTS - g * per) }, (_, i) =>
        AcupointModel.fromJson({
          id: g * 1000 + i,
          acupointName: `穴${g}-${i}`,
          acupointType: g === 5 ? 5 : g + 1,
        }),
      ),
    })),
  );
  return logic;
}

describe(`one acupoint chosen and unchosen among ${ACUPOINTS} in ${GROUPS.length} groups (aim: under 16 ms)`, () => {
  render(createElement(DialogHostView));
  act(() => {
    void openEditAttachsDialog({
      group: PrescriptionModel.fromJson({ usage: '湿贴', medicateCounts: [] }),
      acupointLogic: acupointLogic(),
      onConfirm: () => {},
    });
  });
  const chip = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button[aria-pressed]')].find(
    (button) => button.textContent === '穴2-1',
  );
  const usage = [...document.querySelectorAll<HTMLElement>('[role="dialog"] [role="radiogroup"] > *')][0];
  if (!chip || !usage) throw new Error('the dialog shows no acupoint chips');
  bench('a tap on the chip until the dialog has redrawn', () => {
    act(() => {
      fireEvent.click(chip);
    });
  });
  // The same dialog redrawn without an acupoint changing: the difference is the chips' own share.
  bench('beside it: a tap on the chosen usage, redrawing the dialog alone', () => {
    act(() => {
      fireEvent.click(usage);
    });
  });
});
