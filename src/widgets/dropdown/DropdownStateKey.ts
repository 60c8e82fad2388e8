/** What a page can do with a drop-down's state found through its key. */
export interface DropdownState {
  /** Shows the first item again; a choice the user made stays made. */
  reset(): void;
}

/**
 * A key for the state of one drop-down in the view: a page gives it to the
 * drop-down and later reaches the state through `currentState`. Only one
 * drop-down may carry a key at a time.
 */
export class DropdownStateKey {
  currentState: DropdownState | null = null;
}

/** The one process-wide key (the template pages' folder choice). */
export const dropdownKey = new DropdownStateKey();
