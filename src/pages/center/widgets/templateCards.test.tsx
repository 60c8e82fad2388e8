/*
 * Renders the three template cards from plain JSON maps and checks the text they show. `group`
 * sends each map through `PrescriptionModel.fromJson`, so the defaults for absent fields are
 * tested through the model and the card together. The assertions read the container's whole text,
 * in which neighbouring elements run together without spaces.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { AttachTemplateItem, plasterCount } from './AttachTemplateItem';
import { WesternTemplateItem } from './WesternTemplateItem';
import { WoodTemplateItem } from './WoodTemplateItem';

// Unmounts what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

const group = (map: JsonMap) => PrescriptionModel.fromJson(map);

describe('the plaster card', () => {
  it.each([
    [null, '1'],
    [0, '1'],
    [6.0, '6'],
    [2.5, '2.5'],
  ])('counts %s plasters as "%s"', (number, text) => {
    expect(plasterCount(number)).toBe(text);
  });

  it('names a group without lines "zedav" and lists the herbs after the plaster, 0.5 g when unweighed', () => {
    const empty = render(<AttachTemplateItem index={0} model={group({})} />);
    expect(empty.container.textContent).toContain('zedav (0.4g/2ml)  1贴');
    expect(empty.container.textContent).not.toContain('已退');
    // Two cards are rendered in this one test; the first is removed before the second is drawn.
    cleanup();
    const { container } = render(
      <AttachTemplateItem
        index={1}
        model={group({
          number: 3,
          usage: '外敷',
          days: 4,
          acuPoint: '足三里',
          medicateCounts: [
            { drugName: 'zedav', flowStatus: '0390' },
            { drugName: '白芥子', flowStatus: '0390' },
            { drugName: '细辛', number: 1 },
          ],
        })}
      />,
    );
    const text = container.textContent ?? '';
    // Index 1 is written as 2, directly before the plaster's name.
    expect(text).toContain('2zedav (0.4g/2ml)  3贴已退');
    expect(text).toContain('白芥子0.5g');
    expect(text).toContain('细辛1g');
    // Two lines carry the refunded status, but the mark appears once: it stands after the plaster
    // count and not at the herb.
    expect(text.match(/已退/g)).toHaveLength(1);
    expect(text).toContain('贴法：外敷时长：4小时穴位：足三里');
  });
});

describe('the western and herbal cards', () => {
  it('shows a western line’s skin test, drip, refund and remark, hiding a "null" remark', () => {
    const { container } = render(
      <WesternTemplateItem
        model={group({
          groupSn: '2',
          medicateCounts: [
            {
              drugName: '头孢',
              skinTest: 1,
              usage: '静滴',
              dropNumber: 40,
              dropRateUnit: '滴/分',
              remark: '饭后',
              flowStatus: '0390',
            },
            { drugName: '维C', skinTest: 0, usage: '口服', remark: 'null' },
          ],
        })}
      />,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('头孢(皮试)已退');
    expect(text).toContain('用法：静滴(40滴/分)');
    expect(text).toContain('备注：饭后');
    // Without a drop number no brackets follow the usage, so "口服" runs straight into the next
    // label.
    expect(text).toContain('用法：口服频次');
    // Two lines have a remark, and the one holding the text "null" adds no label, which leaves a
    // single match.
    expect(text.match(/备注/g)).toHaveLength(1);
  });

  it.each([
    ['22', '饮片'],
    ['21', '颗粒'],
    [null, '颗粒'],
  ])('writes the herbal kind %s as %s; a group without herbs says so', (drugType, kind) => {
    // The dose count is absent as well as the herbs, hence the 0 expected below.
    const { container } = render(<WoodTemplateItem model={group({ drugType, medicateCounts: [] })} />);
    expect(container.textContent).toContain(`类型：${kind}`);
    expect(container.textContent).toContain('此模板暂无添加任何药品');
    expect(container.textContent).toContain('每日制剂：0剂');
  });
});
