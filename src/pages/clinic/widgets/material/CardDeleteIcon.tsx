import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';

/** The delete icon at the end of a prescription card's title row, named by what it deletes. */
export function CardDeleteIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <LoadAssetImage
      name="s_delete"
      width={rpxCss(36)}
      height={rpxCss(36)}
      tapWidth={rpxCss(60)}
      tapHeight={rpxCss(60)}
      label={label}
      onTap={onTap}
    />
  );
}
