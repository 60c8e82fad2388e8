import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '@/constant/AppColors';
import { PayCheckLogic } from '@/controller/PayCheckLogic';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { PayWayTiles } from '../charge/PayWayTiles';
import styles from './ChargeDetailDialog.module.css';

export interface ChargeDetailDialogProps {
  logic: PayCheckLogic;
  /** Takes the chosen way of paying back (its tile's index); absent, "退费" does nothing. */
  onRefund?: (index: number) => void;
  /** The amount to give back, as the text of a number. */
  refundAmount: string;
}

/**
 * Opens "确认退费" with a fresh choice of the way the money goes back
 * (Alipay first); resolves when it closes.
 */
export async function openRefundDialog(
  refundAmount: string,
  onRefund?: (index: number) => void,
): Promise<void> {
  // Each opening chooses afresh; the choice lives only as long as the dialog.
  const logic = new PayCheckLogic();
  await showAnimationDialog({
    label: '确认退费',
    builder: () => <ChargeDetailDialog logic={logic} onRefund={onRefund} refundAmount={refundAmount} />,
  });
}

/** The refund's confirmation: the amount to give back and the four ways it can go. */
export const ChargeDetailDialog = observer(function ChargeDetailDialog({
  logic,
  onRefund,
  refundAmount,
}: ChargeDetailDialogProps) {
  const dialog = useDialog();
  // A second tap while the dialog slides away must not refund again.
  const confirmed = useRef(false);
  const confirm = () => {
    if (!onRefund || confirmed.current) return;
    confirmed.current = true;
    onRefund(logic.payIndex);
    dialog.close();
  };
  return (
    <div className={styles.dialog} data-refund-dialog>
      <div className={styles.titleRow}>
        <span id={dialog.titleId} className={styles.title}>
          确认退费
        </span>
        <LoadAssetImage
          name="close"
          width={rpxCss(40)}
          height={rpxCss(40)}
          label="关闭"
          onTap={() => dialog.close()}
        />
      </div>
      <PayWayTiles
        label="退费方式"
        names={logic.payNames}
        icons={logic.payIcons}
        chosen={logic.payIndex}
        onChoose={(i) => logic.choose(i)}
        className={styles.tiles}
        look={{ tile: styles.tile, chosen: styles.chosen, icon: 70, tickIcon: 30 }}
      />
      <div className={styles.bottom}>
        <span>应退：</span>
        <span className={styles.amount} data-refund-amount>
          ¥{HXNumUtil.getPriceText(Number(refundAmount))}
        </span>
        <QNRaisedButton
          text="退费"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          fontSize={rpxCss(32)}
          radius={rpxCss(10)}
          width={rpxCss(200)}
          height={rpxCss(76)}
          className={styles.confirm}
          onTap={confirm}
        />
      </div>
    </div>
  );
});
