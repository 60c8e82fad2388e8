import { observer } from 'mobx-react-lite';
import type { FocusNode } from '@/widgets/FocusNode';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './PickSearchField.module.css';

/** Characters the device keyboard may type into a pick list's search (the keypad is not bound by it). */
export const PICK_SEARCH_LIMIT = 16;

export interface PickSearchFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** false: the field is covered and a tap on it asks for the page's keypad. */
  systemKeyboard: boolean;
  onSearchTap?: () => void;
  /** Every change typed with the device keyboard, and its submit. */
  onSearch: () => void;
}

/** The search field of a pick list: typed with the device keyboard, or covered while the page's keypad serves it. */
export const PickSearchField = observer(function PickSearchField({
  controller,
  focusNode,
  systemKeyboard,
  onSearchTap,
  onSearch,
}: PickSearchFieldProps) {
  return (
    <div className={styles.box}>
      <MyTextField
        className={styles.field}
        controller={controller}
        focusNode={focusNode}
        hintText="搜索名称"
        label="搜索名称"
        maxLength={PICK_SEARCH_LIMIT}
        maxLines={1}
        keyboardType="text"
        height={rpxCss(70)}
        radius={rpxCss(35)}
        fontSize={rpxCss(28)}
        backgroundColor="var(--color-white)"
        leftIcon={<LoadAssetImage name="search" width={rpxCss(32)} height={rpxCss(32)} />}
        onChanged={onSearch}
        onSubmitted={onSearch}
      />
      {!systemKeyboard && (
        // The cover takes the taps, so the device keyboard stays closed while the keypad serves the field.
        <div className={styles.cover} data-search-cover onClick={() => onSearchTap?.()} />
      )}
    </div>
  );
});
