/*
 * Draws the booking form of the mini-program and passes taps on to its logic object. The page
 * supplies the logic, the view shows it, and changes to its observable fields redraw the view. An
 * item tap is stored at once through flipItem, whereas the registration choice and the sign-in
 * tick change only the logic's fields until the footer's save sends them together.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { HXCheckBox } from '@/widgets/HXCheckBox';
import { MyAppBar } from '@/widgets/MyAppBar';
import frame from '@/widgets/pageFrame.module.css';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { SaveFooterBar } from '@/widgets/SaveFooterBar';
import { SmallAppointmentSetLogic } from './SmallAppointmentSetLogic';
import styles from './SmallAppointmentSetPage.module.css';

/** "预约设置", route "clinic/smallClinicAppointment": how the mini-program takes bookings. */
export class SmallAppointmentSetPage extends LogicPage<SmallAppointmentSetLogic> {
  constructor() {
    // A factory goes to the base class rather than a ready object, which leaves the moment of
    // creation to LogicPage.
    super(() => new SmallAppointmentSetLogic());
  }

  /**
   * Only hands the logic on; its observable fields are read inside the observer components, which
   * is where they are tracked.
   */
  render() {
    return <SmallAppointmentSetView logic={this.logic} />;
  }
}

/**
 * A separate observer, so a flipped tick redraws the items but not the rest of the form. Names and
 * switches are parallel lists: one index picks the name, the tick and the item that flipItem
 * saves, so the order must stay the same in all three.
 */
const BookingItems = observer(function BookingItems({ logic }: { logic: SmallAppointmentSetLogic }) {
  return (
    <div className={styles.items}>
      {logic.itemNames.map((name, i) => {
        // The fixed names, 患者姓名 and 过敏史, get a disabled button and a divider-coloured box;
        // flipItem refuses them as well.
        const fixed = !logic.canSwitch(i);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their reply order
            key={i}
            type="button"
            role="checkbox"
            aria-checked={logic.itemSwitches[i] ?? false}
            aria-disabled={fixed}
            disabled={fixed}
            className={styles.item}
            onClick={() => void logic.flipItem(i)}
          >
            <HXCheckBox
              isChecked={logic.itemSwitches[i] ?? false}
              size={rpxCss(40)}
              color={fixed ? AppColors.divider : undefined}
            />
            {name}
          </button>
        );
      })}
    </div>
  );
});

const SmallAppointmentSetView = observer(function SmallAppointmentSetView({
  logic,
}: {
  logic: SmallAppointmentSetLogic;
}) {
  // Both 2 and null show as not ticked, and a tap from either gives 1. The registration radio
  // reads its status alike: 1 selects index 0, anything else index 1.
  const signIn = logic.isAppointment === 1;
  return (
    <div className={frame.page}>
      <MyAppBar title="预约设置" />
      <div className={styles.card}>
        <div className={styles.rows}>
          <div className={styles.row}>
            <span className={styles.label}> 是否开启预约挂号</span>
            <div className={styles.content}>
              <RadioGroup
                titles={logic.choices}
                selectedIndex={logic.appointmentStatus === 1 ? 0 : 1}
                itemSize={rpxCss(36)}
                spacing={rpxCss(80)}
                fontSize={rpxCss(32)}
                onChanged={(i) => logic.chooseRegistration(i)}
              />
            </div>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>预约内容</span>
            <div className={styles.content}>
              <span className={styles.hint}>(选中项为患者小程序挂号填写内容)</span>
              <BookingItems logic={logic} />
            </div>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>预约签到</span>
            <div className={styles.signInRow}>
              <button
                type="button"
                role="checkbox"
                aria-checked={signIn}
                className={`${styles.signIn} ${signIn ? styles.signInOn : ''}`}
                onClick={() => logic.toggleSignIn()}
              >
                <HXCheckBox isChecked={signIn} size={rpxCss(40)} />
                开启
              </button>
              <span className={styles.hint}>（开启后预约患者需要签到后才能进入待就诊）</span>
            </div>
          </div>
        </div>
        <SaveFooterBar onTap={() => void logic.saveClinicInfo()} />
      </div>
    </div>
  );
});
