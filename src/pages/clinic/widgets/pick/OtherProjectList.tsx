import type { OtherPrModel } from '@/models/OtherPrModel';
import type { PickListKey } from './pickListHandles';

export interface OtherProjectListProps {
  handleKey: PickListKey;
  onTap?: (project: OtherPrModel) => void;
  onSearchTap?: () => void;
}

/** The clinic's enabled treatment projects matching the search, and "新增项目". */
export function OtherProjectList(_props: OtherProjectListProps) {
  return <section aria-label="项目列表" />;
}
