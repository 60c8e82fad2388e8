import { PickListKey } from '@/pages/clinic/widgets/pick/pickListHandles';
import { editionKinds, type KindLogicKey, kindAtTab } from './kinds/kindTable';

/** The pick list each kind places on the treatment page (the regimen's has no handle). */
export const KIND_HANDLES: Readonly<Partial<Record<KindLogicKey, PickListKey>>> = {
  attachLogic: PickListKey.attachKey,
  westernLogic: PickListKey.westernKey,
  woodLogic: PickListKey.childPresKey,
  otherProjectLogic: PickListKey.projectKey,
  injectionLogic: PickListKey.injectionKey,
  medicalMaterialsLogic: PickListKey.materialKey,
};

/** The handle of a tab's own pick list, if it has one. */
function tabHandle(index: number, small: boolean): PickListKey | null {
  const kind = kindAtTab(index, small);
  return (kind && KIND_HANDLES[kind.logic]) ?? null;
}

/**
 * The pick list an on-screen key goes to on an open tab. In clinic type 2
 * every other tab types into the material list; in the full edition a tab
 * without a list of its own drops the key.
 */
export function keyTarget(index: number, small: boolean): PickListKey | null {
  return tabHandle(index, small) ?? (small ? PickListKey.materialKey : null);
}

/** The pick list that gets the device keyboard back on an open tab; a tab without one gives it the material list. */
export function systemKeyboardTarget(index: number, small: boolean): PickListKey {
  return tabHandle(index, small) ?? PickListKey.materialKey;
}

/** The pick lists whose search fields take the on-screen keypad when it opens: every one but the plaster list in clinic type 2. */
export function keypadLists(small: boolean): PickListKey[] {
  return editionKinds(small)
    .map((kind) => KIND_HANDLES[kind.logic])
    .filter((key): key is PickListKey => key !== undefined);
}
