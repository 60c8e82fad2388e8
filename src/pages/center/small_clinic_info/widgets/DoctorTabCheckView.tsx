import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import type { DoctorSkills } from '@/models/DoctorModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { dropFocus } from '@/widgets/dropFocus';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import styles from './DoctorTabCheckView.module.css';
import { addCustomTag, chosenTags, isClinicTag, toggleTag, unchooseTag } from './skillTags';
import { TagChip } from './TagChip';

export interface DoctorTabCheckViewProps {
  /** The logic's own tag list: changed in place, new tags appended to it. */
  tags: DoctorSkills[];
  /** Told (with an empty text) after every change of a tag's choice. */
  onChanged: (text: string) => void;
}

const SMALL_BUTTON = { radius: rpxCss(8), width: rpxCss(150), height: rpxCss(80), fontSize: rpxCss(30) };

function ToggleChip({ tag, onTap }: { tag: DoctorSkills; onTap: () => void }) {
  const chosen = tag.status === 1;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
      onClick={onTap}
    >
      {tag.name}
    </button>
  );
}

/** The skill tag dialog: the chosen tags, the clinic's and the custom ones to choose, a custom one to add. */
export const DoctorTabCheckView = observer(function DoctorTabCheckView({
  tags,
  onChanged,
}: DoctorTabCheckViewProps) {
  const dialog = useDialog();
  const [editing, setEditing] = useState(false);
  const [typed] = useState(() => new TextEditingController());
  const [, redraw] = useState(0);
  const changed = () => {
    redraw((n) => n + 1);
    onChanged('');
  };
  const toggle = (tag: DoctorSkills) => {
    dropFocus();
    const refusal = toggleTag(tags, tag.name);
    if (refusal) ToastHost.show(refusal);
    else changed();
  };
  const add = () => {
    // The tags are the page's observed list: the new one joins it in one action.
    const refusal = runInAction(() => addCustomTag(tags, typed.text));
    if (refusal) {
      ToastHost.show(refusal);
      return;
    }
    setEditing(false);
    typed.clear();
  };
  const custom = tags.filter((t) => !isClinicTag(t));
  return (
    <div className={styles.dialog}>
      <DialogTitleBar title="医生擅长" className={styles.dialogHead} onClose={() => dialog.close()} />
      <div className={styles.dialogBody}>
        <div className={styles.chosenBox} aria-label="已选标签">
          {chosenTags(tags).map((tag, i) => (
            <TagChip
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may share a name
              key={i}
              tag={tag}
              onDelete={() => {
                unchooseTag(tags, tag.name);
                changed();
              }}
            />
          ))}
        </div>
        <div className={styles.choices}>
          <div className={styles.wrap}>
            {tags.filter(isClinicTag).map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order
              <ToggleChip key={i} tag={tag} onTap={() => toggle(tag)} />
            ))}
          </div>
          <span className={styles.heading}>自定义标签</span>
          <div className={styles.custom}>
            <div className={styles.wrap}>
              {custom.map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order
                <ToggleChip key={i} tag={tag} onTap={() => toggle(tag)} />
              ))}
            </div>
            {editing ? (
              <div className={styles.inputRow}>
                <MyTextField
                  controller={typed}
                  maxLines={1}
                  maxLength={10}
                  hintText="最多输入10个字"
                  height={rpxCss(80)}
                  width={rpxCss(360)}
                  fontSize={rpxCss(30)}
                />
                <QNOutLineButton
                  text="取消"
                  textColor={AppColors.text666}
                  {...SMALL_BUTTON}
                  onTap={() => setEditing(false)}
                />
                <QNRaisedButton
                  text="添加"
                  textColor={AppColors.white}
                  backgroundColor={AppColors.teal}
                  {...SMALL_BUTTON}
                  onTap={add}
                />
              </div>
            ) : (
              <button type="button" className={styles.addButton} onClick={() => setEditing(true)}>
                + 自定义添加
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.dialogFooter}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          radius={rpxCss(8)}
          width={rpxCss(250)}
          height={rpxCss(80)}
          fontSize={rpxCss(32)}
          onTap={() => {
            onChanged('');
            dialog.close();
          }}
        />
      </div>
    </div>
  );
});

/** Opens the tag dialog over the page; a tap outside closes it, keeping every change made. */
export function openDoctorTabCheck(props: DoctorTabCheckViewProps): Promise<unknown> {
  return DialogHost.show(() => <DoctorTabCheckView {...props} />, { barrierDismissible: true });
}
