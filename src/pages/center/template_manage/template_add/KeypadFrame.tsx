import { observer } from 'mobx-react-lite';
import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import { type PickListKey, pickListHandles } from '@/pages/clinic/widgets/pick/pickListHandles';
import { KeypadToggle } from '@/widgets/charkeyboard/KeypadToggle';
import { NumberCharKeyBoard } from '@/widgets/charkeyboard/NumberCharKeyBoard';
import { dropFocus } from '@/widgets/dropFocus';
import styles from './TemplateAddPage.module.css';

/** The toggle's tap: the device keyboard closes and the pick list takes the on-screen keypad. */
function toggleKeypad(kind: KindLogic, key: PickListKey): void {
  dropFocus();
  kind.isShow = !kind.isShow;
  pickListHandles.get(key)?.changeEnable(false);
}

/** The keypad of an editor's pick list and its floating toggle, above the footer when `raised`. */
export const KeypadFrame = observer(function KeypadFrame({
  kind,
  pickKey,
  raised = false,
}: {
  kind: KindLogic;
  pickKey: PickListKey;
  raised?: boolean;
}) {
  void kind.revision;
  return (
    <>
      <div className={raised ? `${styles.toggle} ${styles.raised}` : styles.toggle}>
        <KeypadToggle reverse={kind.isFloatShow} onTap={() => toggleKeypad(kind, pickKey)} />
      </div>
      <div className={styles.keypad} hidden={!kind.isShow}>
        <NumberCharKeyBoard
          onKey={(key) => pickListHandles.get(pickKey)?.editInput(key)}
          onClose={() => {
            kind.isShow = false;
          }}
          onSystemKeyboard={() => {
            kind.isShow = false;
            pickListHandles.get(pickKey)?.changeEnable(true);
          }}
        />
      </div>
    </>
  );
});
