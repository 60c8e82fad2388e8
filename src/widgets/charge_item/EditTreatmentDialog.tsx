import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import type { TreatmentModel } from '@/models/TreatmentModel';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { LineKeypadPanel, LinePanel, LinePanels, LineUnit } from '@/widgets/linePanels/LinePanels';
import { MyTextField } from '@/widgets/MyTextField';
import { QNEditView } from '@/widgets/QNEditView';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import styles from './EditTreatmentDialog.module.css';
import { DISABLED, EditTreatmentLogic, type EditTreatmentSettings, ENABLED } from './EditTreatmentLogic';

/** Longest name and short name of a charge item. */
const NAME_LIMIT = 20;
const STATUS_TITLES = ['启用', '禁用'];
/** Keys low enough for the keypads to fit under the prices. */
const KEY_HEIGHT = 50;

export interface EditTreatmentDialogProps extends EditTreatmentSettings {
  title: string;
  /** Whether the short-name field shows (it also makes the name one line); the short name follows the name anyway. */
  showShortName: boolean;
  /** Whether the status can be chosen; hidden, the item is saved enabled. */
  showStatus?: boolean;
  /** Told the filled item, once, just before the dialog closes; without it "确认" does nothing. */
  onSave?: (record: TreatmentModel) => void;
}

/** A one-line field of the item's information, titled and named alike; grey while the item is locked. */
function InfoLineField({
  title,
  controller,
  enabled,
  onChanged,
}: {
  title: string;
  controller: TextEditingController;
  enabled: boolean;
  onChanged?: (text: string) => void;
}) {
  return (
    <MyTextField
      controller={controller}
      hintText={`请输入${title}`}
      label={title}
      maxLength={NAME_LIMIT}
      maxLines={1}
      enabled={enabled}
      backgroundColor={enabled ? AppColors.white : AppColors.fillGrey}
      height={rpxCss(64)}
      fontSize={rpxCss(28)}
      onChanged={onChanged}
    />
  );
}

/** The dialog of one charge item: its prices, status, name, short name and unit. */
const EditTreatmentView = observer(function EditTreatmentView({
  logic,
  props,
}: {
  logic: EditTreatmentLogic;
  props: EditTreatmentDialogProps;
}) {
  const dialog = useDialog();
  const saved = useRef(false);
  const { enabled } = props;
  const chooseUnit = () =>
    void SelectTagDialog.show(
      {
        title: '选择项目单位',
        value: logic.unit,
        items: logic.unitNames,
        onSelect: (unit) => logic.setUnit(unit),
      },
      { barrierDismissible: false },
    );
  const save = () => {
    // A second tap before the dialog has gone saves nothing more.
    if (!props.onSave || saved.current) return;
    const refused = logic.refusal();
    if (refused) {
      ToastHost.show(refused);
      return;
    }
    saved.current = true;
    props.onSave(logic.filled());
    dialog.close();
  };
  // The name's counter is drawn from its text: the dialog draws again as the name changes.
  void logic.name.text;
  const titles = enabled ? STATUS_TITLES : STATUS_TITLES.slice(0, 1);
  return (
    <BaseDialog title={props.title} width={rpxCss(1340)} height={rpxCss(686)} keepOpen onConfirm={save}>
      <LinePanels className={styles.panels}>
        <LineKeypadPanel
          title="零售价"
          heading={
            <>
              <span className={styles.required} aria-hidden />
              零售价
            </>
          }
          value={logic.retailText}
          max={logic.priceMax}
          keyHeight={KEY_HEIGHT}
          valueMarks={{ 'data-price': '零售价' }}
          onChanged={(text) => logic.setRetail(text)}
          unit={
            <>
              <span>元/</span>
              {enabled ? (
                <LineUnit unit={logic.shownUnit} label="项目单位" onTap={chooseUnit} />
              ) : (
                <span className={styles.plainUnit}>{props.unit}</span>
              )}
            </>
          }
        />
        <LineKeypadPanel
          title="成本价"
          value={logic.costText}
          max={logic.priceMax}
          keyHeight={KEY_HEIGHT}
          valueMarks={{ 'data-price': '成本价' }}
          onChanged={(text) => logic.setCost(text)}
          unit={<span>元</span>}
        />
        <LinePanel title="项目信息" heading={null}>
          <div className={styles.info}>
            {props.showStatus !== false && (
              <div className={styles.row}>
                <span>状态</span>
                <RadioGroup
                  titles={titles}
                  selectedIndex={logic.status === ENABLED ? 0 : 1}
                  itemSize={rpxCss(32)}
                  spacing={rpxCss(40)}
                  fontSize={rpxCss(28)}
                  onChanged={(i) => logic.setStatus(i === 0 ? ENABLED : DISABLED)}
                />
              </div>
            )}
            <div className={styles.row}>
              <span>项目名称</span>
              {props.showShortName ? (
                <InfoLineField
                  title="项目名称"
                  controller={logic.name}
                  enabled={enabled}
                  onChanged={(text) => logic.nameChanged(text)}
                />
              ) : (
                <QNEditView
                  controller={logic.name}
                  hintText="请输入项目名称"
                  label="项目名称"
                  maxLength={NAME_LIMIT}
                  showCounter
                  width={rpxCss(350)}
                  height={rpxCss(220)}
                  enabled={enabled}
                  decoration={enabled ? undefined : { background: AppColors.pageGrey }}
                  onChanged={(text) => logic.nameChanged(text)}
                />
              )}
            </div>
            {props.showShortName && (
              <div className={styles.row}>
                <span>项目简拼</span>
                <InfoLineField title="项目简拼" controller={logic.shortName} enabled={enabled} />
              </div>
            )}
          </div>
        </LinePanel>
      </LinePanels>
    </BaseDialog>
  );
});

/** The charge item dialog: it checks and fills the item and hands it to `onSave`; it sends nothing itself. */
export function EditTreatmentDialog(props: EditTreatmentDialogProps) {
  // The edit is made once, when the dialog opens.
  const logic = useRef<EditTreatmentLogic | null>(null);
  logic.current ??= new EditTreatmentLogic(props);
  return <EditTreatmentView logic={logic.current} props={props} />;
}

/** Opens the charge item dialog; a tap outside closes it without saving. */
export function openEditTreatment(props: EditTreatmentDialogProps): Promise<unknown> {
  return DialogHost.show(<EditTreatmentDialog {...props} />);
}
