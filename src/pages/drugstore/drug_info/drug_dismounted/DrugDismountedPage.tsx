/*
 * Draws the split profile held by the logic and turns taps into calls on it. Rows are changed in
 * place, so their redraw hangs on `revision`, which `UnitRows` reads and builds into every row's
 * key. A tapped field opens the row dialog, whose confirmed profile goes back through `refresh`,
 * while prices typed in place and switches go straight to the logic. Enabling and submitting first
 * check the profile, then ask, and send only on confirmation.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { UintList } from '@/models/DrugDismountedModel';
import { PACKING_ROW, UNIT_OFF } from '@/network/operations/ScatteredOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { withOpacity } from '@/widgets/withOpacity';
import { openEditDismountedUnit } from '../../widgets/EditDismountedUnitDialog';
import { PACKING_KIND, SELLING_KIND } from '../../widgets/EditDismountedUnitState';
import { QNLoadingDialog } from '../../widgets/LoadingDialog';
import { openPlayVideo } from '../../widgets/PlayVideoDialog';
import { DrugDismountedLogic } from './DrugDismountedLogic';
import styles from './DrugDismountedPage.module.css';
import { isLocked, pricedUnitOf } from './splitProfile';

type Logic = DrugDismountedLogic;

/** "拆零档案": the split profile of one catalogue item, opened from its detail with {"model": the item}. */
export class DrugDismountedPage extends LogicPage<DrugDismountedLogic> {
  constructor() {
    super(() => new DrugDismountedLogic(NavigatorUtil.arguments));
  }

  /**
   * The view takes the logic as a prop, so it can also be mounted without navigation, as the tests
   * do.
   */
  render() {
    return <DrugDismountedView logic={this.logic} />;
  }
}

const EXAMPLE = '示例：每【包装单位】=【拆零比】*【拆零单位】，例如每【盒】=【12】*【粒】';
const ENABLE_WARNING = '启用后不能修改拆零单位，数据无法重置，请谨慎选择';
/**
 * The placeholder also ends up in accessible names: the delete button of a row without a unit is
 * called "删除--".
 */
const dash = (text: string | null | undefined) => (HXStringUtil.isEmpty(text) ? '--' : String(text));
/**
 * Only null and undefined become blank, so a price of 0 still shows as "0"; a plain truthiness
 * test would hide it.
 */
const textOf = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The split-unit page: status, example, one box per unit row, the action buttons, the help button and the busy card. */
export const DrugDismountedView = observer(function DrugDismountedView({ logic }: { logic: Logic }) {
  // The busy veil lies inside the body, while the action buttons sit in the app bar outside it.
  // Their handlers therefore check `isBusy` themselves.
  return (
    <div className={styles.page} data-split-profile>
      <MyAppBar title="拆零档案" rightWidget={<Actions logic={logic} />} />
      <div className={styles.body}>
        <div className={styles.card}>
          <StatusLine logic={logic} />
          <div className={styles.example}>
            <span className={styles.dot} />
            <span>{EXAMPLE}</span>
          </div>
          <UnitRows logic={logic} />
        </div>
        <HelpButton logic={logic} />
        {logic.isBusy && (
          <div className={styles.veil}>
            <QNLoadingDialog word={logic.busyWord} />
          </div>
        )}
      </div>
    </div>
  );
});

const BUTTON = {
  textColor: AppColors.teal,
  backgroundColor: withOpacity(AppColors.white, 0.7),
  radius: rpxCss(8),
  height: rpxCss(70),
  width: rpxCss(200),
  fontSize: rpxCss(30),
};

/**
 * Before enabling, the draft and enable buttons show. Afterwards only "提交" can appear, and only
 * while an added row waits and the item is not a drink packet.
 */
const Actions = observer(function Actions({ logic }: { logic: Logic }) {
  const enable = () => {
    // Despite its name, `getUnitIsEmpty` returns true when nothing is missing. It runs before the
    // busy test, so problems are toasted even while a request is under way.
    if (!logic.getUnitIsEmpty() || logic.isBusy) return;
    // The dialog grows by 60 a row up to three rows, then stays fixed: one row gives 540, three
    // give 660, four or more 680.
    const rows = logic.rows.length;
    void DialogHost.show(
      <CommonSetDialog
        title="是否启用拆零档案"
        width={rpxCss(1070)}
        height={rpxCss(rows > 3 ? 680 : 480 + 60 * rows)}
        cancelText="取消"
        confirmText="确认"
        onConfirm={() => void logic.enableScattered()}
        content={<RuleLines logic={logic} />}
      />,
    );
  };
  const submit = () => {
    if (!logic.getUnitIsEmpty() || logic.isBusy) return;
    void QNAlertDialog.show({
      content: '是否新增拆零信息？',
      cancelText: '取消',
      confirmText: '确认',
      // Only the rows without an id are sent; the saved ones are filtered out by the logic.
      onConfirm: () => void logic.addScatteredDetail(),
    });
  };
  return (
    <div className={styles.actions}>
      {!logic.dismountedStatus && (
        <>
          <QNRaisedButton {...BUTTON} text="草稿&保存" onTap={() => void logic.saveDrugScattered()} />
          <QNRaisedButton {...BUTTON} text="提交&启用" onTap={enable} />
        </>
      )}
      {logic.dismountedStatus && logic.isAddNewUnit && !logic.isDrink && (
        <QNRaisedButton {...BUTTON} text="提交" onTap={submit} />
      )}
    </div>
  );
});

/**
 * Reads the state from the profile itself, whereas the buttons follow `dismountedStatus`. Loading
 * a profile sets both, but a bare `refresh` replaces only the profile, so code that changes the
 * state must keep the two in step.
 */
const StatusLine = observer(function StatusLine({ logic }: { logic: Logic }) {
  const on = logic.dismountedModel.isScattered === 1;
  return (
    <div className={styles.status}>
      <span>拆零档案状态：</span>
      <span className={on ? styles.on : styles.off} data-split-status>
        {on ? '启用' : '未启用'}
      </span>
    </div>
  );
});

/** The rule lines of the enabling confirmation, one per row. */
const RuleLines = observer(function RuleLines({ logic }: { logic: Logic }) {
  const profile = logic.dismountedModel;
  return (
    <div className={styles.rules}>
      <span>拆零规则：</span>
      <div className={styles.ruleList}>
        {logic.rows.map((row, i) => {
          // Price and unit are taken as a pair, since the packing row is quoted per minimum unit
          // and a selling row per its own. A box of 24 粒 at 0.5 reads "每【盒】=【24】*【粒】，0.5元/粒".
          const { price, unit } = pricedUnitOf(profile, row);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id until saved
            <div key={i} className={styles.rule} data-rule-line>
              每【<b>{textOf(row.unit)}</b>】=【<b>{textOf(row.convertRate)}</b>】*【
              <b>{textOf(profile.minUnit)}</b>
              】，<b>{textOf(price)}</b>元/<b>{textOf(unit)}</b>
            </div>
          );
        })}
      </div>
      <span className={styles.warning}>{ENABLE_WARNING}</span>
    </div>
  );
});

const UnitRows = observer(function UnitRows({ logic }: { logic: Logic }) {
  const list = useRef<HTMLDivElement>(null);
  // Read so the rows draw again after a change made in place.
  void logic.revision;
  // The scroll waits 100 ms so that the new row is drawn and counted in `scrollHeight`. The
  // optional call covers a list that has gone by then. At the row limit nothing is added, and the
  // list merely scrolls to its end.
  const add = () => {
    logic.addNewUnit();
    setTimeout(() => list.current?.scrollTo({ top: list.current.scrollHeight }), 100);
  };
  return (
    <div className={styles.rows} ref={list}>
      {logic.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id until saved; the revision remounts them
        <UnitRow key={`${logic.revision}-${i}`} logic={logic} row={row} index={i} />
      ))}
      {!logic.isDrink && (
        <button type="button" className={styles.add} onClick={add}>
          <LoadAssetImage name="add_section" width={rpxCss(34)} height={rpxCss(34)} />
          <span>添加销售单位</span>
        </button>
      )}
    </div>
  );
});

/**
 * Not an observer: it follows in-place changes because each revision gives it a new key and mounts
 * it afresh. That also discards the state of its inputs, so after a refused or emptied price the
 * field starts again from the stored value. State kept in here would be lost on every refresh.
 */
function UnitRow({ logic, row, index }: { logic: Logic; row: UintList; index: number }) {
  const profile = logic.dismountedModel;
  const packing = row.isPackingUnit === PACKING_ROW;
  const locked = isLocked(profile, row);
  const kind = packing ? PACKING_KIND : SELLING_KIND;
  // Both choice lists must be computed first, since they are plain fields filled by these calls
  // and depend on the profile as it stands. The selling list is also empty while the clinic's
  // units have not loaded.
  const open = () => {
    logic.getUnit(index);
    logic.getMinUnit();
    if (logic.unitChoices.length === 0) {
      Toast.show('没有可选的单位!');
      return;
    }
    void openEditDismountedUnit({
      profile,
      unitChoices: logic.unitChoices,
      minUnitChoices: logic.minUnitChoices,
      rowKind: kind,
      rowIndex: index,
      // Confirming only replaces the profile on screen; nothing is sent until the user saves,
      // enables or submits.
      onConfirm: (changed) => logic.refresh(changed),
    });
  };
  // A locked row gets no tap handler, so its fields become plain boxes and the dialog cannot be
  // reached from them.
  const tap = locked ? undefined : open;
  // Closes just the unit field once the packing unit is known; the ratio and price of an unlocked
  // packing row still open the dialog.
  const fixedUnit = packing && !HXStringUtil.isEmpty(row.unit);
  // The packing row shows the minimum unit's price, not its own: a box with `unitPrice` 18.5 in a
  // profile at 0.5 per 粒 shows 0.5 and "元/粒". `typePrice` follows the same rule for index 0.
  const price = packing ? profile.minPrice : row.unitPrice;
  const priceUnit = packing ? profile.minUnit : row.unit;
  // The packing row can never be deleted. A selling row can while it is unlocked, even if saved in
  // a draft, and a row without an id can be deleted in any state.
  const deletable = !packing && (!locked || row.id === null);
  const name = dash(row.unit);
  return (
    <div
      className={packing ? `${styles.row} ${styles.packing}` : styles.row}
      data-unit-row={textOf(row.unit)}
    >
      <div className={styles.fields}>
        <Field
          flex={3}
          label={packing ? '包装单位：' : '销售单位：'}
          value={textOf(row.unit)}
          grey={locked || fixedUnit}
          onTap={fixedUnit ? undefined : tap}
        />
        <Field
          flex={4}
          label={`拆零比：1${name} = `}
          value={textOf(row.convertRate)}
          unit={dash(profile.minUnit)}
          grey={locked}
          onTap={tap}
        />
        <Field
          flex={4}
          label={packing ? '拆零单位售价：' : '销售单位售价：'}
          value={textOf(price)}
          unit={`元/${dash(priceUnit)}`}
          grey={false}
          onTap={tap}
          input={
            locked ? (
              <NumberInput
                value={textOf(price)}
                decimal={2}
                minValue={0}
                maxValue={99999999}
                showBorder={false}
                popDirection={PopDirection.left}
                width="100%"
                height={rpxCss(68)}
                label={`${name}售价`}
                onChanged={(text) => void logic.typePrice(index, text)}
              />
            ) : undefined
          }
        />
        {!logic.isDrink && (
          <div className={styles.switch}>
            {!packing && (
              <LoadAssetImage
                name={row.status === UNIT_OFF ? 'icon_close' : 'icon_open'}
                width={rpxCss(80)}
                height={rpxCss(70)}
                label={`${name}${row.status === UNIT_OFF ? '已关闭' : '已启用'}`}
                onTap={() => void logic.toggleRow(index)}
              />
            )}
          </div>
        )}
      </div>
      <div className={styles.delete}>
        {deletable && (
          <LoadAssetImage
            name="delete_h"
            width={rpxCss(36)}
            height={rpxCss(36)}
            tapWidth={rpxCss(50)}
            tapHeight={rpxCss(50)}
            label={`删除${name}`}
            onTap={() => logic.deleteRow(index)}
          />
        )}
      </div>
    </div>
  );
}

/** One labelled field of a row: a box that opens the row dialog, or the price typed in place. */
function Field(props: {
  /**
   * Share of the row's width, relative to the other fields.
   */
  flex: number;
  label: string;
  value: string;
  /**
   * Left undefined, the divider and the unit are not drawn at all.
   */
  unit?: string;
  /**
   * Has no effect when `input` is given, so a field typed in place never looks disabled.
   */
  grey: boolean;
  /**
   * Without it the box is a plain group instead of a button.
   */
  onTap?: () => void;
  /**
   * Takes the place of `value` and wins over `onTap`.
   */
  input?: ReactNode;
}) {
  const { flex, label, value, unit, grey, onTap, input } = props;
  const id = useId();
  const boxClass = grey && !input ? `${styles.box} ${styles.grey}` : styles.box;
  const content = (
    <>
      <span className={styles.value}>{input ?? value}</span>
      {unit !== undefined && (
        <>
          <span className={styles.divider} />
          <span className={styles.unitText}>{unit}</span>
        </>
      )}
    </>
  );
  // An input is kept out of the button branch because interactive controls must not be nested in a
  // button.
  return (
    <div className={styles.field} style={{ flex }}>
      <span className={styles.label} id={`${id}-label`}>
        {label}
      </span>
      {input || !onTap ? (
        <div className={boxClass} role="group" aria-label={label}>
          {content}
        </div>
      ) : (
        // Named by its label and what it shows.
        <button
          type="button"
          id={id}
          className={boxClass}
          aria-labelledby={`${id}-label ${id}`}
          onClick={onTap}
        >
          {content}
        </button>
      )}
    </div>
  );
}

/** The draggable help button: a tap plays the help video, a drop settles it inside the screen. */
const HelpButton = observer(function HelpButton({ logic }: { logic: Logic }) {
  // Where the press began, or null when nothing is pressed. A ref is enough, as it does not affect
  // the drawing; `drag` does, so it is state.
  const start = useRef<{ x: number; y: number } | null>(null);
  // A drop is not a tap: the click that follows it plays nothing.
  const dropped = useRef(false);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  // Each press clears the mark of an earlier drop, so a later tap plays again. Capturing the
  // pointer keeps the moves coming when it leaves the button; the call is optional for
  // environments that lack it.
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
    dropped.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  // Movement counts as a drag only beyond 8 pixels: 3 across and 4 down is 5 and stays a tap, 6
  // and 8 is 10 and drags. Once dragging, `drag` keeps it going even if the pointer returns to its
  // start.
  const move = (e: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    if (drag || Math.hypot(e.clientX - from.x, e.clientY - from.y) > 8)
      setDrag({ x: e.clientX, y: e.clientY });
  };
  // The browser fires the click after this event, so the drop has to be marked here. The settled
  // place is stored as well, because the button falls back to `floatOffset` once `drag` is null.
  const up = (e: PointerEvent) => {
    start.current = null;
    if (drag) {
      dropped.current = true;
      logic.changeOffset(e.clientX, e.clientY);
    }
    setDrag(null);
  };
  // While dragged, the button's top left corner is drawn at the pointer.
  const place = drag ? { left: drag.x, top: drag.y } : logic.floatOffset;
  return (
    <button
      type="button"
      className={styles.help}
      style={{ left: place.left, top: place.top }}
      aria-label="拆零教学视频"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onClick={() => {
        if (!dropped.current) void openPlayVideo();
      }}
    >
      <LoadAssetImage name="float_course" width={rpxCss(210)} height={rpxCss(210)} />
    </button>
  );
});
