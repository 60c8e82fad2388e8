import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import styles from './BookAddPage.module.css';
import { type BookAddArguments, BookingProvide } from './BookingProvide';
import { BookNewSettingPage } from './BookNewSettingPage';

/** The text the form closes with once a new rule was saved. */
export const RULE_SAVED = '1';

/** "新增预约挂号设置": a new booking rule, which starts from the fixed draft, not from the rule in force. */
export class BookAddPage extends LogicPage<BookingProvide> {
  readonly active: BookAddArguments;

  constructor() {
    const args = (NavigatorUtil.arguments ?? {}) as Partial<BookAddArguments>;
    super(
      () => {
        const provide = new BookingProvide();
        provide.setAsId(args.asId ?? 0);
        // Both are blocking and go out in this order: the warning's count, then the draft's slots.
        void provide.querySignCount();
        void provide.queryDayCount();
        return provide;
      },
      { owned: true },
    );
    this.active = {
      asId: args.asId ?? 0,
      weekDaysText: args.weekDaysText ?? '',
      timeZonesText: args.timeZonesText ?? '',
      unitTimeText: args.unitTimeText ?? '',
      dayNumberText: args.dayNumberText ?? '',
    };
  }

  render() {
    return (
      <div className={styles.page} data-booking-add>
        <MyAppBar title="新增预约挂号设置" />
        <BookNewSettingPage
          provide={this.logic}
          active={this.active}
          onSaved={() => NavigatorUtil.pop({ result: RULE_SAVED })}
        />
      </div>
    );
  }
}
