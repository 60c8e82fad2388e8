/*
 * Binds a shared text field to a controller owned by the caller, and turns both typing and
 * submitting into one call without arguments. The caller must therefore read the query from the
 * controller it passed in.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './PatientSearchField.module.css';

/** The search field of the patient lists: name or phone, searched at every change and on "done". */
export function PatientSearchField({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  /**
   * No delay or comparison is applied here, so it can run twice for the same text, once on the
   * last change and again on submit.
   */
  onSearch: () => void;
}) {
  return (
    <div className={styles.slot}>
      <MyTextField
        className={styles.field}
        controller={controller}
        hintText="姓名、手机号"
        label="姓名、手机号"
        maxLength={50}
        maxLines={1}
        width={rpxCss(550)}
        height={rpxCss(80)}
        showBorder
        borderWidth={rpxCss(1)}
        leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(33)} height={rpxCss(33)} />}
        onChanged={() => onSearch()}
        onSubmitted={() => onSearch()}
      />
    </div>
  );
}
