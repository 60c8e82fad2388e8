import { initials } from '../fixtures/initials';
import { type JsonMap, matches } from '../Operation';

/** Initials by name: the archive is searched at every keystroke, so each name is spelled once. */
const initialsByName = new Map<string, string>();

function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  let found = initialsByName.get(name);
  if (found === undefined) {
    found = initials(name);
    initialsByName.set(name, found);
  }
  return found;
}

/** Whether a patient is still in the archive: a deleted one is only hidden. */
export const isListed = (patient: JsonMap): boolean => patient.patientStatus !== 0;

/** Whether the literal search text is part of the patient's name, its pinyin initials or its phone. */
export function findsPatient(patient: JsonMap, query: unknown): boolean {
  return (
    matches(patient.patientName, query) ||
    matches(initialsOf(patient.patientName), query) ||
    matches(patient.patientPhone, query)
  );
}
