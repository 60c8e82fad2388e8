import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { cssVariables } from '@/widgets/cssVariables';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import styles from './AddLabel.module.css';

/** Longest name of a new entry. */
const NAME_LIMIT = 20;

export interface AddLabelProps {
  /** Told the name as typed, once it holds more than blanks. */
  onAdd?: (text: string) => void;
  /** Outline and icon of the entry. */
  color: string;
  /** The entry's text, such as "新增穴位". */
  text: string;
}

/** An inline "add" entry that turns into a one-line field with "取消" and "添加". */
export function AddLabel({ onAdd, color, text }: AddLabelProps) {
  const [editing, setEditing] = useState(false);
  // The field keeps what was typed when cancelled, for the next time.
  const [field] = useState(() => new TextEditingController());
  if (!editing) {
    return (
      <button
        type="button"
        className={styles.entry}
        style={cssVariables({ '--entry-colour': color })}
        onClick={() => setEditing(true)}
      >
        <LoadAssetImage name="add" width={rpxCss(28)} height={rpxCss(28)} color={color} />
        <span>{text}</span>
      </button>
    );
  }
  const add = () => {
    if (field.text.trim() === '') {
      Toast.show('穴位不能为空');
      return;
    }
    onAdd?.(field.text);
    field.clear();
    setEditing(false);
  };
  return (
    <div className={styles.editing}>
      <MyTextField
        controller={field}
        width={rpxCss(250)}
        height={rpxCss(60)}
        maxLength={NAME_LIMIT}
        hintText="最多输入20个字"
        label={text}
        keyboardType="text"
        showBorder
      />
      <QNOutLineButton
        text="取消"
        textColor={AppColors.orange}
        width={rpxCss(100)}
        height={rpxCss(60)}
        fontSize={rpxCss(26)}
        onTap={() => setEditing(false)}
      />
      <QNOutLineButton
        text="添加"
        textColor={AppColors.teal}
        width={rpxCss(100)}
        height={rpxCss(60)}
        fontSize={rpxCss(26)}
        onTap={add}
      />
    </div>
  );
}
