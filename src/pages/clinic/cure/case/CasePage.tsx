import { observer } from 'mobx-react-lite';
import type { CaseProvide } from './CaseProvide';

/** The record tab of a visit. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  return <div data-case-page data-revision={logic.revision} />;
});
