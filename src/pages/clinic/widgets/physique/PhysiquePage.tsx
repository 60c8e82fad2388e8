/*
 * Shows a vital-signs record for editing and hands back a changed copy only when its measured
 * values are in range. The measured values are written straight into the copy as they are
 * reported, while the signs stay in their text controller until saving. Saving gathers the signs,
 * checks the ranges, and either shows the first refusal and stays open, or reports the copy and
 * closes. The caller's record is not written, so closing without saving drops the edits.
 */
import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { PhysiqueModel } from '@/models/PhysiqueModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { dropFocus } from '@/widgets/dropFocus';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNEditView } from '@/widgets/QNEditView';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import styles from './PhysiquePage.module.css';
import { copyPhysique, type PhysiqueField, physiqueRangeError, WRITTEN_PARTS } from './physiqueText';

/** The measured values in the dialog's rows, three or two a row. */
const ROWS: readonly (readonly PhysiqueField[])[] = [
  ['tiWen', 'breath', 'maiBo'],
  ['bloodPre', 'subBloodPre', 'weight'],
  ['height', 'bloodSugar'],
];

/**
 * Labels and units come from the same table as the examination text, so the dialog and the text
 * agree.
 */
const PART = new Map(WRITTEN_PARTS.map((p) => [p.field, p]));

/** What the vital-signs dialog is opened with. */
export interface PhysiquePageProps {
  /** Told the edited record (every part a text) when it was saved. */
  onSave: (model: PhysiqueModel) => void;
  /**
   * Read when the dialog mounts; a different record passed later does not replace the one being
   * edited.
   */
  model: PhysiqueModel;
  title: string;
}

/** The dialog of an examination's signs and eight measured values. */
export function PhysiquePage({ onSave, model, title }: PhysiquePageProps) {
  const dialog = useDialog();
  // The initializer runs on mount only, so a new render keeps the values typed so far. Missing
  // parts become empty texts here.
  const [copy] = useState(() => copyPhysique(model));
  // Starts from the copy and must therefore follow it.
  const [signs] = useState(() => new TextEditingController(copy.tiZheng ?? ''));

  const save = () => {
    // The typed signs live only in the controller until now; without this line the caller would
    // get the signs the dialog opened with.
    copy.tiZheng = signs.text;
    // Only the first failure is told: a temperature of 42.1 with a breath rate of 70 gives the
    // temperature's message. Returning here keeps the dialog and its values for correction.
    const refused = physiqueRangeError(copy);
    if (refused) {
      Toast.show(refused);
      return;
    }
    // Reported before closing, so if the callback throws, the dialog stays open.
    onSave(copy);
    dialog.close();
  };

  return (
    // A tap outside the fields takes the keyboard away.
    <div
      className={styles.dialog}
      onClick={(event) => {
        // Clicks inside a field bubble up to here too; dropping the focus for them would take it
        // from the field just tapped.
        const target = event.target;
        if (!(target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement)) dropFocus();
      }}
      data-physique={title}
    >
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.header}
        title={<span className={styles.title}>{title}</span>}
      />
      <div className={styles.content}>
        <div className={styles.signsRow}>
          <span className={styles.label}>体征</span>
          <QNEditView
            controller={signs}
            maxLength={255}
            hintText="请在此处输入体征内容"
            maxLines={4}
            width="100%"
            height={rpxCss(150)}
            label="体征"
          />
        </div>
        <div className={styles.measures}>
          {ROWS.map((row) => (
            <div key={row.join()} className={styles.row}>
              {row.map((field) => {
                // The lookup cannot fail as long as each field in ROWS also has an entry in
                // WRITTEN_PARTS.
                const { label, unit } = PART.get(field)!;
                const value = copy[field];
                return (
                  <div key={field} className={styles.cell}>
                    <span className={styles.label}>{label}</span>
                    <NumberInput
                      value={HXStringUtil.isEmpty(value) ? '' : value}
                      placeholder=""
                      popDirection={PopDirection.right}
                      decimal={1}
                      minValue={0}
                      maxValue={10000000}
                      width={rpxCss(220)}
                      height={rpxCss(70)}
                      reportOnClose
                      showBorder
                      label={label}
                      onChanged={(typed) => {
                        // Changes the copy in place without a render; `save` reads it from there.
                        // The input's bounds are the same for all fields, and each field's own
                        // range is checked only on saving.
                        copy[field] = typed;
                      }}
                    />
                    <span className={styles.unit}>{unit}</span>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <QNOutLineButton
          text="保存"
          textColor={AppColors.teal}
          width={rpxCss(280)}
          height={rpxCss(80)}
          radius={rpxCss(10)}
          fontSize={rpxCss(34)}
          onTap={save}
        />
      </div>
    </div>
  );
}

/** Opens the vital-signs dialog as a modal dialog. */
export function openPhysique(props: PhysiquePageProps): Promise<unknown> {
  // A tap outside does not close the dialog, so typed values are not lost by a stray tap.
  return DialogHost.show(<PhysiquePage {...props} />, { barrierDismissible: false });
}
