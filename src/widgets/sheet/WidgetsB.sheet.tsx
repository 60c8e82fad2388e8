/*
 * Shows a two-column grid of sample widgets, each in a titled box, fed with fixed texts and a
 * little local state. Controlled widgets take their current value from a useState value and hand
 * the new one straight to its setter, so a tap comes back as a fresh render. Others get constant
 * props to pin one appearance, such as a disabled field or an unselected chip. State lives in the
 * component and starts over on each mount, except the bubble controller, which belongs to the
 * module.
 */
import { useState } from 'react';
import { AnimatedTab } from '../AnimatedTab';
import { HXDropdown } from '../dropdown/HXDropdown';
import { HXPageDropdown } from '../dropdown/HXPageDropdown';
import { MuHXItemDropdown } from '../dropdown/MuHXItemDropdown';
import { HXScrollBar } from '../HXScrollBar';
import { HXSegment } from '../HXSegment';
import { HXSolidSegment } from '../HXSolidSegment';
import { HXSolidTab } from '../HXSolidTab';
import { HXTabbar } from '../HXTabbar';
import { NumberInput } from '../number/NumberInput';
import { NumberKeypad } from '../number/NumberKeypad';
import { FloatController } from '../popup/FloatController';
import { PopDirection } from '../popup/PopDirection';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { SbVerticalBar } from '../SbVerticalBar';
import { ScanInput } from '../ScanInput';
import { TextEditingController } from '../TextEditingController';
import { StorageListHeader } from '../table/StorageListHeader';
import { StorageListItem } from '../table/StorageListItem';
import { EditRemarkDialog } from '../tag/EditRemarkDialog';
import { SelectTagDialog } from '../tag/SelectTagDialog';
import { StatusLabel } from '../tag/StatusLabel';
import { VerticalBar } from '../VerticalBar';
import { SheetItem } from './SheetItem';

/**
 * Three lists matched by position: index 1 is 药房 with tabbar_pharmacy_active and
 * tabbar_pharmacy_normal. A new tab needs an entry in each of them. The object is spread into
 * HXTabbar, so its keys have to stay equal to that widget's prop names.
 */
const shellTabs = {
  titles: ['门诊', '药房', '统计', '患者'],
  selectedIcons: [
    'tabbar_clinic_active',
    'tabbar_pharmacy_active',
    'tabbar_statistical_active',
    'tabbar_patients_active',
  ],
  icons: [
    'tabbar_clinic_normal',
    'tabbar_pharmacy_normal',
    'tabbar_statistical_normal',
    'tabbar_patients_normal',
  ],
};

/**
 * The order counts: the seven-entry bar takes the whole list, while SbVerticalBar takes 病历
 * followed by the first three, 主诉, 现病史 and 既往史.
 */
const recordKinds = ['主诉', '现病史', '既往史', '过敏史', '体格检查', '舌象', '脉象'];
/**
 * Runs parallel to recordKinds and is sliced the same way, so both must be reordered together. The
 * seven-entry bar gets this one list for both icon states, which leaves the icon name the same
 * whether an entry is selected or not.
 */
const kindIcons = [
  'icon_mainsuit',
  'icon_cursick',
  'icon_hissick',
  'icon_guomin',
  'icon_body',
  'icon_tongue',
  'icon_jybs',
];
/**
 * Paired by position with the icons and badges written at the bar itself: 中药 has badge 2, 西药 0 and
 * 贴敷 1, so a zero badge is among the samples.
 */
const recipeKinds = ['中药', '西药', '贴敷'];

/**
 * A plain function called during render, not a component, so it holds no state. Its 100% height
 * needs a parent with a set height, which is why the segments using it sit in boxes of rpxCss(400)
 * and rpxCss(260).
 */
const page = (text: string) => (
  <div style={{ padding: 12, color: '#666666', background: '#F8FBFA', height: '100%' }}>{text}</div>
);

/**
 * Made once when the module loads, so the first table row gets the same controller on every
 * render; made in the component body it would be a new one each time. It goes to the 药品名称 cell,
 * and the nulls keep the list in step with the other three columns.
 */
const bubble = new FloatController();

/** Drop-downs, segments and tabs, pop-ups, number input, scan input, table rows, chips and side bars. */
export default function WidgetsBSheet() {
  // Index into the lists of shellTabs, 0 to 3.
  const [shellTab, setShellTab] = useState(0);
  // Starts on 西药, the entry whose badge is 0.
  const [kind, setKind] = useState(1);
  // Shared by the seven-entry bar and the four-entry one, so a tap in either moves both. The short
  // bar wraps it with % 4: section 5 (舌象) selects its index 1, 主诉. Because 病历 stands first there,
  // the starting value 2 is 既往史 in the long bar but 现病史 in the short one.
  const [section, setSection] = useState(2);
  // Drives just the three-title HXSolidTab; the four-title one below is fixed at index 1 and has
  // no handler.
  const [visitTab, setVisitTab] = useState(0);
  // Starts in the middle, on 月报, so the highlight has room to move either way.
  const [report, setReport] = useState(1);
  // Starts open so the child texts of the 当归 row can be seen without a tap; onExpand flips it.
  const [open, setOpen] = useState(true);
  // One index for three chips: each compares it with its own position, so one chip is selected at
  // a time, and tapping the selected one again leaves it selected.
  const [chip, setChip] = useState(0);
  // Starts true so that delete mode is on show at once; a long press on the 阿是穴 chip turns it off
  // and on.
  const [deleting, setDeleting] = useState(true);
  // Positions in the titles list: 0 and 2 stand for 医生 and 药师. No setter is taken and onChanged
  // does nothing, so this same array is passed on every render.
  const [chosen] = useState<number[]>(() => [0, 2]);
  // The picked index is not shown anywhere, so only the setter is kept, to give the 采购入库 drop-down
  // a handler; picking another entry still renders the sheet again.
  const [, setPicked] = useState(0);
  // Text rather than a number, reported by the first NumberInput and echoed in the box title. An
  // empty string shows as 无, while the text 0 is truthy and shows as 0.
  const [amount, setAmount] = useState('');
  // Goes round through the dialog: the current text is handed in as its value, and confirming
  // replaces it. The button adds the colon and text only when there is some, so an empty remark
  // reads just 备注.
  const [remark, setRemark] = useState('');
  // Starts as one of the items offered by SelectTagDialog, which gets it back as the current value
  // each time it is opened.
  const [unit, setUnit] = useState('盒');
  // Built by an initialiser function, so once per mount; building them in the body would swap the
  // controllers on every render. Picking a supplier writes its name through the controller, looked
  // up by index in a second copy of the list (1 gives 九州通), so that copy must keep the order of
  // items.
  const [controllers] = useState(() => ({
    supplier: new TextEditingController(),
    scan: new TextEditingController(),
  }));

  // minmax(0, 1fr) lets a column become narrower than its content; a bare 1fr would not go below
  // the content's minimum width, and one wide row could push the grid out of shape.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 16 }}>
      <SheetItem title="HXTabbar / VerticalBar（角标；7 项渐隐）/ SbVerticalBar" wide>
        <div style={{ display: 'flex', gap: 24, height: rpxCss(900), alignItems: 'stretch' }}>
          <HXTabbar {...shellTabs} selectedIndex={shellTab} onTap={setShellTab} />
          <VerticalBar
            titles={recipeKinds}
            icons={['zy', 'xy', 'tf']}
            selectedIcons={['zy_active', 'xy_active', 'tf_active']}
            badges={[2, 0, 1]}
            selectedIndex={kind}
            selectedColor="#F7F7F7"
            onTap={setKind}
          />
          <VerticalBar
            titles={recordKinds}
            icons={kindIcons}
            selectedIcons={kindIcons}
            selectedIndex={section}
            selectedColor="#F6F6F6"
            onTap={setSection}
          />
          <SbVerticalBar
            titles={['病历', ...recordKinds.slice(0, 3)]}
            icons={['edit', ...kindIcons.slice(0, 3)]}
            selectedIcons={['edit_active', ...kindIcons.slice(0, 3)]}
            selectedIndex={section % 4}
            width={rpxCss(130)}
            onTap={setSection}
          />
        </div>
      </SheetItem>

      <SheetItem title="HXSegment（左对齐，页面常驻）">
        <div style={{ height: rpxCss(400) }}>
          <HXSegment
            titles={['待诊', '已诊', '全部']}
            pages={[page('待诊列表'), page('已诊列表'), page('全部')]}
            initialIndex={0}
            alignStart
          />
        </div>
      </SheetItem>
      <SheetItem title="HXSolidSegment / HXSolidTab（四项中段无竖线）">
        <div style={{ height: rpxCss(260) }}>
          <HXSolidSegment titles={['门店信息', '参数信息']} pages={[page('门店信息'), page('参数信息')]} />
        </div>
        <HXSolidTab
          titles={['病历资料', '主诉诊断', '诊疗方案']}
          selectedIndex={visitTab}
          onChanged={setVisitTab}
        />
        <HXSolidTab titles={['一', '二', '三', '四']} selectedIndex={1} />
      </SheetItem>
      <SheetItem title="AnimatedTab（滑动高亮；单项）">
        <AnimatedTab selectedIndex={report} onTap={setReport} titles={['日报', '月报', '年报']} />
        <AnimatedTab selectedIndex={0} titles={['全部']} />
      </SheetItem>

      <SheetItem title="HXDropdown（占位；已选；可输入）/ HXPageDropdown（余号）">
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <HXDropdown items={['张医生', '李医生', '王医生']} width={rpxCss(400)} placeholder="请选择制单人" />
          <HXDropdown
            items={['采购入库', '盘盈入库']}
            initialIndex={0}
            width={rpxCss(400)}
            textColor="#333333"
            onChanged={setPicked}
          />
          <HXDropdown
            items={['国药控股', '九州通']}
            width={rpxCss(400)}
            editable
            controller={controllers.supplier}
            hintText="请输入供应商"
            onTextChanged={() => {}}
            onChanged={(i) => controllers.supplier.setText(['国药控股', '九州通'][i])}
          />
          <HXPageDropdown
            items={['2026-12-21', '2026-12-22', '2026-12-23']}
            counts={[5, 0, 2]}
            width={rpxCss(400)}
            height={rpxCss(80)}
            listHeight={rpxCss(240)}
          />
        </div>
      </SheetItem>
      <SheetItem title="MuHXItemDropdown（多选）">
        <MuHXItemDropdown
          titles={['医生', '护士', '药师', '前台']}
          width={rpxCss(400)}
          height={rpxCss(320)}
          chosen={chosen}
          onChanged={() => {}}
        />
      </SheetItem>

      <SheetItem title={`NumberInput（空；起始值；不可用）值：${amount || '无'}`}>
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <NumberInput
            popDirection={PopDirection.bottom}
            height={rpxCss(70)}
            placeholder="请输入还款金额"
            onChanged={setAmount}
          />
          <NumberInput
            value="12.5"
            popDirection={PopDirection.right}
            height={rpxCss(70)}
            width={rpxCss(200)}
          />
          <NumberInput
            value="7"
            popDirection={PopDirection.top}
            height={rpxCss(70)}
            width={rpxCss(200)}
            enabled={false}
          />
        </div>
      </SheetItem>
      <SheetItem title="数字键盘">
        <NumberKeypad onKey={() => {}} />
      </SheetItem>

      <SheetItem title="ScanInput">
        <ScanInput
          controller={controllers.scan}
          hintText="商品名称/名称首字母/条形码"
          width={rpxCss(800)}
          height={rpxCss(80)}
        />
      </SheetItem>
      <SheetItem title="HXScrollBar（常显）">
        <div style={{ height: rpxCss(240) }}>
          <HXScrollBar isHiddenWhenStoped={false}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              {Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`).map((line) => (
                <div key={line} style={{ padding: 6, color: '#666666' }}>
                  {line}
                </div>
              ))}
            </div>
          </HXScrollBar>
        </div>
      </SheetItem>

      <SheetItem title="StorageListHeader / StorageListItem（空值；展开；气泡）" wide>
        <StorageListHeader
          titles={['药品名称', '规格', '库存', '操作']}
          flexes={[3, 2, 1, 1]}
          aligns={[0, 1, 2, 1]}
          isBold
        />
        <StorageListItem
          texts={['阿莫西林胶囊', null, '120', '']}
          flexes={[3, 2, 1, 1]}
          aligns={[0, 1, 2, 1]}
          floatControllers={[bubble, null, null, null]}
        />
        <StorageListItem
          texts={['当归', '1g', '30', '']}
          flexes={[3, 2, 1, 1]}
          aligns={[0, 1, 2, 1]}
          childTexts={['批号 A01', '有效期 2027-01-01', '产地 甘肃']}
          childFlexes={[1, 1, 1]}
          isOpen={open}
          onExpand={() => setOpen(!open)}
        />
      </SheetItem>

      <SheetItem title="StatusLabel（选中；未选；删除模式）/ 对话框">
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'flex-end' }}>
          {['口服', '外用', '含服'].map((t, i) => (
            <StatusLabel
              key={t}
              text={t}
              selected={chip === i}
              editable
              padding={`0 ${rpxCss(20)}`}
              onTap={() => setChip(i)}
            />
          ))}
          <StatusLabel
            text="阿是穴"
            selected={false}
            editable
            deleteMode={deleting}
            padding={`${rpxCss(5)} ${rpxCss(12)}`}
            onLongPress={() => setDeleting(!deleting)}
          />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <QNOutLineButton
            text={`备注${remark ? `：${remark}` : ''}`}
            textColor="#3CAFA3"
            width={rpxCss(360)}
            fontSize={rpxCss(28)}
            onTap={() => void EditRemarkDialog.show({ value: remark, maxLength: 15, onConfirm: setRemark })}
          />
          <QNOutLineButton
            text={`单位：${unit}`}
            textColor="#3CAFA3"
            width={rpxCss(300)}
            fontSize={rpxCss(28)}
            onTap={() =>
              void SelectTagDialog.show(
                { title: '选择单位', value: unit, items: ['盒', '瓶', '袋', '支', '片'], onSelect: setUnit },
                { barrierDismissible: false },
              )
            }
          />
        </div>
      </SheetItem>
    </div>
  );
}
