import { visitsOf } from '../areas/visitStore';
import type { ServiceState } from '../ServiceState';

/**
 * Notes how many records, bills and follow-ups the stand-in holds now (the seeded clinic days), and
 * answers a function that gives what was saved after that: what a test made itself.
 */
export function visitsMadeAfter(state: ServiceState) {
  const now = visitsOf(state);
  const seeded = { records: now.records.length, bills: now.bills.length, followUps: now.followUps.length };
  return () => {
    const d = visitsOf(state);
    return {
      records: d.records.slice(seeded.records),
      bills: d.bills.slice(seeded.bills),
      followUps: d.followUps.slice(seeded.followUps),
    };
  };
}
