import { RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { dropFocus } from '@/widgets/dropFocus';
import { rpxCss } from '@/widgets/rpxCss';
import { TextClickPage } from '@/widgets/TextClickPage';
import styles from './phrasePanels.module.css';

/** The visit asks the same question before either kind of personal phrase goes. */
const DIAGNOSIS_QUESTION = '确定删除此诊断吗？';

/** Asks before a personal phrase goes; true when the doctor confirms. */
export async function confirmDelete(question = DIAGNOSIS_QUESTION): Promise<boolean> {
  return (await QNAlertDialog.show({ content: question, cancelText: '取消', confirmText: '删除' })) === true;
}

/** Every phrase tap first ends the typing, then puts the phrase in. */
export function putIn(put: () => void): void {
  dropFocus();
  put();
}

/** "长按可删除标签，自定义设置＞": the custom phrase settings page at the given section. */
export function SettingsFooter({ section }: { section: number }) {
  return (
    <button
      type="button"
      className={styles.footer}
      onClick={() => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section })}
    >
      长按可删除标签，<span className={styles.link}>自定义设置＞ </span>
    </button>
  );
}

/** Text chips in a wrapping grid inside a scrolling box; a tap ends the typing, then tells `onTap`. */
export function Chips({
  names,
  onTap,
  label,
}: {
  names: readonly string[];
  onTap: (name: string) => void;
  label: string;
}) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {names.map((name, i) => (
        <TextClickPage
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same phrase twice
          key={i}
          name={name}
          padding={`0 ${rpxCss(16)}`}
          onTap={() => putIn(() => onTap(name))}
        />
      ))}
    </div>
  );
}
