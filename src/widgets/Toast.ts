import { ToastHost } from '@/app/hosts/ToastHost';

/** How long a page's message stays on screen. */
export const TOAST_DURATION_MS = 2000;

export const Toast = {
  /**
   * Tells the user a validation result or a success. Only the newest message
   * is visible: any toast still on screen goes first. No text, no toast.
   */
  show(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    ToastHost.show(text, { duration: TOAST_DURATION_MS, dismissOthers: true });
  },
};
