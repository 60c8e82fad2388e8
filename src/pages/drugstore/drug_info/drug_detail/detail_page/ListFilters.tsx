import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './detailTab.module.css';

export interface ListFiltersProps {
  numberController: TextEditingController;
  onSearch: () => void;
  start: string;
  end: string;
  onStart: (day: string) => void;
  onEnd: (day: string) => void;
  /** The tab's type drop-down, when it has one. */
  type?: TypeFilter;
}

/** A list tab's drop-down of document types: its choices, the one chosen and what a choice tells. */
export interface TypeFilter {
  label: string;
  items: readonly string[];
  initialIndex: number;
  onChanged: (index: number) => void;
}

/** A list tab's filter bar: the business number (sent when submitted), the date range and the tab's own filters. */
export function ListFilters({
  numberController,
  onSearch,
  start,
  end,
  onStart,
  onEnd,
  type,
}: ListFiltersProps) {
  return (
    <div className={styles.filters}>
      <MyTextField
        controller={numberController}
        hintText="请输入业务单编号"
        label="业务单编号"
        maxLength={50}
        maxLines={1}
        width={rpxCss(550)}
        height={rpxCss(80)}
        leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(36)} height={rpxCss(36)} />}
        onSubmitted={onSearch}
      />
      <span className={styles.range}>
        {DateCheckDialog(start, onStart, { width: rpxCss(300), isShowIcon: false, label: '开始日期' })}
        <span>至</span>
        {DateCheckDialog(end, onEnd, { width: rpxCss(300), isShowIcon: false, label: '结束日期' })}
      </span>
      {type ? (
        <HXDropdown
          items={type.items}
          initialIndex={type.initialIndex}
          placeholder="请选择"
          label={type.label}
          width={rpxCss(250)}
          height={rpxCss(80)}
          listHeight={rpxCss(400)}
          alignment="below"
          onChanged={type.onChanged}
        />
      ) : null}
    </div>
  );
}
