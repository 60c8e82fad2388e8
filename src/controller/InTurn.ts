/**
 * Runs writes one after another. Two posts sent together may reach the
 * service in either order, so a change made while the one before is still
 * under way (a removal right after an addition) waits for it; a failed write
 * does not stop the ones after it.
 */
export class InTurn {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(write: () => Promise<T>): Promise<T> {
    const next = this.last.then(write);
    this.last = next.catch(() => undefined);
    return next;
  }
}
