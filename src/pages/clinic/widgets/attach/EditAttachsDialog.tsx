import { observer } from 'mobx-react-lite';
import { type MouseEvent, memo, useCallback, useRef, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { AcupointGroup, AcupointLogic } from '@/controller/AcupointLogic';
import type { AcupointModel } from '@/models/AcupointModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { GroupRadio } from '@/widgets/GroupRadio';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import { ValueKeypad } from '../wood/ValueKeypad';
import { AddLabel } from './AddLabel';
import styles from './attachDialogs.module.css';
import {
  openingSettings,
  PLASTER_USAGES,
  type PlasterSettings,
  pickedSettings,
  settingsProblem,
  writeSettings,
} from './plasterSettings';

/** The type of the clinic's own acupoints. */
const CUSTOM_TYPE = 5;
/** Height of the count and hours keys. */
const KEY_HEIGHT = 90;

export interface EditAttachsDialogProps {
  /** Changed in place on "确认". */
  group: PrescriptionModel;
  acupointLogic: AcupointLogic;
  onConfirm?: (group: PrescriptionModel) => void;
}

/** A plaster group's usage, acupoints (five at most), plaster count and hours. */
export function EditAttachsDialog({ group, acupointLogic, onConfirm }: EditAttachsDialogProps) {
  const dialog = useDialog<boolean>();
  const [settings, setSettings] = useState(() => {
    const opening = openingSettings(group);
    acupointLogic.resetData(opening.acupoints);
    return opening;
  });
  // Taps come faster than redraws: each one works on the settings the last one left.
  const latest = useRef(settings);
  const change = useCallback((next: PlasterSettings) => {
    latest.current = next;
    setSettings(next);
  }, []);
  const [deleteMode, setDeleteMode] = useState(false);

  const select = useCallback(
    (acupoint: AcupointModel) => {
      const next = pickedSettings(latest.current, acupoint.acupointName ?? '', acupoint.isSelected === true);
      if (!next) {
        Toast.show('最多只能选五个穴位');
        return;
      }
      acupoint.isSelected = acupoint.isSelected !== true;
      acupointLogic.notifyListeners();
      change(next);
    },
    [acupointLogic, change],
  );
  const remove = useCallback(
    (acupoint: AcupointModel) =>
      void QNAlertDialog.show({
        content: '确定要删除此项穴位？',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () => {
          // Deleted, it is no longer chosen: the count and the text follow.
          acupoint.isSelected = true;
          select(acupoint);
          if (acupoint.id === null) {
            acupointLogic.dropCustom(acupoint);
            setDeleteMode(false);
            return;
          }
          acupointLogic.delAcupoints(acupoint, () => setDeleteMode(false));
        },
      }),
    [acupointLogic, select],
  );
  const toggleDeleteMode = useCallback(() => setDeleteMode((on) => !on), []);

  const confirm = () => {
    if (!onConfirm) return;
    const problem = settingsProblem(latest.current);
    if (problem) {
      Toast.show(problem);
      return;
    }
    writeSettings(group, latest.current);
    onConfirm(group);
    dialog.close(true);
  };
  // A tap beside the controls ends the delete mode.
  const tapBeside = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('button, input, [role="radiogroup"]')) setDeleteMode(false);
  };

  return (
    <BaseDialog title="zedav" width={rpxCss(1800)} height={rpxCss(800)} keepOpen onConfirm={confirm}>
      <div className={styles.settings} onClick={tapBeside}>
        <div className={styles.acupointPanel}>
          <div className={styles.choices}>
            <span className={styles.label}>贴法：</span>
            <GroupRadio
              titles={PLASTER_USAGES}
              selectedIndex={settings.usageIndex}
              onChanged={(usageIndex) => change({ ...latest.current, usageIndex })}
            />
            <span className={styles.label}>穴位：</span>
            <output className={styles.acupointBox} aria-label="已选穴位">
              {settings.acupoints}
            </output>
          </div>
          <AcupointGroups
            logic={acupointLogic}
            deleteMode={deleteMode}
            onSelect={select}
            onDelete={remove}
            onLongPress={toggleDeleteMode}
          />
        </div>
        <div className={styles.numberPanel} role="group" aria-label="贴数">
          <ValueKeypad label="贴数" before="贴数" text={settings.count} after="贴">
            <NumKeyBoard
              value={settings.count}
              onChanged={(count) => change({ ...latest.current, count })}
              decimals={0}
              max={100}
              min={1}
              keyHeight={KEY_HEIGHT}
              label="贴数"
            />
          </ValueKeypad>
        </div>
        <div className={styles.numberPanel} role="group" aria-label="时长">
          <ValueKeypad label="时长" before="时长" text={settings.hours} after="小时">
            <NumKeyBoard
              value={settings.hours}
              onChanged={(hours) => change({ ...latest.current, hours })}
              decimals={2}
              max={24}
              min={0}
              keyHeight={KEY_HEIGHT}
              label="时长"
            />
          </ValueKeypad>
        </div>
      </div>
    </BaseDialog>
  );
}

interface AcupointGroupsProps {
  logic: AcupointLogic;
  deleteMode: boolean;
  onSelect: (acupoint: AcupointModel) => void;
  onDelete: (acupoint: AcupointModel) => void;
  onLongPress: () => void;
}

/** The acupoint groups as rows of chips, redrawn when the acupoint logic tells; the custom entry last. */
const AcupointGroups = observer(function AcupointGroups(props: AcupointGroupsProps) {
  const { logic, ...row } = props;
  void logic.revision;
  return (
    <div className={styles.groups} role="group" aria-label="穴位列表">
      {logic.groups.map((group) => (
        <AcupointRow key={group.title} group={group} marks={marksOf(group)} {...row} />
      ))}
      <AddLabel text="新增穴位" color={AppColors.borderGrey} onAdd={(name) => logic.addAcupoints(name)} />
    </div>
  );
});

/** What a group's row shows of its acupoints beside their names: which are chosen, and how many there are. */
function marksOf(group: AcupointGroup): string {
  return group.rows.map((row) => (row.isSelected === true ? '1' : '0')).join('');
}

interface AcupointRowProps extends Omit<AcupointGroupsProps, 'logic'> {
  group: AcupointGroup;
  /** Changes exactly when a chip of the row must change, so that the other rows are not drawn again. */
  marks: string;
}

/** One acupoint group: its title and its chips. */
const AcupointRow = memo(function AcupointRow({ group, deleteMode, ...handlers }: AcupointRowProps) {
  return (
    <div
      className={deleteMode ? `${styles.groupRow} ${styles.deleting}` : styles.groupRow}
      role="group"
      aria-label={group.title}
    >
      <span className={styles.groupTitle}>{`${group.title}：`}</span>
      <div className={styles.chips}>
        {group.rows.map((acupoint, i) => (
          <AcupointChip
            key={acupoint.id ?? `${acupoint.acupointName}-${i}`}
            acupoint={acupoint}
            selected={acupoint.isSelected === true}
            custom={acupoint.acupointType === CUSTOM_TYPE}
            deleteMode={deleteMode}
            onSelect={handlers.onSelect}
            onDelete={handlers.onDelete}
            onLongPress={handlers.onLongPress}
          />
        ))}
      </div>
    </div>
  );
});

interface AcupointChipProps {
  acupoint: AcupointModel;
  /** The acupoint's flags, passed as values so that an unchanged chip is not drawn again. */
  selected: boolean;
  custom: boolean;
  deleteMode: boolean;
  onSelect: (acupoint: AcupointModel) => void;
  onDelete: (acupoint: AcupointModel) => void;
  onLongPress: () => void;
}

/** One acupoint: a tap chooses it (not in the delete mode); the clinic's own can be deleted. */
const AcupointChip = memo(function AcupointChip(props: AcupointChipProps) {
  const { acupoint, selected, custom, deleteMode } = props;
  return (
    <StatusLabel
      text={acupoint.acupointName ?? ''}
      selected={selected}
      editable={custom}
      deleteMode={deleteMode}
      onTap={() => {
        if (!deleteMode) props.onSelect(acupoint);
      }}
      onDelete={() => props.onDelete(acupoint)}
      onLongPress={props.onLongPress}
    />
  );
});

/** Opens the settings of a plaster group; a tap outside does not close it. */
export function openEditAttachsDialog(props: EditAttachsDialogProps): Promise<boolean | undefined> {
  return DialogHost.show<boolean>(<EditAttachsDialog {...props} />, { barrierDismissible: false });
}
