import { observer } from 'mobx-react-lite';
import { pickListHandles } from '@/pages/clinic/widgets/pick/pickListHandles';
import { KeypadToggle } from '@/widgets/charkeyboard/KeypadToggle';
import { NumberCharKeyBoard } from '@/widgets/charkeyboard/NumberCharKeyBoard';
import { dropFocus } from '@/widgets/dropFocus';
import { keypadLists, keyTarget, systemKeyboardTarget } from './keypadRouting';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';

/** The keypad button's tap: the device keyboard closes and the pick lists take the on-screen keypad. */
function toggleKeypad(plan: TreatmentLogic): void {
  dropFocus();
  plan.isShow = !plan.isShow;
  for (const key of keypadLists(plan.isSmall)) pickListHandles.get(key)?.changeEnable(false);
}

/** The floating keypad button; it slides out to the right while the plan hides it. */
export const KeypadButton = observer(function KeypadButton({ plan }: { plan: TreatmentLogic }) {
  return (
    <div className={styles.keypadButton}>
      <KeypadToggle reverse={plan.isFloatShow} onTap={() => toggleKeypad(plan)} />
    </div>
  );
});

/** The on-screen keypad: its keys type into the open tab's pick list. */
export const TreatmentKeypad = observer(function TreatmentKeypad({ plan }: { plan: TreatmentLogic }) {
  if (!plan.isShow) return null;
  return (
    <div className={styles.keypad}>
      <NumberCharKeyBoard
        onKey={(key) => {
          const target = keyTarget(plan.cfIndex, plan.isSmall);
          if (target) pickListHandles.get(target)?.editInput(key);
        }}
        onClose={() => {
          plan.isShow = false;
        }}
        onSystemKeyboard={() => {
          plan.isShow = false;
          pickListHandles.get(systemKeyboardTarget(plan.cfIndex, plan.isSmall))?.changeEnable(true);
        }}
      />
    </div>
  );
});
