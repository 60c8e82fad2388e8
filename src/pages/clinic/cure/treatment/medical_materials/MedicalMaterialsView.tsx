import { LineKindView } from '../kinds/LineKindView';

/** The materials tab's left side: one card per material line. */
export function MedicalMaterialsView() {
  return <LineKindView kind="medicalMaterialsLogic" />;
}
