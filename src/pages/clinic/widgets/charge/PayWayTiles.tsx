import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import tiles from './payWayTile.module.css';

/** How a screen draws its pay way tiles: its own tile and chosen classes, and its icon sizes in rpx. */
export interface PayWayTileLook {
  tile: string;
  chosen: string;
  icon: number;
  tickIcon: number;
}

/** The ways of paying as a radio group of tiles, the chosen one framed and ticked in its corner. */
export function PayWayTiles({
  label,
  names,
  icons,
  chosen,
  onChoose,
  className,
  look,
}: {
  label: string;
  names: readonly string[];
  icons: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  className: string;
  look: PayWayTileLook;
}) {
  return (
    <div className={className} role="radiogroup" aria-label={label}>
      {names.map((name, i) => (
        <button
          type="button"
          key={name}
          role="radio"
          aria-checked={chosen === i}
          className={chosen === i ? `${look.tile} ${look.chosen}` : look.tile}
          onClick={() => onChoose(i)}
        >
          <LoadAssetImage name={icons[i] ?? ''} width={rpxCss(look.icon)} height={rpxCss(look.icon)} />
          <span>{name}</span>
          {chosen === i && (
            <span className={tiles.tick}>
              <LoadAssetImage name="v_check" width={rpxCss(look.tickIcon)} height={rpxCss(look.tickIcon)} />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
