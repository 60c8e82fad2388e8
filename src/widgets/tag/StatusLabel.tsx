import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { useLongPress } from '../useLongPress';

export interface StatusLabelProps {
  /** Shown by its text form. */
  text: unknown;
  selected: boolean;
  /** The delete mark is wanted; only an editable chip shows it. */
  deleteMode?: boolean;
  /** The chip may show the delete mark and react to a long press. */
  editable?: boolean;
  onTap?: () => void;
  onDelete?: () => void;
  onLongPress?: () => void;
  /** Padding inside the chip (CSS). */
  padding?: string;
}

/** A choice chip, selected (teal) or not (grey), with a delete mark when editable. */
export function StatusLabel(props: StatusLabelProps) {
  const { text, selected, editable = false, onTap, onDelete, padding } = props;
  const marked = editable && (props.deleteMode ?? false);
  const press = useLongPress(editable ? props.onLongPress : undefined);
  return (
    <div
      style={{
        display: 'inline-block',
        paddingTop: marked ? rpxCss(15) : 0,
        paddingRight: marked ? rpxCss(2) : 0,
      }}
    >
      <div style={{ position: 'relative', overflow: 'visible' }}>
        <button
          type="button"
          aria-pressed={selected}
          {...press.handlers}
          onClick={() => {
            if (!press.consumed()) onTap?.();
          }}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            margin: 0,
            padding,
            fontSize: rpxCss(24),
            fontWeight: 400,
            lineHeight: 1.5,
            color: selected ? '#3CAFA3' : '#999999',
            background: selected ? 'rgba(60, 175, 163, 0.1)' : 'rgba(219, 219, 219, 0.1)',
            border: `${rpxCss(1)} solid ${selected ? '#3CAFA3' : '#DBDBDB'}`,
            borderRadius: rpxCss(4),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          {String(text)}
        </button>
        {marked ? (
          <div
            style={{
              position: 'absolute',
              left: `calc(-1 * ${rpxCss(30)})`,
              top: `calc(-1 * ${rpxCss(30)})`,
              width: rpxCss(80),
              height: rpxCss(80),
            }}
          >
            <LoadAssetImage
              name="del_image"
              width={rpxCss(30)}
              height={rpxCss(30)}
              label={`删除${String(text)}`}
              onTap={() => onDelete?.()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
