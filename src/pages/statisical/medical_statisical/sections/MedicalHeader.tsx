/*
 * Lays out the controls above the medical statistics: sub-tabs, filters, and the range of days.
 * The current sub-tab's index decides which controls appear, together with the answers of
 * HXRoleManager and the logic's isPlain flag. Each control passes its pick to the logic and shows
 * the value the logic then holds. The filter button opens a pop-up through the logic's float
 * controller, and the panel inside is chosen from the same index.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '@/constant/AppColors';
import { rpx } from '@/extension/HXScreenFit';
import { StatisticsDayRange, StatisticsDropdown } from '@/pages/widgets/StatisticsDayRange';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { AnchoredPopup } from '@/widgets/popup/AnchoredPopup';
import { type Placement, PopupPlacement } from '@/widgets/popup/PopupPlacement';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { MedicalStatisicalLogic } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';
import { DoctorFilter, RecordFilter } from './MedicalFilters';

type Logic = MedicalStatisicalLogic;

/** The pop-up's panel, built each time it opens: the doctor filter on doctor performance, else the record filter. */
const FloatWidget = observer(function FloatWidget({ logic }: { logic: Logic }) {
  // HXRoleManager is asked first, so a sub-tab it names gets the doctor filter whatever its index.
  // Otherwise index 0 gets the record filter with the visit type group, and other indexes get it
  // without.
  if (HXRoleManager.getStatisicalScreen2(logic.currentType)) return <DoctorFilter logic={logic} />;
  return <RecordFilter logic={logic} withVisitType={logic.currentType === 0} />;
});

/** The filter pop-up opens under "筛选" with its pointer 450 rpx to the left of its middle. */
const FILTER_PLACEMENT: Placement = (anchor, content, screen) =>
  PopupPlacement.below(0, rpx(450))(anchor, content, screen);

/** The sub-tabs, "贴敷明细", the doctor drop-downs, the range of days and "筛选". */
export const MedicalHeader = observer(function MedicalHeader({ logic }: { logic: Logic }) {
  // Holds the "筛选" button so that AnchoredPopup can place the panel against it. It is null while
  // the button is not rendered, as on sub-tab 3.
  const screen = useRef<HTMLButtonElement>(null);
  // The index is compared with fixed numbers below: 1 brings "贴敷明细" unless the logic is plain, and
  // 3 brings the two drop-downs in place of the filter button. Reordering the sub-tabs means
  // changing these numbers too.
  const type = logic.currentType;
  const titles = HXRoleManager.getStatisicalTypes2();
  const float = logic.floatController;
  // The drop-downs of sub-tab 3 show the same doctorIndex and chargingTypeIndex as the doctor
  // filter, but pass a pick through pickDoctorChoice, with no confirm button. The pop-up sits
  // outside the button's condition, so its opening follows float.isOpen alone.
  return (
    <div className={styles.header}>
      <div className={styles.upper}>
        <AnimatedTab
          label="医务统计分类"
          titles={titles}
          selectedIndex={type}
          itemW={rpxCss(250)}
          itemH={rpxCss(75)}
          onTap={(i) => logic.changeType(i)}
        />
        {type === 1 && !logic.isPlain ? (
          <QNRaisedButton
            text="贴敷明细"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            radius={rpxCss(10)}
            width={rpxCss(200)}
            height={rpxCss(80)}
            onTap={() => logic.goToAttachDetail()}
          />
        ) : null}
      </div>
      <div className={styles.lower}>
        {type === 3 ? (
          <>
            <StatisticsDropdown
              label="医生"
              items={logic.doctorList.map((d) => d.doctorName ?? '')}
              index={logic.doctorIndex}
              onChanged={(i) => logic.pickDoctorChoice('doctor', i)}
            />
            <StatisticsDropdown
              label="收费类型"
              items={logic.chargingTypes}
              index={logic.chargingTypeIndex}
              onChanged={(i) => logic.pickDoctorChoice('chargingType', i)}
            />
          </>
        ) : null}
        <StatisticsDayRange
          start={logic.startTime}
          end={logic.endTime}
          onPick={(which, day) => logic.changeDate(which, day)}
        />
        <span className={styles.spring} />
        {HXRoleManager.getStatisicalScreen1(type) && type !== 3 ? (
          <button ref={screen} type="button" className={styles.screen} onClick={() => float.open()}>
            <LoadAssetImage name="ic_screen" width={rpxCss(40)} height={rpxCss(40)} />
            筛选
          </button>
        ) : null}
        <AnchoredPopup
          open={float.isOpen}
          anchor={screen}
          placement={FILTER_PLACEMENT}
          onDismiss={() => float.close()}
        >
          <FloatWidget logic={logic} />
        </AnchoredPopup>
      </div>
    </div>
  );
});
