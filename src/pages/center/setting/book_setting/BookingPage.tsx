/*
 * Lets the clinic open or close same-day registration and advance booking, and shows the rule in
 * force while both are open. On creation the page starts two reads, one for the switches and one
 * for the rule, and the observer views fill in as the replies arrive. Switch taps go through the
 * provider's `updateClinicOnLine`. The header leads to the rule history and to the new-rule form,
 * and a result from the form makes the page read the rule again.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { pageSource } from '@/app/navigation/PageSource';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { useTapGuard } from '@/widgets/busyTap';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { BookInfoPage } from './BookInfoPage';
import styles from './BookingPage.module.css';
import type { BookAddArguments } from './BookingProvide';
import { BookingProvide } from './BookingProvide';

// The history and the new-rule form are reached from this page only, so they have no route name.
const RECORD_PAGE = pageSource(() =>
  import('../book_record/BookingSettingRecordPage').then((m) => m.BookingSettingRecordPage),
);
/**
 * The import sits inside a function, so the form's module is loaded when the source is asked for
 * it and not with this page.
 */
const ADD_PAGE = pageSource(() => import('./BookAddPage').then((m) => m.BookAddPage));

/**
 * Shared by both header buttons so that they stay the same size.
 */
const HEAD_BUTTON = { width: rpxCss(200), height: rpxCss(75), radius: rpxCss(8), fontSize: rpxCss(30) };

/** "预约挂号管理", route "clinic/manager/bookSeting": the clinic's booking switches and its rule in force. */
export class BookingPage extends LogicPage<BookingProvide> {
  constructor() {
    super(
      () => {
        const provide = new BookingProvide();
        // Neither read waits for the other. Until the replies arrive the view shows the provider's
        // starting values, so it must cope with empty rule texts.
        void provide.findClinic();
        void provide.queryBookSetting();
        return provide;
      },
      { owned: true },
    );
  }

  render() {
    return <BookingView provide={this.logic} />;
  }
}

/**
 * Opens the new-rule form and refreshes the summary afterwards if something was saved.
 */
async function openAddPage(provide: BookingProvide): Promise<void> {
  // A copy of the rule's texts at the moment of the tap. The form has its own provider, so this is
  // how it learns what the new rule must differ from and which rule id the patient count belongs
  // to.
  const args: BookAddArguments = {
    asId: provide.asId,
    weekDaysText: provide.weekDaysText,
    timeZonesText: provide.timeZonesText,
    unitTimeText: provide.unitTimeText,
    dayNumberText: provide.dayNumberText,
  };
  // Waits until the form is left, so the code below runs on return.
  const result = await NavigatorUtil.push<string>(ADD_PAGE, { arguments: args });
  // The form closes with a text after a save. An undefined result means nothing was saved, and the
  // summary stays without another request.
  if (result !== undefined) await provide.queryBookSetting();
}

const HeadButtons = observer(function HeadButtons({ provide }: { provide: BookingProvide }) {
  // A new rule can be started with both switches open, while the history button stays in every
  // state.
  const bothOpen = provide.isGuaHaoOpen && provide.isBookingOpen;
  return (
    <div className={styles.headButtons}>
      {bothOpen && (
        <QNRaisedButton
          text="新增"
          textColor={AppColors.teal}
          backgroundColor={AppColors.white}
          {...HEAD_BUTTON}
          onTap={() => void openAddPage(provide)}
        />
      )}
      <QNRaisedButton
        text="历史设置"
        textColor={AppColors.teal}
        backgroundColor={AppColors.white}
        {...HEAD_BUTTON}
        onTap={() => void NavigatorUtil.push(RECORD_PAGE)}
      />
    </div>
  );
});

/** A booking switch: a tap while the change it sent is under way sends nothing more. */
function SwitchRow({ title, open, onTap }: { title: string; open: boolean; onTap: () => Promise<void> }) {
  // Each row has its own guard, so it holds back repeats on the same switch while the other switch
  // can still be tapped. The provider sends such overlapping changes one after the other.
  const guard = useTapGuard();
  return (
    <div className={styles.switchRow} data-switch={title}>
      <span>{title}</span>
      <button
        type="button"
        className={styles.switch}
        aria-label={title}
        aria-pressed={open}
        onClick={() => guard(onTap)}
      >
        <LoadAssetImage name={open ? 'book_open' : 'book_close'} width={rpxCss(100)} height={rpxCss(56)} />
      </button>
    </div>
  );
}

/** The two booking switches at the left and, at the right, the rule in force or the notice that booking is off. */
export const BookingView = observer(function BookingView({ provide }: { provide: BookingProvide }) {
  // Decides between summary and notice. For the switches below, an argument of true sends "closed"
  // and false sends "open", so passing the present state flips it. The same-day switch passes true
  // for booking: closing it closes both, and opening it leaves booking closed. The booking switch
  // passes false for same-day, which keeps that open, and its row is hidden while same-day is
  // closed.
  const bothOpen = provide.isGuaHaoOpen && provide.isBookingOpen;
  return (
    <div className={styles.page} data-booking-settings>
      <MyAppBar title="预约挂号管理" rightWidget={<HeadButtons provide={provide} />} />
      <div className={styles.body}>
        <div className={`${styles.card} ${styles.switches}`}>
          <div className={styles.cardHead}>
            <LoadAssetImage name="book_guahao" width={rpxCss(40)} height={rpxCss(40)} />
            <span>预约挂号管理</span>
          </div>
          <SwitchRow
            title="当日挂号"
            open={provide.isGuaHaoOpen}
            onTap={() => provide.updateClinicOnLine(provide.isGuaHaoOpen, true)}
          />
          {provide.isGuaHaoOpen && (
            <SwitchRow
              title="预约挂号"
              open={provide.isBookingOpen}
              onTap={() => provide.updateClinicOnLine(false, provide.isBookingOpen)}
            />
          )}
        </div>
        <div className={`${styles.card} ${styles.rule}`}>
          {bothOpen ? (
            <BookInfoPage provide={provide} />
          ) : (
            <div className={styles.notice}>
              <LoadAssetImage name="no_mind" width={rpxCss(300)} height={rpxCss(300)} />
              <span>小程序挂号功能暂未开启</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
