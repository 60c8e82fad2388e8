/*
 * Draws the save button the edit pages share, with fixed text, colours and size; what a tap does
 * is left entirely to the caller.
 */
import { AppColors } from '@/constant/AppColors';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';

/** "保存模板" at the right of an edit page's top bar. */
export function SaveTemplateButton({ onTap }: { onTap: () => void }) {
  return (
    <QNRaisedButton
      text="保存模板"
      textColor={AppColors.teal}
      backgroundColor="color-mix(in srgb, var(--color-white) 70%, transparent)"
      fontSize={rpxCss(40)}
      radius={rpxCss(6)}
      width={rpxCss(200)}
      height={rpxCss(75)}
      onTap={onTap}
    />
  );
}
