import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './chargeDetailPage.module.css';

/** The stamp across a bill's detail: the charged stamp, or the refunded one. */
export function BillStamp({ charged }: { charged: boolean }) {
  const name = charged ? 'ic_charged' : 'refund';
  return (
    <span className={styles.stamp} data-stamp={name}>
      <LoadAssetImage name={name} width={rpxCss(150)} height={rpxCss(150)} />
    </span>
  );
}
