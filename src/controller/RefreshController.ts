import { action, makeObservable, observable } from 'mobx';

/** What the last refresh or load of a list ended with, for its header and footer. */
export type RefreshOutcome = 'idle' | 'success' | 'failed';

/**
 * The controller through which a page's logic tells its pull-to-refresh list
 * that a refresh or a load of the next page has ended, and whether more pages
 * exist. The list views observe it.
 */
export class RefreshController {
  refreshOutcome: RefreshOutcome = 'idle';
  loadOutcome: RefreshOutcome = 'idle';
  /** Set when the last page has been loaded; reset when the first page is asked again. */
  noMore = false;
  /** Counts finished refreshes and loads, so a view can end its spinner on each. */
  finished = 0;

  constructor() {
    makeObservable(this, {
      refreshOutcome: observable,
      loadOutcome: observable,
      noMore: observable,
      finished: observable,
      finishRefresh: action,
      finishLoad: action,
      resetNoData: action,
    });
  }

  finishRefresh(success = true, noMore = false): void {
    this.refreshOutcome = success ? 'success' : 'failed';
    if (noMore) this.noMore = true;
    this.finished++;
  }

  finishLoad(success = true, noMore = false): void {
    this.loadOutcome = success ? 'success' : 'failed';
    this.noMore = noMore;
    this.finished++;
  }

  resetNoData(): void {
    this.noMore = false;
  }
}
