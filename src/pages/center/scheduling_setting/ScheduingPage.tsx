/*
 * Draws the weekly schedule screen: a doctor dropdown, week tabs, three buttons and the table.
 * Choices go to `SchedulingLogic`, which stores the index and fetches the table again; the
 * observing view then redraws from its titles and rows. The fixed week opens as a route whose
 * result decides whether to reload, while a change inside the table asks for a reload with the
 * text "reload".
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import styles from './ScheduingPage.module.css';
import { SchedulingLogic, WEEK_TITLES } from './SchedulingLogic';
import { openShiftSettings } from './widgets/ClassesSetPage';
import { SchedulingList } from './widgets/SchedulingList';

/**
 * The doctor's name column, then seven equal weekday columns, matching the eight titles the logic
 * supplies.
 */
const FLEXES = [12, 11, 11, 11, 11, 11, 11, 11];
/**
 * Derived from `FLEXES`, so there is one alignment entry for each column even if the number of
 * columns changes.
 */
const CENTRED = FLEXES.map(() => 1);
const BUTTON = { width: rpxCss(220), height: rpxCss(70), radius: rpxCss(6), fontSize: rpxCss(28) };

/** The schedule table, route "clinic/appointment": the doctors' week by week. */
export class ScheduingPage extends LogicPage<SchedulingLogic> {
  /**
   * The logic is built by the base class through this factory, not at the call to `super`'s
   * argument itself.
   */
  constructor() {
    super(() => new SchedulingLogic());
  }

  render() {
    return <ScheduingView logic={this.logic} />;
  }
}

async function openFixedWeek(logic: SchedulingLogic): Promise<void> {
  // Waits until the fixed week page is closed. It returns "copy" after a save with copying, ""
  // after a plain save, and no result when left unsaved.
  const result = await NavigatorUtil.toNamed<string>(RouterConfig.fixedClassesSetting);
  // A reload is needed just for the non-empty result: a plain save or an unsaved leave asks for no
  // copy into the week shown here.
  if (typeof result === 'string' && result !== '') await logic.findClinicDoctorScheduleTable();
}

const ScheduingView = observer(function ScheduingView({ logic }: { logic: SchedulingLogic }) {
  // Dropdown positions must equal those in `doctorList`, since `chooseDoctor` receives the bare
  // index. A doctor without a name therefore stays as an empty text and is not dropped, which
  // would shift the later ones.
  return (
    <div className={styles.page}>
      <MyAppBar title="排班设置" />
      <div className={styles.body}>
        <div className={styles.head}>
          <HXDropdown
            items={logic.doctorList.map((d) => d.doctorName ?? '')}
            checkType={logic.doctorIndex}
            followIndex
            placeholder="请选择"
            width={rpxCss(260)}
            height={rpxCss(70)}
            onChanged={(i) => logic.chooseDoctor(i)}
          />
          <div className={styles.weeks} role="tablist" aria-label="周次">
            {WEEK_TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === logic.weekIndex}
                className={`${styles.week} ${i === logic.weekIndex ? styles.weekChosen : ''}`}
                onClick={() => logic.chooseWeek(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <span className={styles.spacer} />
          <QNOutLineButton
            text="设置固定排班"
            textColor={AppColors.teal}
            {...BUTTON}
            onTap={() => void openFixedWeek(logic)}
          />
          <QNOutLineButton
            text="复制上周班次"
            textColor={AppColors.teal}
            {...BUTTON}
            onTap={() => void logic.copyClinicDoctorScheduleTable()}
          />
          <QNRaisedButton
            text="班次设置"
            textColor={AppColors.white}
            backgroundColor={AppColors.tealLight}
            {...BUTTON}
            onTap={() => void openShiftSettings()}
          />
        </div>
        <div className={styles.table}>
          <div role="table" aria-label="排班表">
            <StorageListHeader titles={logic.columnTitles} flexes={FLEXES} aligns={CENTRED} />
          </div>
          <SchedulingList
            rows={logic.rows}
            onChange={(text) => text === 'reload' && void logic.findClinicDoctorScheduleTable()}
          />
        </div>
      </div>
    </div>
  );
});
