import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import { ConfirmFooter } from './ConfirmFooter';
import styles from './EditWesternmDialog.module.css';
import { dropSpeedText, EditWesternmLogic } from './EditWesternmLogic';
import { DROP_UNITS, SelectDropDialog } from './SelectDropDialog';

export interface EditWesternmDialogProps {
  logic: EditWesternmLogic;
  /** Told the edited line after "确认" has written it and closed the dialog; without it "确认" does nothing. */
  onConfirm?: (line: PMedicateModel) => void;
}

const CHIP_PADDING = `${rpxCss(8)} ${rpxCss(16)}`;
const KEY_HEIGHT = 90;

/** One of the dialog's five panels: its title, its box and what edits it. */
function Panel({ title, box, children }: { title: string; box: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.panel} aria-label={title}>
      <span className={styles.panelTitle}>{title}</span>
      <div className={styles.box}>{box}</div>
      <div className={styles.editor}>{children}</div>
    </section>
  );
}

/** A unit beside a value, teal, with the arrow of a chooser when one opens. */
function UnitChooser({ unit, label, onTap }: { unit: string; label: string; onTap?: () => void }) {
  const text = HXStringUtil.isEmpty(unit) ? '--' : unit;
  if (!onTap) return <span className={styles.unit}>{text}</span>;
  return (
    <button type="button" className={styles.unitButton} aria-label={`${label}：${text}`} onClick={onTap}>
      <span className={styles.unit}>{text}</span>
      <LoadAssetImage name="arrow_down" width={rpxCss(20)} height={rpxCss(20)} />
    </button>
  );
}

/** Chips of the choices, the chosen one highlighted. */
function Chips({
  items,
  chosen,
  onChoose,
}: {
  items: string[];
  chosen: number | null;
  onChoose: (i: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {items.map((item, i) => (
        <StatusLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its place in the dictionary
          key={i}
          text={item}
          selected={i === chosen}
          padding={CHIP_PADDING}
          onTap={() => onChoose(i)}
        />
      ))}
    </div>
  );
}

/** The drip speed beside the usage: "常规" without one, else the speed over "/分钟". */
const DropControl = observer(function DropControl({ logic }: { logic: EditWesternmLogic }) {
  const open = () =>
    DialogHost.show(
      <SelectDropDialog
        title="滴速单位选择"
        value={logic.dropText}
        unit={logic.dropUnit}
        units={DROP_UNITS}
        onConfirm={(drop) => logic.setDrop(drop)}
      />,
      { barrierDismissible: false },
    );
  const empty = HXStringUtil.isEmpty(logic.dropText);
  // The name carries what the button shows, so a screen reader reads the speed that is set.
  const shown = empty ? '常规' : `${dropSpeedText(logic.dropText, logic.dropUnit)}/分钟`;
  return (
    <button type="button" className={styles.drop} aria-label={`滴速 ${shown}`} onClick={() => void open()}>
      {empty ? (
        <>
          <LoadAssetImage name="icon_drop_rate" width={rpxCss(28)} height={rpxCss(28)} />
          <span>常规</span>
          <LoadAssetImage name="arrow_down" width={rpxCss(20)} height={rpxCss(20)} />
        </>
      ) : (
        <span className={styles.dropSpeed}>
          <span>{dropSpeedText(logic.dropText, logic.dropUnit)}</span>
          <span>/分钟</span>
        </span>
      )}
    </button>
  );
});

/** The dialog of one western or injection line: dose, usage, frequency, days and total. */
export const EditWesternmDialog = observer(function EditWesternmDialog({
  logic,
  onConfirm,
}: EditWesternmDialogProps) {
  const dialog = useDialog();
  const { line } = logic;
  const chooseUnit = (title: string, value: string, items: string[], onSelect: (unit: string) => void) =>
    void SelectTagDialog.show({ title, value, items, onSelect }, { barrierDismissible: false });
  const confirm = () => {
    if (!onConfirm || !logic.confirm()) return;
    dialog.close();
    onConfirm(line);
  };
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.titleBar}
        title={
          <span className={styles.title}>
            {line.drugName ?? ''}
            {!HXStringUtil.isEmpty(line.drugSpec) && (
              <span className={styles.spec}>{`(${line.drugSpec})`}</span>
            )}
          </span>
        }
      />
      <div className={styles.panels}>
        <Panel
          title="单次用量"
          box={
            <>
              <span className={styles.value}>{logic.doseText}</span>
              <UnitChooser
                unit={logic.doseUnit}
                label="单次用量单位"
                onTap={() =>
                  chooseUnit('选择单次用量单位', logic.doseUnit, logic.dosageUnits, (u) =>
                    logic.setDoseUnit(u),
                  )
                }
              />
            </>
          }
        >
          <NumKeyBoard
            value={logic.doseText}
            decimals={2}
            max={10000}
            min={0}
            keyHeight={KEY_HEIGHT}
            label="单次用量"
            onChanged={(text) => logic.setDose(text)}
          />
        </Panel>
        <Panel
          title="用法"
          box={
            <>
              <span className={styles.value}>{logic.usage ?? ''}</span>
              {logic.isDrip && <DropControl logic={logic} />}
            </>
          }
        >
          <Chips items={logic.usages} chosen={logic.usageIndex} onChoose={(i) => logic.chooseUsage(i)} />
        </Panel>
        <Panel title="频次" box={<span className={styles.value}>{logic.frequency ?? ''}</span>}>
          <Chips
            items={logic.frequencies}
            chosen={logic.frequencyIndex}
            onChoose={(i) => logic.chooseFrequency(i)}
          />
        </Panel>
        <Panel
          title="天数"
          box={
            <>
              <span className={styles.value}>{logic.daysText}</span>
              <span className={styles.unit}>天</span>
            </>
          }
        >
          <NumKeyBoard
            value={logic.daysText}
            decimals={0}
            max={99}
            min={1}
            keyHeight={KEY_HEIGHT}
            label="天数"
            onChanged={(text) => logic.setDays(text)}
          />
        </Panel>
        <Panel
          title="总量"
          box={
            <>
              <span className={styles.value} data-total>
                {logic.totalText}
              </span>
              <UnitChooser
                unit={logic.totalUnit}
                label="总量单位"
                onTap={
                  logic.hasTotalUnits
                    ? () =>
                        chooseUnit('选择总量单位', logic.totalUnit, logic.totalUnits, (u) =>
                          logic.setTotalUnit(u),
                        )
                    : undefined
                }
              />
            </>
          }
        >
          <NumKeyBoard
            value={logic.totalText}
            decimals={2}
            max={10000}
            min={0}
            keyHeight={KEY_HEIGHT}
            label="总量"
            onChanged={(text) => logic.setTotal(text)}
          />
        </Panel>
      </div>
      <ConfirmFooter onTap={confirm} />
    </div>
  );
});

/** Opens the line dialog over its own copy of the line's values; a tap outside does not close it. */
export function openEditWesternm(
  line: PMedicateModel,
  { onConfirm, isInjection = false }: { onConfirm?: (line: PMedicateModel) => void; isInjection?: boolean },
): Promise<unknown> {
  // The edit holds no request or subscription: it needs no start and no disposal.
  const logic = new EditWesternmLogic(line, isInjection);
  return DialogHost.show(<EditWesternmDialog logic={logic} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}
