import type { ReactNode } from 'react';
import type { VersionModel } from '@/models/VersionModel';

export interface UpdateDialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** The back key closes the dialog. */
  backDismissible: boolean;
  /** Runs when the back key closes the dialog. */
  onBack?: () => void;
}

/**
 * What the home shell shows that other parts of the app provide: the update
 * dialog and the message drawer's content. Until they are set, the version
 * check stops before the dialog and the drawer opens empty.
 */
export const HomeSlots: {
  /** Shows the update dialog with the version and its download addresses; resolves when it closes. */
  updateDialog?: (
    model: VersionModel,
    downloadUrls: string[],
    options: UpdateDialogOptions,
  ) => Promise<unknown>;
  /** The drawer's content; it reports the type of a tapped message. */
  messageDrawer?: (onMessage: (msgType: string) => void) => ReactNode;
} = {};

let updateDialogShown = false;

/**
 * Offers the update through the update dialog, one dialog at a time for the
 * whole app: while one is on screen, another offer shows nothing. Nothing
 * shows until the dialog exists.
 */
export function offerUpdate(model: VersionModel, downloadUrls: string[], options: UpdateDialogOptions): void {
  const dialog = HomeSlots.updateDialog;
  if (!dialog || updateDialogShown) return;
  updateDialogShown = true;
  dialog(model, downloadUrls, options).finally(() => {
    updateDialogShown = false;
  });
}

/** The download addresses of one check: the service's, then the upgrade client's; empty ones left out. */
export function downloadAddresses(model: VersionModel, apkUrl?: string | null): string[] {
  return [model.downloadUrl, apkUrl].filter((url): url is string => typeof url === 'string' && url !== '');
}

/** How an offered update may be dismissed: a forced one neither by the barrier nor by the back key. */
export function updateDismissal(model: VersionModel): UpdateDialogOptions {
  const dismissible = model.isForceUpdate !== 1;
  return { barrierDismissible: dismissible, backDismissible: dismissible };
}
