/*
 * Shows five fixed hints on the booking rules in a dialog. openBookHints hands the component to
 * DialogHost, and the component reaches that same dialog through useDialog so its button can close
 * it.
 */
import { AppColors } from '@/constant/AppColors';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './Book_HinterPage.module.css';
import { type ConfirmLine, HighlightedLines } from './SettingConfirmDialog';

/**
 * HighlightedLines picks the colour by position, so the text at index 1 of a line is highlighted:
 * '【指定预约日期】' is, '1、' is not. The fourth hint is one text and stays plain. The joined line serves
 * as its React key, so no two hints may read the same.
 */
const HINT_LINES: readonly ConfirmLine[] = [
  ['1、', '【指定预约日期】', '：提供选择一周内指定某些日期开放挂号预约；'],
  [
    '2、',
    '【预约单位时段】',
    '：每个号源预约间隔时段，如：设置为 “5” 时001号预约时间为09:00，002号预约时间则为09:05；',
  ],
  ['3、', '【预约生效日期】', '：提交以后即时生效，替换原规则；'],
  ['4、当前提供1-7天内的挂号预约，如：今日为11月1日，可提供11月2日至11月8日的挂号预约；'],
  [
    '5、',
    '若当前生效规则中已有患者预约，强制更新规则后会取消原有效预约，诊所需自行联系患者进行协商建议谨慎设置！',
  ],
];

/** The hints of the new-rule form; only "我知道了" closes them. */
export function Book_HinterPage() {
  const dialog = useDialog();
  return (
    <div className={styles.hints}>
      <span id={dialog.titleId} className={styles.hintsTitle}>
        设置提示 :
      </span>
      <HighlightedLines lines={HINT_LINES} />
      <div className={styles.hintsFoot}>
        <QNOutLineButton
          text="我知道了"
          textColor={AppColors.teal}
          width={rpxCss(240)}
          height={rpxCss(70)}
          radius={rpxCss(6)}
          onTap={() => dialog.close()}
        />
      </div>
    </div>
  );
}

export function openBookHints(): void {
  void DialogHost.show(() => <Book_HinterPage />, { barrierDismissible: false });
}
