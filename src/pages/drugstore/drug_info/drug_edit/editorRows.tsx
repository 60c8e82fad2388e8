import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import type { DrugModel } from '@/models/DrugModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { YES_NO } from './AddEditLogic';
import styles from './itemEditor.module.css';

/** The largest number an editor's keypad takes. */
const MAX_NUMBER = 10000000;

/** A unit as the editors show it: "--" when there is none. */
export const unitOr = (unit: string | null): string => (HXStringUtil.isEmpty(unit) ? '--' : unit);

/** A price as typed: its number, or none when the field was cleared. */
export const priceOf = (text: string): number | null => (text === '' ? null : Number(text));

/** An editor's top bar: its title, and at its right the "保存" that saves the form. */
export function SaveBar({ title, onSave }: { title: string; onSave: () => void }) {
  return (
    <MyAppBar
      title={title}
      rightWidget={
        <QNRaisedButton
          text="保存"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          radius={rpxCss(8)}
          width={rpxCss(180)}
          height={rpxCss(70)}
          onTap={onSave}
        />
      }
    />
  );
}

/** A field's label, right-aligned, with the red dot of a required field. */
export function Label({
  text,
  must = false,
  wide = false,
}: {
  text: string;
  must?: boolean;
  wide?: boolean;
}) {
  return (
    <span className={wide ? styles.wideLabel : styles.label}>
      {must && <span className={styles.must} aria-hidden />}
      {text}
    </span>
  );
}

/** A labelled one-line text field bound to its controller. */
export function TextRow({
  label,
  controller,
  must,
  maxLength,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  must?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} must={must} />
      <MyTextField
        controller={controller}
        hintText={label.replace('：', '')}
        maxLength={maxLength}
        maxLines={1}
        width={rpxCss(400)}
        height={rpxCss(80)}
        onChanged={onChanged}
      />
    </div>
  );
}

/** A labelled number box on the keypad, handing its text over when the keypad closes. */
export function NumberRow({
  version,
  label,
  value,
  unit,
  decimal = 2,
  must,
  wide,
  popDirection = PopDirection.bottom,
  onChanged,
}: {
  /** The record's version: the field reads its value once, so a record changed elsewhere builds it again. */
  version: number;
  label: string;
  value: number | null;
  unit: string;
  decimal?: number;
  must?: boolean;
  wide?: boolean;
  popDirection?: PopDirection;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} must={must} wide={wide} />
      <div className={styles.box}>
        <NumberInput
          key={`${label}-${version}`}
          value={value === null ? '' : String(value)}
          placeholder=""
          label={label.replace('：', '')}
          decimal={decimal}
          minValue={0}
          maxValue={MAX_NUMBER}
          popDirection={popDirection}
          showBorder={false}
          reportOnClose
          width="100%"
          height={rpxCss(76)}
          onChanged={onChanged}
        />
        <span className={styles.divider} />
        <span className={styles.unit}>{unit}</span>
      </div>
    </div>
  );
}

/** A labelled box that opens a dialog of defaults, showing a value and its unit. */
export function DialogRow({
  label,
  value,
  unit,
  arrow = true,
  onTap,
}: {
  label: string;
  value: string;
  unit?: string;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} />
      <button
        type="button"
        className={styles.box}
        aria-label={`${label.replace('：', '')} ${value}`}
        onClick={onTap}
      >
        <span className={styles.boxValue}>{value}</span>
        {unit !== undefined && (
          <>
            <span className={styles.divider} />
            <span className={styles.unit}>{unit}</span>
          </>
        )}
        {arrow && <LoadAssetImage name="arrow_down" width={rpxCss(24)} height={rpxCss(24)} />}
      </button>
    </div>
  );
}

/** A labelled pair of radios "是" / "否". */
export function YesNo({
  label,
  index,
  onChanged,
}: {
  label: string;
  index: number;
  onChanged: (i: number) => void;
}) {
  return (
    <div className={styles.field}>
      <Label text={label} />
      <div role="group" aria-label={label.replace('：', '')}>
        <RadioGroup
          titles={YES_NO}
          selectedIndex={index}
          itemSize={rpxCss(36)}
          spacing={rpxCss(40)}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

/** The state the editors' section column shows and changes. */
export interface SectionState {
  readonly sectionIndex: number;
  readonly model: DrugModel;
  readonly modelVersion: number;
  set(key: 'sectionIndex', value: number): void;
  edit(change: (model: DrugModel) => void): void;
}

/** The left column: one entry a section (the first marked required), then the item's 状态 switch. */
export const SectionColumn = observer(function SectionColumn({
  logic,
  titles,
  icons,
  gapClass,
}: {
  logic: SectionState;
  titles: readonly string[];
  icons: readonly string[];
  gapClass: string;
}) {
  void logic.modelVersion;
  const enabled = logic.model.status === null || logic.model.status === 1;
  return (
    <nav className={styles.left} aria-label="药品信息分区">
      {titles.map((title, i) => (
        <button
          type="button"
          key={title}
          aria-pressed={i === logic.sectionIndex}
          className={i === logic.sectionIndex ? `${styles.entry} ${styles.chosen}` : styles.entry}
          onClick={() => logic.set('sectionIndex', i)}
        >
          <LoadAssetImage name={icons[i] ?? ''} width={rpxCss(50)} height={rpxCss(50)} />
          {title}
          {i === 0 && (
            <span className={styles.mustBadge}>
              <LoadAssetImage name="must_sub" width={rpxCss(50)} height={rpxCss(50)} />
            </span>
          )}
        </button>
      ))}
      <div className={gapClass} />
      <div className={styles.status}>
        状态
        <LoadAssetImage
          name={enabled ? 'icon_open' : 'icon_close'}
          width={rpxCss(70)}
          height={rpxCss(70)}
          label={enabled ? '状态：启用' : '状态：停用'}
          onTap={() => logic.edit((m) => Object.assign(m, { status: enabled ? 2 : 1 }))}
        />
      </div>
    </nav>
  );
});

/** The warning limits: clearing a limit keeps the one held. */
export function limitWriter(logic: Pick<SectionState, 'edit'>, key: 'warningCount' | 'warningDay') {
  return (text: string) => {
    if (text !== '') logic.edit((d) => Object.assign(d, { [key]: Number(text) }));
  };
}

/** What the warning section reads: the record and the clinic's default limits. */
export interface WarningState extends Pick<SectionState, 'model' | 'modelVersion' | 'edit'> {
  readonly defaultWarningCount: number;
  readonly defaultWarningMonths: number;
}

/** The warning section: the low-stock and near-expiry limits, each beside the clinic's default. */
export const WarningLimits = observer(function WarningLimits({
  logic,
  noun,
  stockUnit,
  hintUnit = stockUnit,
}: {
  logic: WarningState;
  /** "药品" or "商品", as the kind's form names the item. */
  noun: string;
  stockUnit: string;
  hintUnit?: string;
}) {
  const m = logic.model;
  return (
    <>
      <div className={styles.row}>
        <NumberRow
          version={logic.modelVersion}
          label={`${noun}库存不足：`}
          wide
          decimal={0}
          value={m.warningCount}
          unit={stockUnit}
          onChanged={limitWriter(logic, 'warningCount')}
        />
        <span
          className={styles.hint}
        >{`系统预警提示（系统默认${logic.defaultWarningCount}${hintUnit}）`}</span>
      </div>
      <div className={styles.row}>
        <NumberRow
          version={logic.modelVersion}
          label={`${noun}有效期不足：`}
          wide
          decimal={0}
          value={m.warningDay}
          unit="月"
          onChanged={limitWriter(logic, 'warningDay')}
        />
        <span className={styles.hint}>{`系统预警提示（系统默认${logic.defaultWarningMonths}个月）`}</span>
      </div>
    </>
  );
});
