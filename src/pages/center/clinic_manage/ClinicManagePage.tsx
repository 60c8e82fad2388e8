/*
 * Puts the clinic's profile form and its parameter list side by side as two segments under one
 * title bar. Both segments work on the single logic object that the page creates, so edits made in
 * either are held there until the save button sends them together. The page itself keeps no form
 * data.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXSolidSegment } from '@/widgets/HXSolidSegment';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ClinicManageLogic } from './ClinicManageLogic';
import styles from './ClinicManagePage.module.css';
import { ClinicInfoView } from './child_page/ClinicInfoView';
import { ParamInfoView } from './child_page/ParamInfoView';

/** "诊所管理": the profile and the parameters, both saved by the one "保存" of the title bar. */
export class ClinicManagePage extends LogicPage<ClinicManageLogic> {
  constructor() {
    // The navigation argument is expected to be a `ClinicModel`; the logic replaces anything else
    // with an empty one, which leaves the form blank instead of failing.
    super(() => new ClinicManageLogic(NavigatorUtil.arguments));
  }

  render() {
    // Both views and the save button must share this one instance, or a save would miss the edits.
    const logic = this.logic;
    return (
      <div className={styles.page} data-clinic-manage>
        <MyAppBar
          title="诊所管理"
          rightWidget={
            <QNRaisedButton
              text="保存"
              textColor={AppColors.white}
              backgroundColor={AppColors.teal}
              fontSize={rpxCss(30)}
              radius={rpxCss(10)}
              width={rpxCss(160)}
              height={rpxCss(70)}
              padding={0}
              onTap={() => void logic.saveClinicInfo()}
            />
          }
        />
        <div className={styles.body}>
          <HXSolidSegment
            titles={['门店信息', '参数信息']}
            pages={[
              <ClinicInfoView key="info" logic={logic} />,
              <ParamInfoView key="params" logic={logic} />,
            ]}
            label="诊所管理"
          />
        </div>
      </div>
    );
  }
}
