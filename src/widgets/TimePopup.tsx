import type { ReactNode } from 'react';
import { useBackLayer } from '@/app/navigation/BackKey';
import { AnchoredPopup, type PopupAnchor } from './popup/AnchoredPopup';
import { PopupPlacement } from './popup/PopupPlacement';

export interface TimePopupProps {
  open: boolean;
  anchor: PopupAnchor;
  /** Space between the field and the picker, in CSS pixels. */
  gap: number;
  /** The back key closes the picker. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A time picker's pop-up, centred under its field. Taps outside it do
 * nothing: only the picker's own buttons or the back key close it.
 */
export function TimePopup({ open, anchor, gap, onClose, children }: TimePopupProps) {
  // The back key closes the picker before the dialog or page it lies over.
  useBackLayer(open, onClose);
  return (
    <AnchoredPopup open={open} anchor={anchor} placement={PopupPlacement.below(gap)}>
      {open && children}
    </AnchoredPopup>
  );
}
