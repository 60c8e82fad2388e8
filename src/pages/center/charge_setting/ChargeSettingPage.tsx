/*
 * Frames the two charge tabs, which share one ChargeSettingLogic. Opening the second tab is what
 * first requests the other charges. The page itself only handles the tab change and the way back;
 * lists and edits belong to the views and the logic.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { dropFocus } from '@/widgets/dropFocus';
import { HXSegment } from '@/widgets/HXSegment';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { ChargeSettingLogic } from './ChargeSettingLogic';
import styles from './ChargeSettingPage.module.css';
import { OtherChargeView } from './charge_child/OtherChargeView';
import { TreatmentSetView } from './charge_child/TreatmentSetView';

/**
 * The position of "其他收费" in both titles and pages below; reordering them means changing this too.
 */
const OTHER_TAB = 1;

/** "收费项设置": the treatment projects and the other charges. */
export class ChargeSettingPage extends LogicPage<ChargeSettingLogic> {
  constructor() {
    super(() => new ChargeSettingLogic());
  }

  private readonly changeTab = (index: number) => {
    dropFocus();
    // Rows already loaded are kept when the user returns to the tab. An empty list, whether never
    // loaded, failed or really empty, is requested again on each visit.
    if (index === OTHER_TAB && this.logic.otherList.length === 0) void this.logic.getOtherList();
  };

  render() {
    const logic = this.logic;
    return (
      <div className={styles.page} data-charge-setting>
        <span className={styles.back}>
          <LoadAssetImage
            name="nav_back"
            width={rpxCss(50)}
            height={rpxCss(50)}
            label="返回"
            color="var(--color-teal)"
            onTap={() => NavigatorUtil.pop()}
          />
        </span>
        <HXSegment
          titles={['治疗理疗', '其他收费']}
          pages={[
            <TreatmentSetView key="treatment" logic={logic} />,
            <OtherChargeView key="other" logic={logic} />,
          ]}
          initialIndex={0}
          onChanged={this.changeTab}
          alignStart={false}
          label="收费项设置"
        />
      </div>
    );
  }
}
