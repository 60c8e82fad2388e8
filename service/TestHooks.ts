/**
 * Faults that browser and HTTP tests inject into the next replies of a path:
 * a delay, a dropped connection or a chosen reply code.
 */
export interface Fault {
  path: string;
  delayMs?: number;
  /** Drops the connection: `true` before the operation runs, "reply" after it ran (a lost reply, its resend too). */
  drop?: boolean | 'reply';
  code?: string;
  msg?: string;
  /** Raw body sent instead of an enciphered reply (for unreadable replies). */
  rawBody?: string;
  /** How many replies the fault applies to; default 1. */
  times?: number;
}

export class TestHooks {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ times: 1, ...fault });
  }

  /** Takes the fault for this path, if any, counting one use of it. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path || f.path === '*');
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
