import { action, makeObservable, observable } from 'mobx';
import { useEffect, useRef } from 'react';
import { PageStack, type RouteEntry } from './PageStack';

/** The dialogs over the current page, as the back key sees them. */
export interface DialogLayers {
  /** How many dialogs are shown over the current page. */
  readonly count: number;
  /** Closes the top dialog, unless it refuses the back key. */
  back(): void;
}

const noDialogs: DialogLayers = { count: 0, back() {} };

/** An open pop-up list or drawer: what closes it, and the page it was opened on. */
interface HeldPopup {
  close: () => void;
  page: RouteEntry | undefined;
}

/**
 * The back key (a tablet's back gesture, the browser's back, Escape) closes
 * the topmost layer only: an open drop-down list or drawer first, then the top
 * dialog, then the top page. A pop-up belongs to the page it was opened on: a
 * page pushed over an open drawer is left before the drawer closes.
 */
class BackKeyStore {
  /** Each open pop-up list and drawer, newest last. */
  popups: HeldPopup[] = [];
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
    const held: HeldPopup = { close, page: PageStack.top };
    this.popups.push(held);
    return () => this.release(held);
  }

  /** The pop-ups over the current page, oldest first. */
  private get shownPopups(): HeldPopup[] {
    const top = PageStack.top;
    return this.popups.filter((popup) => popup.page === undefined || popup.page === top);
  }

  private release(held: HeldPopup): void {
    const at = this.popups.indexOf(held);
    if (at >= 0) this.popups.splice(at, 1);
  }

  /** How many presses of the back key the app can take before it would leave the app. */
  get steps(): number {
    return this.shownPopups.length + this.dialogs.count + Math.max(0, PageStack.depth - 1);
  }

  /** Closes the top pop-up list or dialog; false when neither is open (Escape then does nothing). */
  closeLayer(): boolean {
    const popup = this.shownPopups.at(-1);
    if (popup) {
      this.release(popup);
      popup.close();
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

  /**
   * Escape: the top layer closes, a pushed page included (it is left as its back button leaves
   * it); on the first page with nothing over it, false (the key never leaves the app).
   */
  escape(): boolean {
    if (this.closeLayer()) return true;
    if (PageStack.depth <= 1) return false;
    PageStack.back();
    return true;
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
