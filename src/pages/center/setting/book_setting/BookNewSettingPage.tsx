/*
 * Draws the form for a new booking rule and sends it on confirmation. The draft lives in the
 * provider: fields write to it through setters, and a change of zone or slot length then asks the
 * service for a new slot count. Submitting first compares the draft with the rule in force, then
 * opens a warning, and the rule is sent from that dialog's confirm button. The caller's `onSaved`
 * travels along that path and runs once the rule was accepted.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { BookTimePickDialog } from '@/widgets/booking/BookTimePickDialog';
import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { openBookHints } from '../../widgets/Book_HinterPage';
import { BookCheckItem } from '../../widgets/BookCheckItem';
import { HighlightedLines } from '../../widgets/SettingConfirmDialog';
import { ALL_INDEX, type BookAddArguments, type BookingProvide, SLOT_LENGTHS } from './BookingProvide';
import styles from './BookNewSettingPage.module.css';
import { isSameRule, tomorrowText } from './newRuleTexts';

/**
 * What the surrounding page supplies to the form.
 */
export interface BookNewSettingPageProps {
  provide: BookingProvide;
  /**
   * The rule in force as display texts, used for the duplicate check; the form's fields are not
   * filled from it.
   */
  active: BookAddArguments;
  /**
   * Handed on to `addNewBooking`, which does not call it when the service refuses the rule.
   */
  onSaved: () => void;
}

function openWarning(provide: BookingProvide, onSaved: () => void): void {
  // Built before the dialog opens, so the warning keeps the patient count known at the moment of
  // the tap; a count that arrives later does not change an open dialog.
  const runs = [
    '         原生效规则中已有',
    provide.appointCount,
    '位患者预约,若强制更新设置,会',
    '取消原有有效预约',
    '，诊所需自行联系患者进行协商（前往“预约详情-失效预约“查看患者联系方式） ，请谨慎操作！',
  ];
  void DialogHost.show(() => (
    <CommonSetDialog
      title="温馨提示"
      confirmText="提交并协商"
      onConfirm={() => void provide.addNewBooking(onSaved)}
      content={<HighlightedLines lines={[runs]} />}
    />
  ));
}

/** "提交": a rule equal to the one in force is refused; any other is sent after the warning. */
function submit(provide: BookingProvide, active: BookAddArguments, onSaved: () => void): void {
  // Compares display texts, not stored values. An untouched draft with 5-minute slots equals a
  // rule with the same days and zones and is stopped here; switching to 10 minutes makes it a
  // different rule and lets it through.
  if (isSameRule(provide.draftTexts, active)) {
    Toast.show('新增规则与当前规则重复!');
    return;
  }
  openWarning(provide, onSaved);
}

/** The zone a field hands back, "HH:mm,HH:mm", split into its start and end. */
const splitZone = (range: string): [string, string] => {
  // "08:00,12:00" becomes ["08:00", "12:00"]. The defaults cover a text without a comma, whose end
  // would otherwise be undefined.
  const [start = '', end = ''] = range.split(',');
  return [start, end];
};

/**
 * The title also lands in `data-row`, which gives each row a stable hook in the page.
 */
const Row = ({ title, children }: { title: string; children: ReactNode }) => (
  <div className={styles.row} data-row={title}>
    <span className={styles.rowTitle}>{title}</span>
    {children}
  </div>
);

/** The form of a new booking rule: weekdays, the two zones, the slot length and the service's slot count. */
export const BookNewSettingPage = observer(function BookNewSettingPage(props: BookNewSettingPageProps) {
  const { provide, active, onSaved } = props;
  // Indexes 0 to 6 are Monday to Sunday, and ALL_INDEX is the "全部" box. That box has its own
  // action because it sets the whole week, while a day's tap flips one day and may leave "全部"
  // half-ticked.
  const checkItem = (i: number) => (
    <BookCheckItem
      key={i}
      state={provide.weekStates[i]}
      label={provide.weekNames[i]}
      onTap={() => (i === ALL_INDEX ? provide.updateAllDayState() : provide.setMyValueWithIndex(i))}
    />
  );
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <LoadAssetImage name="book_shezhi" width={rpxCss(40)} height={rpxCss(40)} />
        <span className={styles.headTitle}>新增设置</span>
        <LoadAssetImage
          name="book_wenhao"
          width={rpxCss(40)}
          height={rpxCss(40)}
          label="设置提示"
          tapWidth={rpxCss(60)}
          tapHeight={rpxCss(60)}
          onTap={openBookHints}
        />
      </div>
      <Row title="指定约定日期 :">
        <div className={styles.days}>
          <div>{checkItem(ALL_INDEX)}</div>
          <div className={styles.weekdays}>{[0, 1, 2, 3, 4, 5, 6].map(checkItem)}</div>
        </div>
      </Row>
      <Row title="开放预约时段 :">
        <BookTimePickDialog
          width={rpxCss(340)}
          height={rpxCss(70)}
          type={0}
          startTime={provide.startTime}
          endTime={provide.endTime}
          onChanged={(range) => {
            const [start, end] = splitZone(range);
            // Both ends go into the draft before the count is asked, because `queryDayCount` takes
            // no arguments and works from the draft. Asking between the two setters would count a
            // zone with a new start and an old end.
            provide.setStartTime(start);
            provide.setEndTime(end);
            void provide.queryDayCount();
          }}
        />
        <span className={styles.dash}>一</span>
        <BookTimePickDialog
          width={rpxCss(340)}
          height={rpxCss(70)}
          type={1}
          startTime={provide.startTime1}
          endTime={provide.endTime1}
          onChanged={(range) => {
            const [start, end] = splitZone(range);
            // The second zone has its own pair of setters, so changing it leaves the first zone as
            // it was; the count covers both.
            provide.setStartTime1(start);
            provide.setEndTime1(end);
            void provide.queryDayCount();
          }}
        />
      </Row>
      <Row title="预约单位时段 :">
        <HXDropdown
          items={SLOT_LENGTHS}
          initialIndex={provide.curIndex}
          placeholder="请选择"
          label="预约单位时段"
          width={rpxCss(200)}
          height={rpxCss(70)}
          onChanged={(i) => {
            // The dropdown position and the slot length are kept separately, so both must be set
            // together.
            provide.setCurIndex(i);
            // Despite its name this sets the slot length in minutes, converted from the option's
            // text. With zones 08:00-12:00 and 12:30-22:00, 810 minutes in all, 5-minute slots
            // give 162 and 10-minute slots give 81.
            provide.setDayCount(Number(SLOT_LENGTHS[i]));
            // Quick changes may overlap here; the provider keeps the count of the latest request
            // even if an earlier reply comes later.
            void provide.queryDayCount();
          }}
        />
        <span className={styles.unit}>分钟</span>
      </Row>
      <Row title="预约起始日期 :">
        <span className={styles.value}>{tomorrowText(new Date())}</span>
      </Row>
      <Row title="每日号源数量 :">
        <span className={styles.value} data-slot-count>
          {provide.numberCount}个
        </span>
      </Row>
      <div className={styles.submit}>
        <QNOutLineButton
          text="提交"
          textColor={AppColors.teal}
          width={rpxCss(300)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(32)}
          onTap={() => submit(provide, active, onSaved)}
        />
      </div>
    </div>
  );
});
