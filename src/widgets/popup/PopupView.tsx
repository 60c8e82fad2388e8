import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AnchoredPopup, anchorElement, type PopupAnchor } from './AnchoredPopup';
import type { PopDirection } from './PopDirection';
import { PopupPlacement } from './PopupPlacement';

/**
 * A pop-up laid over the current screen beside an anchor view, outside any
 * route (the keypad of the number input). Shown once; a tap (or the start of
 * a drag) that no control of the content takes dismisses it.
 */
export class PopupView {
  private root: Root | null = null;
  private container: HTMLElement | null = null;
  private showing = false;

  constructor(
    readonly content: ReactNode,
    readonly onDismiss: (() => void) | undefined,
    readonly popDirection: PopDirection,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the content, of the given size in CSS pixels, on the chosen side of the anchor. */
  show(height: number, width: number, anchor: PopupAnchor): void {
    const element = anchorElement(anchor);
    if (!element) {
      console.warn("'rect' and 'key' can't be both null");
      return;
    }
    if (this.showing) return;
    const size = { width, height };
    const container = document.createElement('div');
    container.dataset.popupView = '';
    document.body.appendChild(container);
    this.container = container;
    this.root = createRoot(container);
    this.showing = true;
    this.root.render(
      <AnchoredPopup
        open
        anchor={element}
        placement={(rect, _content, screen) => PopupPlacement.beside(this.popDirection, rect, size, screen)}
        onDismiss={() => this.dismiss()}
        dismissOnContentTap
        contentStyle={{ width, height }}
      >
        {this.content}
      </AnchoredPopup>,
    );
  }

  /** Removes a shown pop-up and tells `onDismiss`; a second call does nothing. */
  dismiss(): void {
    if (!this.remove()) return;
    this.onDismiss?.();
  }

  /** Removes a shown pop-up without telling anyone (its owner went away); false when none was shown. */
  remove(): boolean {
    if (!this.showing) return false;
    this.showing = false;
    const { root, container } = this;
    this.root = null;
    this.container = null;
    // The dismissing tap is still being dispatched inside this root: unmount once it is done.
    queueMicrotask(() => {
      root?.unmount();
      container?.remove();
    });
    return true;
  }
}
