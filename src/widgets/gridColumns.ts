import { HXScreenFit } from '@/extension/HXScreenFit';

/** Cards per row of the front desk's grids: three on screens of a low pixel ratio, two elsewhere. */
export function gridColumns(pixelRatio = HXScreenFit.pixelRatio): number {
  return pixelRatio < 2 ? 3 : 2;
}
