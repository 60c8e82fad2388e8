import { type ReactNode, useMemo, useRef, useState } from 'react';
import { cssVariables } from './cssVariables';
import type { Length } from './rpxCss';
import styles from './TimePickField.module.css';
import { TimePopup } from './TimePopup';

/** What a time picker inside the field's pop-up may do. */
export interface TimePickActions {
  /** Closes the pop-up; nothing is reported. */
  cancel: () => void;
  /** Reports the chosen range to the owner, then closes the pop-up. */
  confirm: (range: string) => void;
}

export interface TimePickFieldProps {
  width: Length;
  height: Length;
  /** Space between the field and its pop-up, in CSS pixels. */
  gap: number;
  testId?: string;
  /** What the field shows. */
  children: ReactNode;
  /** The wheels shown in the pop-up while it is open. */
  picker: (actions: TimePickActions) => ReactNode;
  onChanged?: (range: string) => void;
  /** The field's name for screen readers; what it shows unless given. */
  label?: string;
  /**
   * Told as the picker opens and closes, in the same update, so that an owner with no room under
   * the field can make it before the picker is placed.
   */
  onOpenChange?: (open: boolean) => void;
}

/**
 * The framed field of the time range pickers: a tap opens the picker centred
 * under it; a confirmed range goes to the owner before the pop-up closes.
 */
export function TimePickField(props: TimePickFieldProps) {
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const size = useMemo(
    () => cssVariables({ '--field-width': props.width, '--field-height': props.height }),
    [props.width, props.height],
  );
  const show = (shown: boolean) => {
    setOpen(shown);
    props.onOpenChange?.(shown);
  };
  const cancel = () => show(false);
  const confirm = (range: string) => {
    props.onChanged?.(range);
    show(false);
  };
  return (
    <>
      <button
        ref={field}
        type="button"
        data-testid={props.testId}
        onClick={() => show(true)}
        aria-label={props.label}
        className={styles.field}
        style={size}
      >
        {props.children}
      </button>
      <TimePopup open={open} anchor={field} gap={props.gap} onClose={cancel}>
        {props.picker({ cancel, confirm })}
      </TimePopup>
    </>
  );
}
