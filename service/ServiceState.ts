/**
 * The stand-in's data, in memory. Each area of operations keeps its own
 * slice, seeded from fixtures the first time it is asked for, so that a
 * fresh server (or a reset) starts from the same made-up clinic.
 */
export class ServiceState {
  private readonly slices = new Map<string, unknown>();

  /** `addToSeed` puts more data on top of the fixtures, now and after every reset. */
  constructor(private readonly addToSeed: (state: ServiceState) => void = () => {}) {
    addToSeed(this);
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
    this.addToSeed(this);
  }
}
