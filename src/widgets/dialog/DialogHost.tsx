import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { BackKey } from '@/app/navigation/BackKey';
import { followBrowserBack } from '@/app/navigation/BrowserBack';
import { PageStack, type RouteEntry } from '@/app/navigation/PageStack';
import { cssVariables } from '../cssVariables';
import { FocusLayerScope, useFocusLayer } from '../keyboard/focusLayer';
import styles from './DialogHost.module.css';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (without a result). Default true. */
  barrierDismissible?: boolean;
  /** The back key (Escape, browser back) closes the dialog. Default true. */
  backDismissible?: boolean;
  /** Barrier colour; default black at 54 %. */
  barrierColor?: string;
  /** How the dialog appears: fading in (default) or sliding up. */
  transition?: 'fade' | 'slide';
  /** Where the dialog sits: centred (default) or at the bottom edge. */
  position?: 'center' | 'bottom';
  /** Names a dialog that shows no title of its own, for screen readers. */
  label?: string;
}

/** What a dialog's content uses to close itself. */
export interface DialogHandle<T = unknown> {
  /** Closes this dialog; whoever awaits it gets `result`. */
  close(result?: T): void;
  readonly id: number;
  /** The id the dialog's visible title takes, so the dialog is named by it. */
  readonly titleId?: string;
}

type Render<T> = ReactNode | ((handle: DialogHandle<T>) => ReactNode);

interface DialogEntry {
  id: number;
  render: Render<unknown>;
  handle: DialogHandle;
  /**
   * What the builder made, kept from the dialog's first draw: a builder runs once, so the state it
   * makes (a half-filled form) lives exactly as long as its dialog, whatever opens or closes over it.
   */
  content?: { node: ReactNode };
  options: DialogOptions;
  resolve: (result: unknown) => void;
  /** The page the dialog was opened over: it shows while that page is on top and closes with it. */
  page: RouteEntry | undefined;
}

/** A dialog is over the current page unless a page was pushed over it since. */
const overCurrentPage = (entry: DialogEntry) => entry.page === undefined || entry.page === PageStack.top;

class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, {
      entries: observable.shallow,
      push: action,
      remove: action,
    });
  }

  push(render: Render<unknown>, options: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const handle: DialogHandle = {
        id,
        titleId: `dialog-title-${id}`,
        close: (result) => this.close(id, result),
      };
      this.entries.push({ id, render, handle, options, resolve, page: PageStack.top });
    });
  }

  /** The dialogs over the current page, bottom first. */
  get shown(): DialogEntry[] {
    return this.entries.filter(overCurrentPage);
  }

  close(id: number | undefined, result: unknown): boolean {
    const entry = id === undefined ? this.shown.at(-1) : this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.remove(entry);
    entry.resolve(result);
    return true;
  }

  private remove(entry: DialogEntry): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
  }
}

const stack = new DialogStack();

// A dialog goes with its page: when the page leaves the stack (popped, replaced, or the stack reset
// by a log-out or an expired session) its dialogs close without a result.
reaction(
  () => [...PageStack.entries],
  (pages) => {
    for (const entry of [...stack.entries].reverse()) {
      if (entry.page && !pages.includes(entry.page)) stack.close(entry.id, undefined);
    }
  },
);

/**
 * The one place every dialog of the app is shown from. It needs no view
 * context: page logics call it directly. Dialogs stack; each is awaitable.
 */
export const DialogHost = {
  /**
   * Shows a dialog and resolves with what it was closed with (undefined for
   * the barrier, the back key or a plain close).
   */
  show<T = unknown>(render: Render<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return stack.push(render as Render<unknown>, options) as Promise<T | undefined>;
  },
  /** Closes the top dialog over the current page (or the one with `id`); false when there was none. */
  close(result?: unknown, id?: number): boolean {
    return stack.close(id, result);
  },
  /** Closes every dialog, top first. */
  closeAll(): void {
    for (const entry of [...stack.entries].reverse()) stack.close(entry.id, undefined);
  },
  /** Whether a dialog is open over the current page (a page pushed over a dialog covers it). */
  get isOpen(): boolean {
    return stack.shown.length > 0;
  },
  get count(): number {
    return stack.entries.length;
  },
  /**
   * The back key: with a dialog open it is consumed here (the top dialog
   * closes unless it refuses the back key) and true is returned; with none
   * open it returns false so the navigator can pop a page.
   */
  handleBack(): boolean {
    const top = stack.shown.at(-1);
    if (!top) return false;
    if (top.options.backDismissible !== false) stack.close(top.id, undefined);
    return true;
  },
};

BackKey.attachDialogs({
  get count() {
    return stack.shown.length;
  },
  back: () => DialogHost.handleBack(),
});

const DialogContext = createContext<DialogHandle | null>(null);

const detached: DialogHandle = { id: 0, close: () => {} };

/** The handle of the dialog this view is shown in (a no-op outside the host). */
export function useDialog<T = unknown>(): DialogHandle<T> {
  return (useContext(DialogContext) ?? detached) as DialogHandle<T>;
}

/** Mounted once by the root view; draws the dialog stack above everything. */
export const DialogHostView = observer(function DialogHostView() {
  // The browser's back and Escape reach the dialogs through the back key.
  useEffect(followBrowserBack, []);
  return (
    <>
      {stack.entries.map((entry, i) => (
        <DialogLayer key={entry.id} entry={entry} depth={i} covered={!overCurrentPage(entry)} />
      ))}
    </>
  );
});

/**
 * A covered dialog (a page was pushed over it) stays mounted, hidden, until its page is on top again.
 * The dialog takes the focus as it opens, keeps Tab inside while it is on top and gives the focus
 * back to what opened it as it closes.
 */
function DialogLayer({ entry, depth, covered }: { entry: DialogEntry; depth: number; covered: boolean }) {
  const { options, handle } = entry;
  const surface = useRef<HTMLDivElement>(null);
  const layer = useFocusLayer(surface, true);
  entry.content ??= { node: typeof entry.render === 'function' ? entry.render(handle) : entry.render };
  const content = entry.content.node;
  return (
    <div
      className={`${styles.layer} ${options.position === 'bottom' ? styles.bottom : styles.center}`}
      style={{ zIndex: 1000 + depth, visibility: covered ? 'hidden' : undefined }}
      data-dialog-layer={entry.id}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <div
        className={styles.barrier}
        data-dialog-barrier
        style={options.barrierColor ? cssVariables({ '--barrier-color': options.barrierColor }) : undefined}
        onClick={(event) => {
          // The second tap of a double tap is still the tap that opened the dialog: it lands on the
          // barrier only because the dialog came up under it, and closes nothing.
          if (event.detail > 1) return;
          if (options.barrierDismissible !== false) stack.close(entry.id, undefined);
        }}
      />
      <div
        ref={surface}
        role="dialog"
        aria-modal
        aria-labelledby={handle.titleId}
        aria-label={options.label}
        className={`${styles.surface} ${options.transition === 'slide' ? styles.slide : styles.fade}`}
      >
        <FocusLayerScope value={layer}>
          <DialogContext.Provider value={handle}>{content}</DialogContext.Provider>
        </FocusLayerScope>
      </div>
    </div>
  );
}
