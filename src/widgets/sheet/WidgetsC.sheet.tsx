/*
 * Shows time pickers, charts, animated pieces, a keyboard and print grids in titled boxes, fed
 * mostly from the constants above the component. The chart and herb data are picked to reach
 * particular cases: a point with no colour, mixed units, an empty list, a remark that is missing
 * or reads null. The state below serves the interactive samples; the two booking ranges are kept
 * as one string each and split again on every render.
 */
import { useState } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import { BookTimePickDialog } from '../booking/BookTimePickDialog';
import { StartTimePicker } from '../booking/StartTimePicker';
import { NumberCharKeyBoard } from '../charkeyboard/NumberCharKeyBoard';
import type { ChartPoint, ChartSeries } from '../charts/ChartPoint';
import { HXBarEChart } from '../charts/HXBarEChart';
import { HXPieEChart } from '../charts/HXPieEChart';
import { HXVBarEChart } from '../charts/HXVBarEChart';
import { LineEcharts } from '../charts/LineEcharts';
import { MultiLineChartView } from '../charts/MultiLineChartView';
import { DrugTypeWidget } from '../DrugTypeWidget';
import { AnimSlideWidget } from '../decoration/AnimSlideWidget';
import { AnimZoomWidget } from '../decoration/AnimZoomWidget';
import { BadgeDecoration } from '../decoration/BadgeDecoration';
import { DialogHost } from '../dialog/DialogHost';
import { EditPasswordDialog } from '../EditPasswordDialog';
import { HXWrapWidget } from '../HXWrapWidget';
import { LoadAssetImage } from '../LoadAssetImage';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { TypeWrap } from '../TypeWrap';
import { DrugRangeTimePickDialog } from '../timerange/DrugRangeTimePickDialog';
import { TimeRangePicker } from '../timerange/TimeRangePicker';
import { SheetItem } from './SheetItem';

/**
 * Used for the buttons only; the first slice of sharePoints spells out the same colour, so a
 * change here does not reach it.
 */
const TEAL = '#3CAFA3';

/**
 * The values add up to 100 (93.43 + 1.73 + 4.84), and the chart's totalText of 100.00 is typed by
 * hand, so change the two together. The last point has no colour on purpose, to show what the pie
 * does without one.
 */
const sharePoints: ChartPoint[] = [
  { name: '西药处方', value: 93.43, color: '#3CAFA3' },
  { name: '中药处方', value: 1.73, color: '#FFAC52' },
  { name: '贴敷处方（无颜色）', value: 4.84 },
];
/**
 * Each point brings its own unit in package, as they differ from bar to bar. The names run from
 * two to eight characters, so with the five-character wrap given in the box title 黄芪 stays on one
 * line and 阿莫西林胶囊 does not.
 */
const salesPoints: ChartPoint[] = [
  { name: '阿莫西林胶囊', value: 120, package: '盒' },
  { name: '布洛芬缓释胶囊', value: 86, package: '盒' },
  { name: '复方甘草口服溶液', value: 45, package: '瓶' },
  { name: '黄芪', value: 30, package: 'g' },
];
/**
 * Each value is the count's percentage of all 40: 17 / 40 is 42.5, 12 / 40 is 30 and 11 / 40 is
 * 27.5. Nothing computes this, so a changed count means working out all three again.
 */
const acupoints: ChartPoint[] = [
  { name: '足三里', value: 42.5, count: 17 },
  { name: '关元', value: 30, count: 12 },
  { name: '神阙', value: 27.5, count: 11 },
];
/**
 * Names and values are joined by index: 4日 has i = 3 and gets 8. A name added without a value
 * would get undefined.
 */
const trend: ChartPoint[] = ['1日', '2日', '3日', '4日', '5日', '6日', '7日'].map((name, i) => ({
  name,
  value: [3, 5, 4, 8, 6, 9, 7][i],
}));
/**
 * Shared as the labels of all three profit series, so each data list needs six entries too.
 */
const months = ['1月', '2月', '3月', '4月', '5月', '6月'];
/**
 * 利润 is 营收 less 成本 month by month, 50 - 20 = 30 in 1月 and 72 - 26 = 46 in 6月. The figures are
 * written out, not computed, so keep them in step by hand.
 */
const profit: ChartSeries[] = [
  { name: '成本', type: 'line', color: '#FFAC52', data: [20, 24, 22, 30, 28, 26], labels: months },
  { name: '营收', type: 'line', color: '#39B54A', data: [50, 60, 58, 70, 66, 72], labels: months },
  { name: '利润', type: 'line', color: '#1991EB', data: [30, 36, 36, 40, 38, 46], labels: months },
];
/**
 * Covers the forms rpFour may take: an empty string, a real remark such as 酒洗, the literal text
 * null, and no key at all. Seven entries over three columns leave one alone in the last row.
 */
const herbs = [
  { rpOne: '黄芪', rpTwo: '30g', rpFour: '' },
  { rpOne: '当归', rpTwo: '10g', rpFour: '酒洗' },
  { rpOne: '白术', rpTwo: '12g', rpFour: 'null' },
  { rpOne: '茯苓', rpTwo: '15g' },
  { rpOne: '附子', rpTwo: '9g', rpFour: '先煎' },
  { rpOne: '甘草', rpTwo: '6g' },
  { rpOne: '大枣', rpTwo: '3枚' },
];
/**
 * Uses other keys than herbs and goes with layoutType 0, where herbs goes with 1; swapping the
 * lists would hand the widget entries without the keys used here. Five entries over four columns
 * leave one for a second row.
 */
const plasterDrugs = [
  { applyDrug: '吴茱萸', applyUnti: '2g' },
  { applyDrug: '肉桂', applyUnti: '1g' },
  { applyDrug: '丁香', applyUnti: '1g' },
  { applyDrug: '白芥子', applyUnti: '2g' },
  { applyDrug: '细辛', applyUnti: '1g' },
];

/** Type tags, time pickers, charts, decorations, the character keyboard, the password dialog and the print grid. */
export default function WidgetsCSheet() {
  // Index into the five TypeWrap titles; tapping the selected one sets the same value, which
  // changes nothing here.
  const [tag, setTag] = useState(0);
  // Start and end in one string with a comma between, because the picker's onChanged is wired
  // straight to the setter and must deliver that same form.
  const [morning, setMorning] = useState('08:00,12:00');
  // Same form as morning, for the picker given type 1.
  const [afternoon, setAfternoon] = useState('12:30,22:00');
  // Starts empty to show the picker with nothing chosen. It is passed on whole, never split, and
  // the filled sample beside it joins its times with a dash, so this form is not interchangeable
  // with the comma one above.
  const [shift, setShift] = useState('');
  // Passed as reverse to AnimSlideWidget; the button reads 滑出 while it is true and 滑回 while it is
  // false.
  const [shown, setShown] = useState(true);
  // Used as the key of AnimZoomWidget: each tap raises it, and React then drops the old instance
  // and mounts a new one, which starts from scratch. With a fixed key the same instance would
  // stay.
  const [pulses, setPulses] = useState(0);
  // An empty key stands for delete: with A12 typed it leaves A1, and on empty text slice gives an
  // empty string again. Other keys are appended, and closing the keyboard clears everything.
  const [typed, setTyped] = useState('');
  // Worked out on every render rather than stored, so the pickers' start and end cannot drift from
  // the string: 08:00,12:00 gives am 08:00 and amEnd 12:00. Without a comma in it, amEnd would be
  // undefined.
  const [am, amEnd] = morning.split(',');
  const [pm, pmEnd] = afternoon.split(',');
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 16 }}>
      <SheetItem title="TypeWrap（选中项再点也会回报）" wide>
        <TypeWrap
          titles={['全部类型', '初诊', '复诊', '一个放不下的很长的标签', '已失效']}
          selectedIndex={tag}
          onTap={setTag}
        />
      </SheetItem>
      <SheetItem title="DrugTypeWidget（状态 1；状态 0；表外代码）" wide>
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          {['10', '12', '20', '13', '30', '40'].map((code) => (
            <DrugTypeWidget key={code} drugType={code} status={1} />
          ))}
          <DrugTypeWidget drugType="12" status={0} />
          <DrugTypeWidget drugType="99" status={1} />
        </div>
      </SheetItem>
      <SheetItem title="BookTimePickDialog（上午 / 下午）">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <BookTimePickDialog
            width={rpxCss(400)}
            height={rpxCss(65)}
            startTime={am}
            endTime={amEnd}
            type={0}
            onChanged={setMorning}
          />
          <span>一</span>
          <BookTimePickDialog
            width={rpxCss(400)}
            height={rpxCss(65)}
            startTime={pm}
            endTime={pmEnd}
            type={1}
            onChanged={setAfternoon}
          />
        </div>
        <StartTimePicker startTime="08:00" endTime="12:00" type={0} />
      </SheetItem>
      <SheetItem title="DrugRangeTimePickDialog（空 / 已选）">
        <div style={{ display: 'flex', gap: 12 }}>
          <DrugRangeTimePickDialog
            width={rpxCss(450)}
            height={rpxCss(65)}
            value={shift}
            onChanged={setShift}
          />
          <DrugRangeTimePickDialog width={rpxCss(450)} height={rpxCss(65)} value="08:00-12:30" />
        </div>
        <TimeRangePicker startTime="08:30" endTime="12:00" />
      </SheetItem>
      <SheetItem title="HXPieEChart（合计；93.43 / 1.73 / 4.84；无颜色的点）" wide>
        <HXPieEChart
          data={sharePoints}
          unit="元"
          legendFlex={5}
          decimal={2}
          legendSpacing={rpxCss(20)}
          nameWidth={rpxCss(260)}
          totalText="100.00"
        />
      </SheetItem>
      <SheetItem title="HXPieEChart（次；六等份）">
        <HXPieEChart
          data={Array.from({ length: 6 }, (_, i) => ({ name: `第${i + 1}类`, value: 1, color: '#74A2FF' }))}
          unit="次"
          legendFlex={6}
          decimal={0}
          legendSpacing={rpxCss(100)}
          itemWidth={rpxCss(400)}
        />
      </SheetItem>
      <SheetItem title="HXPieEChart（无数据）">
        <HXPieEChart data={[]} unit="次" legendFlex={5} decimal={0} legendSpacing={rpxCss(20)} />
      </SheetItem>
      <SheetItem title="HXBarEChart（名称每 5 字换行，柱上单位）">
        <div style={{ height: rpxCss(500) }}>
          <HXBarEChart data={salesPoints} />
        </div>
      </SheetItem>
      <SheetItem title="HXVBarEChart（百分比）">
        <div style={{ height: rpxCss(240) }}>
          <HXVBarEChart data={acupoints} />
        </div>
      </SheetItem>
      <SheetItem title="LineEcharts（张）">
        <div style={{ height: rpxCss(400) }}>
          <LineEcharts data={trend} unit="张" />
        </div>
      </SheetItem>
      <SheetItem title="MultiLineChartView（成本 / 营收 / 利润）">
        <MultiLineChartView data={profit} />
      </SheetItem>
      <SheetItem title="BadgeDecoration（拆零）">
        <div
          style={{
            position: 'relative',
            height: rpxCss(120),
            background: '#F8FBFA',
            paddingLeft: rpxCss(90),
          }}
        >
          <BadgeDecoration
            size={rpx(65)}
            textSpan={{ text: '拆零' }}
            style={{ position: 'absolute', left: rpxCss(65), top: 0, width: 0, height: 0 }}
          />
          <span style={{ lineHeight: rpxCss(120) }}>阿莫西林胶囊 0.25g×24粒</span>
        </div>
      </SheetItem>
      <SheetItem title="AnimSlideWidget / AnimZoomWidget">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', overflow: 'hidden' }}>
          <QNOutLineButton text={shown ? '滑出' : '滑回'} textColor={TEAL} onTap={() => setShown(!shown)} />
          <AnimSlideWidget
            reverse={shown}
            image={<LoadAssetImage name="ic_key_borders" width={rpxCss(210)} height={rpxCss(210)} />}
          />
          <AnimZoomWidget key={pulses} onEnd={() => undefined}>
            <QNOutLineButton text="跳动一次" textColor="#FFAC52" onTap={() => setPulses(pulses + 1)} />
          </AnimZoomWidget>
        </div>
      </SheetItem>
      <SheetItem title={`NumberCharKeyBoard（已输入：${typed || '无'}）`} wide>
        <NumberCharKeyBoard
          onKey={(key) => setTyped(key === '' ? typed.slice(0, -1) : typed + key)}
          onClose={() => setTyped('')}
          onSystemKeyboard={() => undefined}
        />
      </SheetItem>
      <SheetItem title="EditPasswordDialog" wide>
        <QNOutLineButton
          text="打开"
          textColor={TEAL}
          onTap={() => {
            // The result is dropped with void, so nothing here waits for the dialog to close. The
            // same component is also drawn in place below, without a handler.
            void DialogHost.show(<EditPasswordDialog onConfirm={() => undefined} />);
          }}
        />
        <EditPasswordDialog />
      </SheetItem>
      <SheetItem title="HXWrapWidget（7 味 3 列；5 味 4 列）" wide>
        <div style={{ width: 380, background: '#FFFFFF', border: '1px dashed #DBDBDB', padding: 8 }}>
          <HXWrapWidget items={herbs} layoutType={1} columns={3} />
          <div style={{ height: 8 }} />
          <HXWrapWidget items={plasterDrugs} layoutType={0} columns={4} />
        </div>
      </SheetItem>
    </div>
  );
}
