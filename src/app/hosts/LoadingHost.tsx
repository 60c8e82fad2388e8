import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './LoadingHost.module.css';

/** The blocking overlay: one at a time; a show replaces what is shown, a dismiss hides it. */
export class LoadingState {
  visible = false;
  hintText = '';

  constructor() {
    makeObservable(this, { visible: observable, hintText: observable, show: action, dismiss: action });
  }

  show(hintText: string): void {
    this.hintText = hintText;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

const state = new LoadingState();

const BRAND_TEAL = 'var(--color-teal)';

/** Names the overlay for screen readers when it shows no hint of its own. */
const UNNAMED_HINT = '正在加载...';

/**
 * A circular progress indicator drawn in the brand teal. It turns by a style-sheet animation of
 * the whole drawing, which the compositor runs alone: an animation inside the drawing would be
 * stepped by the page's own thread, a frame of work for each frame it is shown.
 */
function Spinner() {
  return (
    <svg
      width={48}
      height={48}
      viewBox="0 0 48 48"
      aria-hidden="true"
      className={`hx-loading-spinner ${styles.spinner}`}
    >
      <circle cx={24} cy={24} r={20} fill="none" stroke={BRAND_TEAL} strokeOpacity={0.25} strokeWidth={4} />
      <circle
        cx={24}
        cy={24}
        r={20}
        fill="none"
        stroke={BRAND_TEAL}
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="40 126"
      />
    </svg>
  );
}

const LoadingHostView = observer(function LoadingHost() {
  if (!state.visible) return null;
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-label={state.hintText || UNNAMED_HINT}
      className={`hx-loading ${styles.veil}`}
    >
      <div className={styles.card}>
        <Spinner />
        {state.hintText !== '' && <div className="hx-loading-hint">{state.hintText}</div>}
      </div>
    </div>
  );
});

/**
 * The loading-overlay host of the root view (`<LoadingHost />`) and its entry
 * point for code without a view context: `LoadingHost.show(hint)`,
 * `LoadingHost.dismiss()`.
 */
export const LoadingHost = Object.assign(LoadingHostView, {
  state,
  show: (hintText: string) => state.show(hintText),
  dismiss: () => state.dismiss(),
});
