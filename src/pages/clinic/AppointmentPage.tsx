import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { AppointmentLogic } from './AppointmentLogic';
import { gridColumns } from './gridColumns';
import { openAddAppointment } from './widgets/AddAppointmentDialog';
import { AppointmentListItem } from './widgets/AppointmentListItem';

const HEADER_HEIGHT = 130;
const TEAL = '#3CAFA3';
const ORANGE = '#D57425';

const label = (text: string) => (
  <span style={{ color: '#333333', fontSize: rpxCss(30), whiteSpace: 'nowrap' }}>{text}</span>
);

/** The filter panel over the list: dates, status, "重置" and "确定"; the dim area below closes it. */
const FilterPanel = observer(function FilterPanel({ logic }: { logic: AppointmentLogic }) {
  if (logic.filterHidden) return null;
  return (
    <div
      data-filter-panel
      style={{
        position: 'absolute',
        top: rpxCss(HEADER_HEIGHT),
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 2,
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          padding: `${rpxCss(30)} ${rpxCss(40)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: rpxCss(30),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(20) }}>
          {label('日期选择')}
          <DateCheckField
            dateText={logic.startDate}
            onChanged={(date) => logic.setStartDate(date)}
            width={rpxCss(300)}
          />
          {label('至')}
          <DateCheckField
            dateText={logic.endDate}
            onChanged={(date) => logic.setEndDate(date)}
            width={rpxCss(300)}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(20) }}>
          {label('接诊状态')}
          <TypeWrap
            titles={logic.statusTitles}
            selectedIndex={logic.statusIndex}
            onTap={(i) => logic.setStatusIndex(i)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: rpxCss(40) }}>
          <QNOutLineButton
            text="重置"
            textColor="#F4621D"
            width={rpxCss(250)}
            height={rpxCss(80)}
            fontSize={rpxCss(32)}
            onTap={() => logic.resetFilter()}
          />
          <QNOutLineButton
            text="确定"
            textColor={TEAL}
            width={rpxCss(250)}
            height={rpxCss(80)}
            fontSize={rpxCss(32)}
            onTap={() => logic.confirmFilter()}
          />
        </div>
      </div>
      <div
        data-filter-dim
        role="button"
        tabIndex={-1}
        onClick={() => logic.toggleFilter()}
        style={{ flex: 1, background: 'rgba(0, 0, 0, 0.1)' }}
      />
    </div>
  );
});

/** The counts, the search, the filter toggle, the schedule and the new registration. */
const Header = observer(function Header({ logic, onNew }: { logic: AppointmentLogic; onNew: () => void }) {
  return (
    <div
      style={{
        height: rpxCss(HEADER_HEIGHT),
        background: '#FFFFFF',
        padding: `0 ${rpxCss(40)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(24) }}>
        <LoadAssetImage name="jinrijiezhen" width={rpxCss(50)} height={rpxCss(50)} />
        <div
          data-counts
          style={{ display: 'flex', alignItems: 'baseline', gap: rpxCss(8), whiteSpace: 'nowrap' }}
        >
          {label('已诊：')}
          <span data-seen style={{ color: TEAL, fontSize: rpxCss(40) }}>
            {logic.seenCount}
          </span>
          <span style={{ width: rpxCss(20) }} />
          {label('待诊：')}
          <span data-waiting style={{ color: ORANGE, fontSize: rpxCss(40) }}>
            {logic.waitCount}
          </span>
        </div>
        <MyTextField
          controller={logic.searchText}
          hintText="请输入患者姓名/手机号"
          maxLength={50}
          maxLines={1}
          width={rpxCss(520)}
          height={rpxCss(80)}
          radius={rpxCss(40)}
          fontSize={rpxCss(30)}
          rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
          onChanged={() => void logic.searchListPage()}
        />
        <button
          type="button"
          onClick={() => logic.toggleFilter()}
          style={{
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: rpxCss(8),
            cursor: 'pointer',
          }}
        >
          <LoadAssetImage name="ic_screen" width={rpxCss(36)} height={rpxCss(36)} />
          <span style={{ color: '#333333', fontSize: rpxCss(30) }}>筛选</span>
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(30) }}>
        <QNOutLineButton
          text="排班设置"
          textColor={TEAL}
          width={rpxCss(200)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => void NavigatorUtil.toNamed(RouterConfig.appointmentSetting)}
        />
        {logic.bookingSwitch === 1 && (
          <QNOutLineButton
            textColor="#FFAC52"
            width={rpxCss(200)}
            height={rpxCss(80)}
            onTap={onNew}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: rpxCss(8) }}>
                <LoadAssetImage name="add_section" width={rpxCss(32)} height={rpxCss(32)} />
                <span style={{ color: '#FFAC52', fontSize: rpxCss(30) }}>挂号</span>
              </span>
            }
          />
        )}
      </div>
    </div>
  );
});

const AppointmentView = observer(function AppointmentView({ logic }: { logic: AppointmentLogic }) {
  const reload = () => void logic.searchListPage();
  return (
    <div
      data-tab-page="预约挂号"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header
        logic={logic}
        onNew={() => void openAddAppointment({ onSuccess: reload, barrierDismissible: false })}
      />
      <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF', padding: `${rpxCss(20)} ${rpxCss(40)}` }}>
        <QNRefreshGridView
          items={logic.rows.slice()}
          controller={logic.refreshController}
          onRefresh={() => logic.searchListPage()}
          onLoad={() => logic.searchListPage({ loadMore: true })}
          crossAxisCount={gridColumns()}
          mainAxisSpacing={rpxCss(35)}
          crossAxisSpacing={rpxCss(70)}
          childAspectRatio={159 / 46}
          emptyText="暂无数据"
          itemKey={(i, row) => row.lineId ?? `row-${i}`}
          itemBuilder={(_, row) => (
            <AppointmentListItem
              model={row}
              onTap={() => void openAddAppointment({ row, onSuccess: reload })}
            />
          )}
        />
      </div>
      <FilterPanel logic={logic} />
    </div>
  );
});

/**
 * The clinic tab's "预约挂号": the clinic's registrations and bookings with
 * their counts, filter and search, the doctors' schedule and new
 * registrations.
 */
export class AppointmentPage extends LogicPage<AppointmentLogic> {
  constructor() {
    super(() => new AppointmentLogic());
  }

  render() {
    return <AppointmentView logic={this.logic} />;
  }
}
