import { useRef, useState } from 'react';
import { HXDecorationStyles } from '@/constant/HXDecorationStyles';
import { rpx } from '@/extension/HXScreenFit';
import { LoadAssetImage } from '../LoadAssetImage';
import type { PopDirection } from '../popup/PopDirection';
import { type Length, rpxCss } from '../rpxCss';
import { TimePopup } from '../TimePopup';
import { StartTimePicker } from './StartTimePicker';

export interface BookTimePickDialogProps {
  /** Told the chosen range: start "HH:mm", ",", end "HH:mm". */
  onChanged?: (range: string) => void;
  width: Length;
  height: Length;
  /** "HH:mm" texts shown, and where the wheels open. */
  startTime: string;
  endTime: string;
  /** Half-day: 0 for the morning slots, any other value for the afternoon slots. */
  type: number;
  /** Accepted for callers that name a side; the picker always opens below the field. */
  popDirection?: PopDirection;
}

const grey = { color: '#999999', fontSize: rpxCss(32), whiteSpace: 'nowrap' } as const;

/**
 * A field for a time range within one half of the day: it shows the owner's
 * start and end, and a tap opens the slot wheels under it.
 */
export function BookTimePickDialog(props: BookTimePickDialogProps) {
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={field}
        type="button"
        data-testid="book-time-field"
        onClick={() => setOpen(true)}
        style={{
          width: props.width,
          height: props.height,
          boxSizing: 'border-box',
          padding: `0 ${rpxCss(6)} 0 ${rpxCss(14)}`,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          ...HXDecorationStyles.commonStyle({
            backgroundColor: 'transparent',
            borderColor: '#E5E5E5',
            borderWidth: rpx(1),
            radius: rpx(4),
          }),
        }}
      >
        <LoadAssetImage name="book_clock" width={rpxCss(18)} height={rpxCss(18)} />
        <span style={{ width: rpxCss(10), flexShrink: 0 }} />
        <span style={grey}>{props.startTime}</span>
        <span style={{ width: rpxCss(16), flexShrink: 0 }} />
        <span style={grey}>～</span>
        <span style={{ width: rpxCss(16), flexShrink: 0 }} />
        <span style={grey}>{props.endTime}</span>
      </button>
      <TimePopup open={open} anchor={field} gap={rpx(0.6)} onClose={() => setOpen(false)}>
        <StartTimePicker
          startTime={props.startTime}
          endTime={props.endTime}
          type={props.type}
          onCancel={() => setOpen(false)}
          onConfirm={(range) => {
            props.onChanged?.(range);
            setOpen(false);
          }}
        />
      </TimePopup>
    </>
  );
}
