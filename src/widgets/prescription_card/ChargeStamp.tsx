import { PRESCRIPTION_CHARGED, PRESCRIPTION_NOT_CHARGED, PRESCRIPTION_REFUNDED } from '@/network/serviceWire';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';

/** Whether a charge status means the prescription has not been charged. */
export const isUncharged = (status: string): boolean => status === '' || status === PRESCRIPTION_NOT_CHARGED;

/** The stamp of a charge status: "ic_charged" when charged, "refund" for any other charged-and-since status. */
export function chargeStamp(status: string): { asset: 'ic_charged' | 'refund'; label: string } | null {
  if (isUncharged(status)) return null;
  return status === PRESCRIPTION_CHARGED
    ? { asset: 'ic_charged', label: '已收费' }
    : { asset: 'refund', label: '已退费' };
}

/** The charge stamp over a plan panel; nothing for an uncharged prescription. */
export function ChargeStamp({ flowStatus, className }: { flowStatus: string; className?: string }) {
  const stamp = chargeStamp(flowStatus);
  if (!stamp) return null;
  return (
    <LoadAssetImage
      className={className}
      name={stamp.asset}
      width={rpxCss(200)}
      height={rpxCss(200)}
      label={stamp.label}
    />
  );
}

/** The refund mark "已退" of a refunded line. */
export const isRefundedLine = (flowStatus: unknown): boolean => flowStatus === PRESCRIPTION_REFUNDED;
