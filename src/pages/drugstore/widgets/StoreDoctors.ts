import { createContext, useContext } from 'react';
import type { DoctorLogic } from '@/controller/DoctorLogic';

/** The clinic's doctors that the drug store tab hands to its sub-tabs (their "制单人" filters). */
export const StoreDoctors = createContext<DoctorLogic | null>(null);

/** The drug store's doctor list, inside the drug store tab. */
export function useStoreDoctors(): DoctorLogic {
  const doctors = useContext(StoreDoctors);
  if (!doctors) throw new Error('the doctor list is given by the drug store tab');
  return doctors;
}
