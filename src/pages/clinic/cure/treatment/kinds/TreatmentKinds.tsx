import { createContext, type ReactNode, useContext } from 'react';
import type { AttachLogic } from '../attach/AttachLogic';
import type { InjectionLogic } from '../injection/InjectionLogic';
import type { LingXiLogic } from '../ling_xi/LingXiLogic';
import type { MedicalMaterialsLogic } from '../medical_materials/MedicalMaterialsLogic';
import type { OtherProjectLogic } from '../other_project/OtherProjectLogic';
import type { WesternLogic } from '../western/WesternLogic';
import type { WoodLogic } from '../wood/WoodLogic';

/** The kind logics a page makes available to the kind views and cards beneath it. */
export interface TreatmentKinds {
  attachLogic?: AttachLogic;
  westernLogic?: WesternLogic;
  woodLogic?: WoodLogic;
  lingXiLogic?: LingXiLogic;
  otherProjectLogic?: OtherProjectLogic;
  injectionLogic?: InjectionLogic;
  medicalMaterialsLogic?: MedicalMaterialsLogic;
}

const TreatmentKindsContext = createContext<TreatmentKinds>({});

/** Hands the kind logics to every view beneath: the treatment page its plan's, a template editor its own. */
export function TreatmentKindsProvider({ kinds, children }: { kinds: TreatmentKinds; children: ReactNode }) {
  return <TreatmentKindsContext.Provider value={kinds}>{children}</TreatmentKindsContext.Provider>;
}

/** The kind logic a view shows; a view placed without it is a programming error. */
export function useKindLogic<K extends keyof TreatmentKinds>(key: K): NonNullable<TreatmentKinds[K]> {
  const logic = useContext(TreatmentKindsContext)[key];
  if (!logic) throw new Error(`${key} is not provided to this view`);
  return logic as NonNullable<TreatmentKinds[K]>;
}
