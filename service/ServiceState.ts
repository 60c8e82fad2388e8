import { seedClinicDays } from './fixtures/clinicDay';

/**
 * The stand-in's data, in memory. Each area of operations keeps its own
 * slice, seeded from fixtures the first time it is asked for, so that a
 * fresh server (or a reset) starts from the same made-up clinic. Before the
 * first slice is handed out the clinic's days are seeded, through the
 * areas' own rules, so that every store starts from the same records.
 */
export class ServiceState {
  private readonly slices = new Map<string, unknown>();
  private clinicSeeded = false;

  /**
   * `addToSeed` puts more data on top of the fixtures, now and after every
   * reset; `seedClinic` makes the clinic's records (the demo clinic's days
   * unless told otherwise).
   */
  constructor(
    private readonly addToSeed: (state: ServiceState) => void = () => {},
    private readonly seedClinic: (state: ServiceState) => void = seedClinicDays,
  ) {
    addToSeed(this);
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.clinicSeeded) {
      // Marked first: the seed asks for the slices it fills.
      this.clinicSeeded = true;
      this.seedClinic(this);
    }
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
    this.clinicSeeded = false;
    this.addToSeed(this);
  }
}
