import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';

export const TOAST_FADE_MS = 250;
export const TOAST_DEFAULT_MS = 2300;

export interface ToastOptions {
  /** How long the toast stays, in ms; 2.3 s when not given. */
  duration?: number;
  /** Dismisses the toasts on screen first. */
  dismissOthers?: boolean;
}

export interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

/** The toasts on screen; any code may show one, no view context needed. */
export class ToastState {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastState, 'leave' | 'remove'>(this, {
      items: observable,
      show: action,
      dismissAll: action,
      leave: action,
      remove: action,
    });
  }

  show(text: string, options: ToastOptions = {}): void {
    if (options.dismissOthers) this.dismissAll();
    const id = this.nextId++;
    this.items.push({ id, text, leaving: false });
    setTimeout(() => this.leave(id), options.duration ?? TOAST_DEFAULT_MS);
  }

  dismissAll(): void {
    for (const item of this.items) this.leave(item.id);
  }

  private leave(id: number): void {
    const item = this.items.find((x) => x.id === id);
    if (!item || item.leaving) return;
    item.leaving = true;
    setTimeout(() => this.remove(id), TOAST_FADE_MS);
  }

  private remove(id: number): void {
    this.items = this.items.filter((x) => x.id !== id);
  }
}

const state = new ToastState();

const layer: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 30,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  pointerEvents: 'none',
  zIndex: 10000,
  direction: 'ltr',
};

const bubble: CSSProperties = {
  color: 'var(--color-white)',
  fontSize: 24,
  textAlign: 'center',
  background: 'color-mix(in srgb, var(--color-black) 86.7%, transparent)',
  borderRadius: 10,
  padding: 20,
  // A long toast keeps 50 px from each edge of the screen.
  maxWidth: 'calc(100vw - 100px)',
  boxSizing: 'border-box',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  transition: `opacity ${TOAST_FADE_MS}ms ease`,
};

function Toast({ item }: { item: ToastItem }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div role="status" className="hx-toast" style={{ ...bubble, opacity: entered && !item.leaving ? 1 : 0 }}>
      {item.text}
    </div>
  );
}

const ToastHostView = observer(function ToastHost() {
  return (
    <div style={layer}>
      {state.items.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </div>
  );
});

/**
 * The toast host of the root view (`<ToastHost />`), and the toasts' one
 * entry point: `ToastHost.show(text)`, `ToastHost.dismissAll()`. Texts are
 * rendered as text, never as markup.
 */
export const ToastHost = Object.assign(ToastHostView, {
  state,
  show: (text: string, options?: ToastOptions) => state.show(text, options),
  dismissAll: () => state.dismissAll(),
});
