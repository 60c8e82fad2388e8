import { LineKindView } from '../kinds/LineKindView';

/** The projects tab's left side: one card per project line. */
export function OtherProjectView() {
  return <LineKindView kind="otherProjectLogic" />;
}
