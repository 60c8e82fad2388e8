import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './LoadingDialog.module.css';

/** The card shown while a split profile is being saved, enabled or submitted. */
export function QNLoadingDialog({ word }: { word: string }) {
  return (
    <div className={styles.card} role="status">
      <LoadAssetImage name="loading_anim" format="gif" width={rpxCss(100)} height={rpxCss(40)} />
      <LoadAssetImage name="loading_wait" width={rpxCss(380)} height={rpxCss(320)} />
      <span className={styles.text}>拆零档案正在{word}中，请耐心等待一小会儿…</span>
    </div>
  );
}
