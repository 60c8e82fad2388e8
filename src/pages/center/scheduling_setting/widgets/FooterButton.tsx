/*
 * Wraps QNRaisedButton with one fixed size and colour scheme, so that callers supply just the text
 * and the tap handler and the dialogs' footers look alike.
 */
import { AppColors } from '@/constant/AppColors';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';

/** The filled button at the foot of the shift dialogs. */
export function FooterButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QNRaisedButton
      text={text}
      textColor={AppColors.white}
      backgroundColor={AppColors.teal}
      radius={rpxCss(6)}
      width={rpxCss(300)}
      height={rpxCss(80)}
      fontSize={rpxCss(32)}
      onTap={onTap}
    />
  );
}
