import { useEffect, useRef, useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import styles from './DiagnosisTypeWarp.module.css';
import { LoadAssetImage } from './LoadAssetImage';
import { MyTextField } from './MyTextField';
import { QNOutLineButton } from './QNOutLineButton';
import { rpxCss } from './rpxCss';
import { TextEditingController } from './TextEditingController';
import { useLongPress } from './useLongPress';

/** How long a tapped phrase shows pressed. */
export const TAG_FLASH_MS = 200;

/** What the phrase tags show and do. */
export interface DiagnosisTypeWarpProps {
  /** The phrases, as shown. */
  names: string[];
  /** A tap on a phrase: its position. */
  onTap: (index: number) => void;
  /** Shows the inline "+ 自定义添加" input; the typed phrase is handed on as typed. */
  onAdd?: (name: string) => void;
  /** A tap on a phrase's delete mark: its position (the owner asks for confirmation). */
  onDelete?: (index: number) => void;
  /** A long press on a phrase while no delete marks show. */
  onLongPress?: () => void;
  /** Whether the delete marks show; without it they show whenever `onDelete` is given. */
  isDelete?: boolean;
  /** Longest phrase the inline input takes; 20 unless given. */
  maxLength?: number;
  label?: string;
}

/** Phrase tags with an inline add and delete marks. */
export function DiagnosisTypeWarp(props: DiagnosisTypeWarpProps) {
  const { names, onTap, onAdd, onDelete, onLongPress, maxLength = 20, label } = props;
  const isDelete = props.isDelete ?? onDelete !== undefined;
  const [pressed, setPressed] = useState(-1);
  const flash = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(flash.current), []);
  const tap = (index: number) => {
    setPressed(index);
    onTap(index);
    clearTimeout(flash.current);
    flash.current = setTimeout(() => setPressed(-1), TAG_FLASH_MS);
  };
  return (
    <div className={styles.warp}>
      {onAdd && <AddArea maxLength={maxLength} onAdd={onAdd} />}
      <ul className={styles.tags} aria-label={label}>
        {names.map((name, index) => (
          <PhraseTag
            // biome-ignore lint/suspicious/noArrayIndexKey: phrases may repeat; the owner works by position
            key={index}
            name={name}
            pressed={pressed === index}
            onTap={() => tap(index)}
            onLongPress={onLongPress && !isDelete ? onLongPress : undefined}
            onDelete={isDelete && onDelete ? () => onDelete(index) : undefined}
          />
        ))}
      </ul>
    </div>
  );
}

function PhraseTag(props: {
  name: string;
  pressed: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  onDelete?: () => void;
}) {
  const { handlers, consumed } = useLongPress(props.onLongPress);
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={props.pressed ? `${styles.tag} ${styles.pressed}` : styles.tag}
        {...handlers}
        onClick={() => {
          if (!consumed()) props.onTap();
        }}
      >
        {props.name}
      </button>
      {props.onDelete && (
        <span className={styles.deleteMark}>
          <LoadAssetImage
            name="del_image"
            width={rpxCss(40)}
            height={rpxCss(40)}
            tapWidth={rpxCss(50)}
            tapHeight={rpxCss(50)}
            label={`删除${props.name}`}
            onTap={props.onDelete}
          />
        </span>
      )}
    </li>
  );
}

const BUTTON = { height: rpxCss(70), radius: rpxCss(8), fontSize: rpxCss(28) };

/** "+ 自定义添加", or the one-line input that adds a phrase. */
function AddArea({ maxLength, onAdd }: { maxLength: number; onAdd: (name: string) => void }) {
  const [editing, setEditing] = useState(false);
  const [controller, setController] = useState(() => new TextEditingController());
  if (!editing)
    return (
      <button type="button" className={styles.addBox} onClick={() => setEditing(true)}>
        + 自定义添加
      </button>
    );
  const add = () => {
    const typed = controller.text;
    if (typed.trim() === '') {
      ToastHost.show('名称不能为空');
      return;
    }
    onAdd(typed);
    setEditing(false);
    setController(new TextEditingController());
  };
  return (
    <div className={styles.addRow}>
      <div className={styles.addField}>
        <MyTextField
          controller={controller}
          maxLength={maxLength}
          hintText={`最多输入${maxLength}个字`}
          keyboardType="text"
          textAlign="start"
          height={rpxCss(70)}
          label="自定义添加"
        />
      </div>
      <QNOutLineButton
        text="取消"
        textColor={AppColors.orange}
        className={styles.addButton}
        {...BUTTON}
        onTap={() => setEditing(false)}
      />
      <QNOutLineButton
        text="添加"
        textColor={AppColors.teal}
        className={styles.addButton}
        {...BUTTON}
        onTap={add}
      />
    </div>
  );
}
