/*
 * Lays out a two-column grid of labelled cells, each showing one group of shared widgets in
 * several fixed or live states. Groups that need state are components of their own, so a tap or
 * keystroke renders that group again and not the whole sheet. Values flow down as props and come
 * back through callbacks into `useState`, while text and list controllers are made once per mount
 * and passed down. The default export is what the sheet page picks up through its glob of
 * `.sheet.tsx` files and renders under the area name "WidgetsA".
 */
import { type ReactNode, useState } from 'react';
import { RefreshController } from '@/controller/RefreshController';
import { Circular } from '../Circular';
import { CurrentDateWidget } from '../CurrentDateWidget';
import { DateCheckField } from '../DateCheckDialog';
import { DottedLine } from '../DottedLine';
import { BaseDialog } from '../dialog/BaseDialog';
import { CommonSetDialog } from '../dialog/CommonSetDialog';
import { JumTipsPage, PermissionTips } from '../dialog/JumTipsPage';
import { QNAlertDialog } from '../dialog/QNAlertDialog';
import { FormTitle } from '../FormTitle';
import { GroupRadio } from '../GroupRadio';
import { HXCheckBox } from '../HXCheckBox';
import { HXEmptyData } from '../HXEmptyData';
import { HXListView } from '../HXListView';
import { ImagePreviewWidget } from '../image/ImagePreviewWidget';
import { ImgUploadDialog } from '../image/ImgUploadDialog';
import { QNPhotoPicker } from '../image/QNPhotoPicker';
import { LazyIndexedStack } from '../LazyIndexedStack';
import { LoadAssetImage } from '../LoadAssetImage';
import { MyAppBar } from '../MyAppBar';
import { MyTextField } from '../MyTextField';
import { QNEditView } from '../QNEditView';
import { QNOutLineButton } from '../QNOutLineButton';
import { QNRaisedButton } from '../QNRaisedButton';
import { QNRefreshGridView } from '../QNRefreshGridView';
import { QNRefreshListView } from '../QNRefreshListView';
import { RadioGroup } from '../RadioGroup';
import { rpxCss } from '../rpxCss';
import { SBEditView } from '../SBEditView';
import { TextClickPage } from '../TextClickPage';
import { TextEditingController } from '../TextEditingController';
import { Toast } from '../Toast';

const TEAL = '#3CAFA3';

/**
 * `data-sheet-item` carries the title into the DOM, so a cell can be found by it. A wide cell runs
 * from the first grid line to the last (`1 / -1`), whatever the number of columns. `minWidth: 0`
 * lifts a grid item's default minimum, so broad content cannot push its column wider than its
 * share.
 */
function Item({ title, children, wide }: { title: string; children: ReactNode; wide?: boolean }) {
  return (
    <div
      data-sheet-item={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        background: '#FFFFFF',
        border: '1px solid #E5E5E5',
        borderRadius: 6,
        gridColumn: wide ? '1 / -1' : undefined,
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: 12, color: '#999999' }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * `as const` keeps `flexWrap` as the literal 'wrap'; widened to `string` it would not fit React's
 * style type. Several groups share this object, so it must not be mutated: a variant spreads it
 * into a new one, as the dialog row does.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

/**
 * Sizes go through `rpxCss`, so they follow the root's `--rpx` without a new render. While that
 * variable is unset the fallback of 0.64px applies, and a width of 200 comes to 128px and a height
 * of 80 to 51.2px. Only the first button has a visible effect, a toast; the others take an empty
 * handler, as they are here for their colours.
 */
function Buttons() {
  return (
    <div style={row}>
      <QNRaisedButton
        text="保存"
        textColor="#FFFFFF"
        backgroundColor={TEAL}
        radius={rpxCss(10)}
        width={rpxCss(200)}
        height={rpxCss(80)}
        onTap={() => Toast.show('已保存')}
      />
      <QNRaisedButton
        text="接诊"
        textColor="#FFFFFF"
        backgroundColor="#66B8AF"
        radius={rpxCss(10)}
        width={rpxCss(200)}
        height={rpxCss(80)}
        onTap={() => {}}
      />
      <QNOutLineButton text="取消" textColor="#D57425" onTap={() => {}} />
      <QNOutLineButton text="退号" textColor="#F4621D" onTap={() => {}} />
      <QNOutLineButton text="只有边框" textColor={TEAL} fillColor="transparent" onTap={() => {}} />
    </div>
  );
}

/**
 * The five fields differ in one aspect each: hint only, text already filled in, masked with an
 * icon, disabled, and without a border. Those without a controller get none from here, so this
 * group neither knows nor keeps what is typed into them.
 */
function Fields() {
  // The initializer function runs on the first render only. Building the controller directly in
  // the body would hand the field a new one on each render, filled with the starting text again.
  const [filled] = useState(() => new TextEditingController('张三'));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <MyTextField
        maxLines={1}
        maxLength={50}
        hintText="请输入患者姓名/手机号"
        heigth={rpxCss(80)}
        width={rpxCss(600)}
      />
      <MyTextField
        controller={filled}
        maxLines={1}
        maxLength={50}
        heigth={rpxCss(80)}
        width={rpxCss(600)}
        textColor="#333333"
        fontSize={rpxCss(32)}
      />
      <MyTextField
        maxLines={1}
        maxLength={16}
        obscureText
        hintText="请输入密码"
        heigth={rpxCss(80)}
        width={rpxCss(600)}
        leftIcon={<LoadAssetImage name="login_icon2" width={rpxCss(40)} height={rpxCss(40)} />}
      />
      <MyTextField
        maxLines={1}
        maxLength={50}
        hintText="不可编辑"
        enabled={false}
        backgroundColor="#F1F1F1"
        heigth={rpxCss(80)}
        width={rpxCss(600)}
      />
      <MyTextField
        maxLines={1}
        maxLength={50}
        hintText="无边框"
        showBorder={false}
        backgroundColor="#FF0000"
        heigth={rpxCss(80)}
        width={rpxCss(600)}
      />
    </div>
  );
}

function Editors() {
  // Both controllers keep their identity for as long as the group is mounted, and the editors are
  // bound to them rather than to React state.
  const [note] = useState(() => new TextEditingController('每日一剂，水煎服'));
  const [diagnosis] = useState(() => new TextEditingController());
  // The number itself is never read; setting it is how this group asks for a render. An edit
  // leaves `note` the same object, which React cannot see as a change, so `onChanged` adds one:
  // the value differs each time and React does not skip the update.
  const [, rebuild] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <QNEditView
        controller={note}
        maxLength={255}
        width={rpxCss(700)}
        height={rpxCss(200)}
        hintText="请输入医嘱"
        onChanged={() => rebuild((n) => n + 1)}
      />
      <SBEditView
        editingController={diagnosis}
        maxLength={255}
        height={rpxCss(200)}
        hintText="请输入诊断"
        decoration={{ border: '1px solid #E3E7ED' }}
      />
      <div style={row}>
        <TextClickPage name="主诉" onTap={() => {}} padding={`${rpxCss(10)} ${rpxCss(20)}`} />
        <TextClickPage name="诊断" onTap={() => {}} showAddIcon padding={`${rpxCss(10)} ${rpxCss(20)}`} />
      </div>
    </div>
  );
}

function Choices() {
  // Both values are indexes into the `titles` array beside them, so reordering titles changes
  // which one is selected at the start: `kind` begins at 1, which is 诊所模板. The second RadioGroup
  // is held at -1, which matches no title, and has no `onChanged`, so it shows the state with
  // nothing chosen. The check boxes are fixed too, as they get a constant `isChecked` and no
  // handler.
  const [sex, setSex] = useState(0);
  const [kind, setKind] = useState(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <RadioGroup
        titles={['男', '女']}
        selectedIndex={sex}
        onChanged={setSex}
        itemSize={rpxCss(34)}
        spacing={rpxCss(50)}
        fontSize={rpxCss(32)}
      />
      <RadioGroup
        titles={['挂号', '预约']}
        selectedIndex={-1}
        itemSize={rpxCss(34)}
        spacing={rpxCss(50)}
        fontSize={rpxCss(32)}
      />
      <GroupRadio titles={['个人模板', '诊所模板', '协定方']} selectedIndex={kind} onChanged={setKind} />
      <div style={row}>
        <HXCheckBox isChecked size={rpxCss(36)} />
        <HXCheckBox isChecked={false} size={rpxCss(36)} />
        <HXCheckBox isChecked size={rpxCss(36)} color="#D57425" />
      </div>
    </div>
  );
}

function Dates() {
  // Only the first field writes back here; the others hold constant props to show no date, no icon
  // and the disabled look. A fixed starting date, instead of today's, keeps the first look of
  // these fields the same from day to day.
  const [day, setDay] = useState<string>('2024-05-08');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={row}>
        <DateCheckField dateText={day} onChanged={setDay} width={rpxCss(300)} />
        <DateCheckField dateText={null} width={rpxCss(300)} />
        <DateCheckField dateText="2024-05-08" isShowIcon={false} width={rpxCss(300)} />
        <DateCheckField dateText="2024-05-08" enable={false} width={rpxCss(300)} />
      </div>
      <div style={{ background: TEAL, padding: 8, alignSelf: 'flex-start' }}>
        <CurrentDateWidget />
      </div>
    </div>
  );
}

function Lists() {
  // The controller is set up inside the initializer, so `finishLoad` has already been called when
  // the list first receives it, and the call is not repeated on later renders. Called in the body
  // instead, it would run again with each render of this group.
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.finishLoad(true, true);
    return c;
  });
  const rows = ['张三 男 35岁', '李四 女 28岁', '王五 男 61岁'];
  // One builder serves the filled and the empty grid. The index comes first in the builder's
  // arguments, so it has to be named even though the card uses only the text. `height: 100%` makes
  // the card fill the cell the grid gives it, instead of shrinking to one line of text.
  const card = (_i: number, text: string) => (
    <div
      style={{
        height: '100%',
        background: '#F8FBFA',
        border: `1px solid ${TEAL}`,
        borderRadius: 6,
        padding: 8,
      }}
    >
      {text}
    </div>
  );
  // Each list sits in a box of fixed height, 220px, so it has a bounded area of its own and cannot
  // stretch the sheet. The pairs show the same widget with rows and without. The two grids also
  // show both ways to give a length: `rpxCss(10)` follows the screen, 6.4px at the fallback, while
  // a plain 10 is CSS pixels.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 12 }}>
      <div style={{ height: 220, border: '1px solid #EEE' }}>
        <QNRefreshListView
          items={rows}
          controller={controller}
          onRefresh={() => {}}
          onLoad={() => {}}
          itemBuilder={(_i, text) => (
            <div style={{ padding: 10 }}>
              {text}
              <DottedLine />
            </div>
          )}
        />
      </div>
      <div style={{ height: 220, border: '1px solid #EEE' }}>
        <QNRefreshListView items={[]} itemBuilder={() => null} onRefresh={() => {}} />
      </div>
      <div style={{ height: 220, border: '1px solid #EEE' }}>
        <QNRefreshGridView
          items={rows}
          itemBuilder={card}
          crossAxisCount={2}
          crossAxisSpacing={rpxCss(10)}
          childAspectRatio={2.25}
        />
      </div>
      <div style={{ height: 220, border: '1px solid #EEE' }}>
        <QNRefreshGridView
          items={[]}
          itemBuilder={card}
          crossAxisCount={2}
          crossAxisSpacing={10}
          childAspectRatio={2.25}
          emptyText="暂无待就诊患者"
          emptyImageSize={rpxCss(200)}
        />
      </div>
    </div>
  );
}

function Stack() {
  // This one index drives both the colour of the buttons and the page shown, so the two cannot
  // disagree. The three labels and `itemCount={3}` must be kept equal, since a button's position
  // is used directly as the page index. The inputs are uncontrolled: typed text lives in the DOM
  // node and survives a switch only if the stack keeps that page mounted, which is what the
  // placeholder invites one to try.
  const [index, setIndex] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        {['门诊', '患者', '统计'].map((t, i) => (
          <QNOutLineButton
            key={t}
            text={t}
            textColor={i === index ? TEAL : '#999999'}
            width={rpxCss(160)}
            height={rpxCss(60)}
            fontSize={rpxCss(28)}
            onTap={() => setIndex(i)}
          />
        ))}
      </div>
      <LazyIndexedStack
        index={index}
        itemCount={3}
        itemBuilder={(i) => (
          <div style={{ padding: 8, background: '#F8FBFA' }}>
            第 {i + 1} 页 <input aria-label={`page ${i}`} placeholder="输入后切换，内容保留" />
          </div>
        )}
      />
      <HXListView
        headers={[<b key="h">表头</b>]}
        count={2}
        itemBuilder={(i) => <span>第 {i + 1} 行</span>}
        footers={[<i key="f">表尾</i>]}
      />
    </div>
  );
}

function Dialogs() {
  // `typeof` is the one way to test a global that may not exist; reading `location.origin`
  // outright would throw where the sheet is rendered without a browser.
  const origin = typeof location === 'undefined' ? '' : location.origin;
  // The order matters, as previews open by position: index 1 below is `login_bg`. The picker gets
  // this same array, so the index it reports on a tap can be passed straight on to the preview.
  const pictures = ['launch', 'login_bg', 'card_img'].map((n) => `${origin}/assets/images/${n}.png`);
  // A plain function called while rendering, not a component, so it may use no hooks. The callers
  // put `void` before `show` to drop its result: this page does not act on what was chosen in a
  // dialog.
  const open = (label: string, show: () => void) => (
    <QNOutLineButton
      text={label}
      textColor={TEAL}
      width={rpxCss(260)}
      height={rpxCss(60)}
      fontSize={rpxCss(26)}
      onTap={show}
    />
  );
  // Dialogs appear in two ways: the buttons open them through `show`, and the row below renders
  // them in place. That row is drawn at 0.6 of its size and made 166% wide to make up for it, as
  // 1.66 * 0.6 is about 1, with the top left corner kept still. A transform does not change
  // layout, so the row still takes up its full, unscaled height. It also becomes the containing
  // block for fixed-position content inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={row}>
        {open(
          '确认对话框',
          () =>
            void QNAlertDialog.show({
              content: '确定删除该模板吗？',
              cancelText: '取消',
              confirmText: '删除',
            }),
        )}
        {open('权限提示', () => void JumTipsPage.show(PermissionTips.camera))}
        {open(
          '选择图片',
          () => void ImgUploadDialog.show({ mode: 1, onImage: () => Toast.show('已选择图片') }),
        )}
        {open(
          '图片预览',
          () => void ImagePreviewWidget.show({ index: 1, imageUrls: pictures, isSave: true }),
        )}
        {open('提示', () => Toast.show('请输入患者姓名'))}
      </div>
      <div
        style={{
          ...row,
          alignItems: 'flex-start',
          transform: 'scale(0.6)',
          transformOrigin: 'top left',
          width: '166%',
        }}
      >
        <QNAlertDialog content="确实退出当前（管理员）账号？" cancelText="取消" confirmText="确定" />
        <JumTipsPage {...PermissionTips.storage} />
        <ImgUploadDialog mode={0} />
        <BaseDialog title="保存为模板" height={rpxCss(400)}>
          <div style={{ padding: rpxCss(40) }}>模板名称</div>
        </BaseDialog>
        <CommonSetDialog
          title="智能推荐"
          confirmText="知道了"
          height={rpxCss(400)}
          content={<span>推荐内容</span>}
        />
        <CommonSetDialog
          title="查看详情"
          confirmText="确认"
          cancelText="取消"
          height={rpxCss(400)}
          content={<span>操作详情</span>}
        />
      </div>
      <div style={{ padding: rpxCss(20) }}>
        <QNPhotoPicker
          urls={pictures}
          deletable
          size={rpxCss(160)}
          onTap={(i) => void ImagePreviewWidget.show({ index: i, imageUrls: pictures })}
        />
      </div>
      <div style={{ height: 200 }}>
        <HXEmptyData text="暂无图片" imageSize={rpxCss(240)} />
      </div>
    </div>
  );
}

/** The page frame, buttons, fields, choices, dates, lists and dialogs in their states. */
export default function WidgetsASheet() {
  // Both columns use `minmax(0, 1fr)`, so they stay equal however broad a widget is; the cells
  // that need the full width are marked `wide`. The dashed frame around `missing_picture` is an
  // outline, which takes no room in the layout, so it shows the space the image holds even where
  // nothing is painted.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 12,
        background: '#F8FBFA',
      }}
    >
      <Item title="MyAppBar" wide>
        <MyAppBar
          title="患者档案"
          rightWidget={
            <QNOutLineButton
              text="新增"
              textColor="#FFFFFF"
              fillColor="transparent"
              width={rpxCss(160)}
              height={rpxCss(60)}
              fontSize={rpxCss(28)}
              onTap={() => {}}
            />
          }
        />
      </Item>
      <Item title="QNRaisedButton / QNOutLineButton">
        <Buttons />
      </Item>
      <Item title="LoadAssetImage / FormTitle / Circular / DottedLine">
        <div style={row}>
          <LoadAssetImage name="ic_vip" width={rpxCss(60)} height={rpxCss(60)} />
          <LoadAssetImage name="message" width={rpxCss(60)} height={rpxCss(60)} color="#D57425" />
          <span style={{ outline: '1px dashed #CCC' }}>
            <LoadAssetImage name="missing_picture" width={rpxCss(60)} height={rpxCss(60)} />
          </span>
          <Circular size={rpxCss(20)} color="#F4621D" />
        </div>
        <FormTitle title="患者姓名" width={rpxCss(240)} isRequired />
        <FormTitle title="联系地址" width={rpxCss(240)} color="#666666" />
        <DottedLine />
      </Item>
      <Item title="MyTextField">
        <Fields />
      </Item>
      <Item title="QNEditView / SBEditView / TextClickPage">
        <Editors />
      </Item>
      <Item title="RadioGroup / GroupRadio / HXCheckBox">
        <Choices />
      </Item>
      <Item title="DateCheckDialog / CurrentDateWidget">
        <Dates />
      </Item>
      <Item title="QNRefreshListView / QNRefreshGridView / HXEmptyData" wide>
        <Lists />
      </Item>
      <Item title="LazyIndexedStack / HXListView">
        <Stack />
      </Item>
      <Item title="Dialogs" wide>
        <Dialogs />
      </Item>
    </div>
  );
}
