import { AppColors } from '@/constant/AppColors';
import { QNRaisedButton } from './QNRaisedButton';
import { rpxCss } from './rpxCss';

/** A page's action in its top bar: teal text on a white button. */
export function AppBarButton({ text, width, onTap }: { text: string; width: number; onTap: () => void }) {
  return (
    <QNRaisedButton
      text={text}
      textColor={AppColors.teal}
      backgroundColor={AppColors.white}
      radius={rpxCss(6)}
      width={rpxCss(width)}
      height={rpxCss(64)}
      fontSize={rpxCss(30)}
      onTap={onTap}
    />
  );
}
