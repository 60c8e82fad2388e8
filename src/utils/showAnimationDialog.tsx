import type { ReactNode } from 'react';
import { type DialogHandle, DialogHost } from '@/widgets/dialog/DialogHost';

export interface AnimationDialogOptions<T> {
  /** A tap outside closes the dialog (without a result). Default true. */
  barrierDismissible?: boolean;
  /** Builds the content when the dialog opens; it closes itself through the handle (or `useDialog`). */
  builder?: (dialog: DialogHandle<T>) => ReactNode;
  /** Ready content; wins over `builder` when both are given. */
  child?: ReactNode;
  /** The dialog's name for screen readers: its title. */
  label?: string;
}

/** Keeps the content out of the screen's notches and rounded corners. */
function SafeArea({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows a modal dialog that slides up from below its place; resolves with
 * the result it is closed with.
 */
export function showAnimationDialog<T = unknown>({
  barrierDismissible = true,
  builder,
  child,
  label,
}: AnimationDialogOptions<T> = {}): Promise<T | undefined> {
  return DialogHost.show<T>(
    (dialog) => <SafeArea>{child !== undefined ? child : builder?.(dialog)}</SafeArea>,
    { barrierDismissible, transition: 'slide', label },
  );
}
