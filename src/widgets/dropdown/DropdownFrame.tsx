import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { useBackLayer } from '@/app/navigation/BackKey';
import { AnchoredPopup } from '../popup/AnchoredPopup';
import { type Placement, PopupPlacement } from '../popup/PopupPlacement';
import { DropdownBox, type DropdownBoxProps } from './DropdownBox';

/** Whether a drop-down's list is open, and the box it opens from. */
export interface DropdownList {
  open: boolean;
  boxRef: RefObject<HTMLDivElement | null>;
  show: () => void;
  hide: () => void;
}

/** A drop-down's list state; the back key closes an open list before the dialog or page it lies over. */
export function useDropdownList(): DropdownList {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  const boxRef = useRef<HTMLDivElement>(null);
  return { open, boxRef, show: () => setOpen(true), hide: () => setOpen(false) };
}

export interface DropdownFrameProps extends Omit<DropdownBoxProps, 'boxRef' | 'children'> {
  list: DropdownList;
  /** What the box shows. */
  shown: ReactNode;
  /** Where the list opens; centred under the box unless given. */
  placement?: Placement;
  /** The list's pane. */
  children: ReactNode;
}

/** A drop-down's box and, while open, its list floating from the box; a tap outside closes it. */
export function DropdownFrame({ list, shown, placement, children, ...box }: DropdownFrameProps) {
  return (
    <>
      <DropdownBox boxRef={list.boxRef} {...box}>
        {shown}
      </DropdownBox>
      <AnchoredPopup
        open={list.open}
        anchor={list.boxRef}
        placement={placement ?? PopupPlacement.belowInside()}
        onDismiss={list.hide}
      >
        {children}
      </AnchoredPopup>
    </>
  );
}
