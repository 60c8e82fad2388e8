/*
 * Draws the appointment list: a header with counts and search, a grid of registrations and a
 * filter panel. All of its state lives in `AppointmentLogic`; the components read it and call its
 * methods, and as separate observers each redraws for what it reads itself. Searching, confirming
 * the filter and a successful dialog all lead to `searchListPage`, which loads the first page
 * again with the current filter, while the grid's load callback asks for the next page.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { FrontDeskGrid } from '@/widgets/FrontDeskGrid';
import { FilterPanel, FilterRow, FilterText } from '@/widgets/filter/FilterPanel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { AppointmentLogic } from './AppointmentLogic';
import styles from './AppointmentPage.module.css';
import { openAddAppointment } from './widgets/AddAppointmentDialog';
import { AppointmentListItem } from './widgets/AppointmentListItem';

/** The filter panel below the header: dates, status, "重置" and "确定"; the dim area below closes it. */
const AppointmentFilter = observer(function AppointmentFilter({ logic }: { logic: AppointmentLogic }) {
  // The choices are kept in the logic and not in this component, so they are still there when the
  // panel is opened again. The panel exists only while shown, so the toggle in `onDismiss` can
  // only close it, and it does so without loading.
  if (logic.filterHidden) return null;
  return (
    <FilterPanel
      className={styles.filter}
      onReset={() => logic.resetFilter()}
      onConfirm={() => logic.confirmFilter()}
      onDismiss={() => logic.toggleFilter()}
    >
      <FilterRow title="日期选择">
        <DateCheckField
          label="开始日期"
          dateText={logic.startDate}
          onChanged={(date) => logic.setStartDate(date)}
          width={rpxCss(300)}
        />
        <FilterText text="至" />
        <DateCheckField
          label="结束日期"
          dateText={logic.endDate}
          onChanged={(date) => logic.setEndDate(date)}
          width={rpxCss(300)}
        />
      </FilterRow>
      <FilterRow title="接诊状态">
        <TypeWrap
          titles={logic.statusTitles}
          selectedIndex={logic.statusIndex}
          onTap={(i) => logic.setStatusIndex(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});

/** The counts, the search, the filter toggle, the schedule and the new registration. */
const Header = observer(function Header({ logic, onNew }: { logic: AppointmentLogic; onNew: () => void }) {
  // The counts come with each page reply, so they change together with the rows. Every change of
  // the search text reloads the first page; the logic reads the text from the shared controller
  // when it builds the request, so nothing is passed here. The "挂号" button needs a switch of
  // exactly 1. The logic starts at 2 and also falls back to 2 when the clinic sends no number, so
  // the button stays hidden until the clinic's profile or a booking settings event turns it on.
  return (
    <div className={styles.header}>
      <div className={styles.headerGroup}>
        <LoadAssetImage name="jinrijiezhen" width={rpxCss(50)} height={rpxCss(50)} />
        <div data-counts className={styles.counts}>
          <span className={styles.label}>已诊：</span>
          <span data-seen className={styles.seen}>
            {logic.seenCount}
          </span>
          <span className={styles.countGap} />
          <span className={styles.label}>待诊：</span>
          <span data-waiting className={styles.waiting}>
            {logic.waitCount}
          </span>
        </div>
        <MyTextField
          controller={logic.searchText}
          hintText="请输入患者姓名/手机号"
          label="请输入患者姓名/手机号"
          maxLength={50}
          maxLines={1}
          width={rpxCss(520)}
          height={rpxCss(80)}
          radius={rpxCss(40)}
          fontSize={rpxCss(30)}
          rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
          onChanged={() => void logic.searchListPage()}
        />
        <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
          <LoadAssetImage name="ic_screen" width={rpxCss(36)} height={rpxCss(36)} />
          <span className={styles.label}>筛选</span>
        </button>
      </div>
      <div className={styles.actions}>
        <QNOutLineButton
          text="排班设置"
          textColor={AppColors.teal}
          width={rpxCss(200)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => void NavigatorUtil.toNamed(RouterConfig.appointmentSetting)}
        />
        {logic.bookingSwitch === 1 && (
          <QNOutLineButton
            textColor={AppColors.amber}
            width={rpxCss(200)}
            height={rpxCss(80)}
            onTap={onNew}
            child={
              <span className={styles.newLabel}>
                <LoadAssetImage name="add_section" width={rpxCss(32)} height={rpxCss(32)} />
                <span className={styles.newText}>挂号</span>
              </span>
            }
          />
        )}
      </div>
    </div>
  );
});

/**
 * One dialog serves both uses: opened with a row it works on that registration, without one it
 * makes a new one, and then a tap outside is set not to dismiss it. Rows are keyed by `lineId`; a
 * row without one falls back to its position, such as `row-3`, which belongs to the place in the
 * list and not to the registration.
 */
const AppointmentView = observer(function AppointmentView({ logic }: { logic: AppointmentLogic }) {
  // Returns nothing, so the dialog does not wait for the list.
  const reload = () => void logic.searchListPage();
  return (
    <div data-tab-page="预约挂号" className={styles.page}>
      <Header
        logic={logic}
        onNew={() => void openAddAppointment({ onSuccess: reload, barrierDismissible: false })}
      />
      <div className={styles.body}>
        <FrontDeskGrid
          items={logic.rows}
          controller={logic.refreshController}
          onRefresh={() => logic.searchListPage()}
          onLoad={() => logic.searchListPage({ loadMore: true })}
          itemKey={(i, row) => row.lineId ?? `row-${i}`}
          itemBuilder={(_, row) => (
            <AppointmentListItem
              model={row}
              onTap={() => void openAddAppointment({ row, onSuccess: reload })}
            />
          )}
        />
      </div>
      <AppointmentFilter logic={logic} />
    </div>
  );
});

/**
 * The clinic tab's "预约挂号": the clinic's registrations and bookings with
 * their counts, filter and search, the doctors' schedule and new
 * registrations.
 */
export class AppointmentPage extends LogicPage<AppointmentLogic> {
  /**
   * Hands over a function that makes the logic, not a finished instance.
   */
  constructor() {
    super(() => new AppointmentLogic());
  }

  /**
   * The clinic tab calls this while drawing itself, inside its own observer. Observable values
   * read here would therefore redraw the whole tab when they change, so the logic is only passed
   * on and `AppointmentView` does the reading.
   */
  render() {
    return <AppointmentView logic={this.logic} />;
  }
}
