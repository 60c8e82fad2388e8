import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { DateCheckDialog } from '../DateCheckDialog';
import { LoadAssetImage } from '../LoadAssetImage';
import { MyTextField } from '../MyTextField';
import { rpxCss } from '../rpxCss';
import type { TextEditingController } from '../TextEditingController';
import { TypeWrap } from '../TypeWrap';
import { withOpacity } from '../withOpacity';
import styles from './DayStatusFilter.module.css';
import { FilterPanel, FilterRow } from './FilterPanel';

/** What a day's list keeps of its filter: search text, day and status, and what its buttons do. */
export interface DayStatusFilterModel {
  readonly hideFilter: boolean;
  readonly searchController: TextEditingController;
  readonly date: string;
  readonly statusNames: readonly string[];
  readonly statusIndex: number;
  setDate(date: string): void;
  selectStatus(index: number): void;
  resetFilter(): void;
  confirmFilter(): unknown;
  toggleFilter(): void;
}

export interface DayStatusFilterProps {
  model: DayStatusFilterModel;
  /** The search field's hint, naming what it finds. */
  searchHint: string;
  /** The date field's name for screen readers. */
  dateLabel: string;
  /** The title of the status chips' row. */
  statusTitle: string;
}

/**
 * The filter panel of a day's list (visits, bills, dispensing bills): the
 * search text and the day, the status chips, "重置" and "确定". Hidden
 * while its list says so; it reads its values itself, so the list under
 * it is not drawn again as they change.
 */
export const DayStatusFilter = observer(function DayStatusFilter({
  model,
  searchHint,
  dateLabel,
  statusTitle,
}: DayStatusFilterProps) {
  if (model.hideFilter) return null;
  return (
    <FilterPanel
      bandClassName={styles.band}
      resetColor={withOpacity(AppColors.orangeRed, 0.9)}
      onReset={() => model.resetFilter()}
      onConfirm={() => void model.confirmFilter()}
      onDismiss={() => model.toggleFilter()}
    >
      <FilterRow title="搜索内容" className={styles.row} titleClassName={styles.title}>
        <MyTextField
          controller={model.searchController}
          hintText={searchHint}
          label="搜索内容"
          maxLength={50}
          maxLines={1}
          width={rpxCss(450)}
          height={rpxCss(80)}
          rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
        />
        {DateCheckDialog(model.date, (date) => model.setDate(date), { label: dateLabel })}
      </FilterRow>
      <FilterRow title={statusTitle} className={styles.row} titleClassName={styles.title}>
        <TypeWrap
          titles={model.statusNames}
          selectedIndex={model.statusIndex}
          onTap={(i) => model.selectStatus(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});
