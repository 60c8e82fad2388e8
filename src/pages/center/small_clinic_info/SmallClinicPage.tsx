import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { HXSegment } from '@/widgets/HXSegment';
import { MyAppBar } from '@/widgets/MyAppBar';
import frame from '@/widgets/pageFrame.module.css';
import { rpxCss } from '@/widgets/rpxCss';
import { SmallClinicLogic } from './SmallClinicLogic';
import styles from './SmallClinicPage.module.css';
import { SmallClinicInfo } from './widgets/SmallClinicInfo';
import { SmallDoctorInfo } from './widgets/SmallDoctorInfo';

const TITLES = ['基本信息', '医生信息'] as const;
const SELECTED = { color: AppColors.orange, fontSize: rpxCss(40) };
const NORMAL = { color: AppColors.text333, fontSize: rpxCss(40) };

/**
 * "诊所信息", route "clinic/smallClinicInfo": the clinic and its doctors as
 * the mini-program shows them. Closes with "success" after the clinic's save.
 */
export class SmallClinicPage extends LogicPage<SmallClinicLogic> {
  constructor() {
    super(() => new SmallClinicLogic());
  }

  render() {
    const logic = this.logic;
    return (
      <div className={frame.page}>
        <MyAppBar title="诊所信息" />
        <div className={styles.tabs}>
          <HXSegment
            label="诊所信息"
            titles={TITLES}
            initialIndex={0}
            alignStart={false}
            backgroundColor={AppColors.white}
            indicatorWidth={rpxCss(160)}
            indicatorHeight={rpxCss(4)}
            indicatorColor={AppColors.orange}
            selectedStyle={SELECTED}
            normalStyle={NORMAL}
            pages={[
              <SmallClinicInfo key="info" logic={logic} />,
              <SmallDoctorInfo key="doctors" logic={logic} />,
            ]}
          />
        </div>
      </div>
    );
  }
}
