import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LineChoicePanel, LineKeypadPanel, LinePanels, LineUnit } from '@/widgets/linePanels/LinePanels';
import { rpxCss } from '@/widgets/rpxCss';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { ConfirmFooter } from './ConfirmFooter';
import styles from './EditWesternmDialog.module.css';
import { dropSpeedText, EditWesternmLogic } from './EditWesternmLogic';
import { DROP_UNITS, SelectDropDialog } from './SelectDropDialog';

export interface EditWesternmDialogProps {
  logic: EditWesternmLogic;
  /** Told the edited line after "确认" has written it and closed the dialog; without it "确认" does nothing. */
  onConfirm?: (line: PMedicateModel) => void;
}

/** Keys of the dialog's keypads, in rpx. */
const KEY_HEIGHT = 90;
/** The arrow of a unit that can be chosen. */
const UNIT_ARROW = { arrow: 'arrow_down', arrowSize: 20 } as const;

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
      <LinePanels className={styles.panels}>
        <LineKeypadPanel
          title="单次用量"
          value={logic.doseText}
          keyHeight={KEY_HEIGHT}
          onChanged={(text) => logic.setDose(text)}
          unit={
            <LineUnit
              {...UNIT_ARROW}
              unit={logic.doseUnit}
              label="单次用量单位"
              onTap={() =>
                chooseUnit('选择单次用量单位', logic.doseUnit, logic.dosageUnits, (u) => logic.setDoseUnit(u))
              }
            />
          }
        />
        <LineChoicePanel
          title="用法"
          items={logic.usages}
          chosen={logic.usageIndex}
          value={logic.usage ?? ''}
          extra={logic.isDrip && <DropControl logic={logic} />}
          onChoose={(i) => logic.chooseUsage(i)}
        />
        <LineChoicePanel
          title="频次"
          items={logic.frequencies}
          chosen={logic.frequencyIndex}
          value={logic.frequency ?? ''}
          onChoose={(i) => logic.chooseFrequency(i)}
        />
        <LineKeypadPanel
          title="天数"
          value={logic.daysText}
          decimals={0}
          min={1}
          max={99}
          keyHeight={KEY_HEIGHT}
          onChanged={(text) => logic.setDays(text)}
          unit={<LineUnit unit="天" label="天数单位" />}
        />
        <LineKeypadPanel
          title="总量"
          value={logic.totalText}
          keyHeight={KEY_HEIGHT}
          valueMarks={{ 'data-total': true }}
          onChanged={(text) => logic.setTotal(text)}
          unit={
            <LineUnit
              {...UNIT_ARROW}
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
          }
        />
      </LinePanels>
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
