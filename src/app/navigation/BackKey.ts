import { action, makeObservable, observable } from 'mobx';
import { useEffect, useRef } from 'react';
import { PageStack } from './PageStack';

/** The dialogs over the current page, as the back key sees them. */
export interface DialogLayers {
  /** How many dialogs are shown over the current page. */
  readonly count: number;
  /** Closes the top dialog, unless it refuses the back key. */
  back(): void;
}

const noDialogs: DialogLayers = { count: 0, back() {} };

/**
 * The back key (a tablet's back gesture, the browser's back, Escape) closes
 * the topmost layer only: an open drop-down list first, then the top dialog,
 * then the top page.
 */
class BackKeyStore {
  /** What closes each open pop-up list, newest last. */
  popups: Array<() => void> = [];
  private dialogs: DialogLayers = noDialogs;

  constructor() {
    makeObservable<BackKeyStore, 'release'>(this, {
      popups: observable.shallow,
      holdPopup: action,
      release: action,
    });
  }

  /** The dialog host tells the back key about its dialogs once, when it loads. */
  attachDialogs(dialogs: DialogLayers): void {
    this.dialogs = dialogs;
  }

  /** Notes an open pop-up list; the returned function forgets it again. */
  holdPopup(close: () => void): () => void {
    const held = () => close();
    this.popups.push(held);
    return () => this.release(held);
  }

  private release(held: () => void): void {
    const at = this.popups.indexOf(held);
    if (at >= 0) this.popups.splice(at, 1);
  }

  /** How many presses of the back key the app can take before it would leave the app. */
  get steps(): number {
    return this.popups.length + this.dialogs.count + Math.max(0, PageStack.depth - 1);
  }

  /** Closes the top pop-up list or dialog; false when neither is open (Escape then does nothing). */
  closeLayer(): boolean {
    const popup = this.popups.at(-1);
    if (popup) {
      this.release(popup);
      popup();
      return true;
    }
    if (this.dialogs.count === 0) return false;
    this.dialogs.back();
    return true;
  }

  /** One press of the back key: the top layer closes, or else the top page is left (if it lets the user). */
  press(): void {
    if (!this.closeLayer()) PageStack.back();
  }
}

export const BackKey = new BackKeyStore();

/** Keeps an open pop-up list known to the back key, which then closes it before anything else. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return BackKey.holdPopup(() => latest.current());
  }, [open]);
}
