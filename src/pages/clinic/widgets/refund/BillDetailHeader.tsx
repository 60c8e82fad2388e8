import { AppColors } from '@/constant/AppColors';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './chargeDetailPage.module.css';

export interface BillDetailHeaderProps {
  male: boolean;
  name: string;
  age: string;
  /** The bill's kind beside the age: "门诊" or "零售". */
  tag: string;
  /** The grey line under the name: doctor and time, in the page's order. */
  facts: readonly string[];
  /** Whether the bill can still be refunded: the orange button shows. */
  refundable: boolean;
  /** The lines are being chosen for a refund. */
  refundMode: boolean;
  /** The orange button: "退费", or "确认退费" while choosing. */
  onRefund: () => void;
  /** The teal button while choosing: "取消". */
  onCancel: () => void;
  /** The teal button otherwise: "打印". */
  onPrint: () => void;
}

const BUTTON = { fontSize: rpxCss(30), height: rpxCss(72) };

/** The patient card of a bill's detail: head, name, gender, age and kind, the grey facts, and refund and print. */
export function BillDetailHeader(props: BillDetailHeaderProps) {
  const { male, refundMode } = props;
  return (
    <div className={styles.header}>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
      <div className={styles.patient}>
        <div className={styles.line}>
          <span className={styles.name}>{props.name}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(30)} height={rpxCss(30)} />
          <span>{props.age}</span>
          <span className={styles.tag}>{props.tag}</span>
        </div>
        <div className={`${styles.line} ${styles.grey}`}>
          {props.facts.map((fact) => (
            <span key={fact}>{fact}</span>
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        {props.refundable && (
          <QNOutLineButton
            text={refundMode ? '确认退费' : '退费'}
            textColor={AppColors.orange}
            width={rpxCss(200)}
            {...BUTTON}
            onTap={props.onRefund}
          />
        )}
        <QNOutLineButton
          text={refundMode ? '取消' : '打印'}
          textColor={AppColors.teal}
          width={rpxCss(160)}
          {...BUTTON}
          onTap={() => (refundMode ? props.onCancel() : props.onPrint())}
        />
      </div>
    </div>
  );
}
