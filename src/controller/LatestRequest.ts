/**
 * Guards searches that fire on every keystroke or page: each request takes a
 * ticket, and only the newest ticket's reply is still current.
 */
export class LatestRequest {
  private sequence = 0;

  /** Starts a request; the returned check tells whether it is still the newest. */
  begin(): () => boolean {
    const ticket = ++this.sequence;
    return () => ticket === this.sequence;
  }

  /** Makes every request under way stale. */
  invalidate(): void {
    this.sequence++;
  }
}
