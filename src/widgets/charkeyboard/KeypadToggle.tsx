import { AnimSlideWidget } from '../decoration/AnimSlideWidget';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';

/** The floating "键盘" button that shows or hides the on-screen keypad; it slides out to the right while hidden. */
export function KeypadToggle({ reverse, onTap }: { reverse: boolean; onTap: () => void }) {
  return (
    <AnimSlideWidget
      reverse={reverse}
      image={
        <LoadAssetImage
          name="ic_key_borders"
          width={rpxCss(210)}
          height={rpxCss(210)}
          label="键盘"
          onTap={onTap}
        />
      }
    />
  );
}
