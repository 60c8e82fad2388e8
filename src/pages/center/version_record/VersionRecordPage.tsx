/*
 * Shows the running version with an update button, and below it the release history. The page
 * class ties the logic to navigation, while the view takes the logic as a prop. The header and the
 * history observe it separately, so an arriving history does not redraw the header. The button
 * opens the update dialog with the version and addresses the logic has gathered.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { VersionRecordLogic } from './VersionRecordLogic';
import styles from './VersionRecordPage.module.css';
import { openVersionUpdate } from './VersionUpdateDia';

/** "版本记录". */
export class VersionRecordPage extends LogicPage<VersionRecordLogic> {
  constructor() {
    // Passes a factory instead of an instance, leaving it to the base class to create the logic.
    super(() => new VersionRecordLogic());
  }

  render() {
    return <VersionRecordView logic={this.logic} />;
  }
}

/**
 * Redraws on the version text and the update flag. The offered version and its addresses are read
 * at the moment of the tap, so they need not be observable. Until the flag turns true the grey
 * button is shown, and tapping it does nothing.
 */
const Header = observer(function Header({ logic }: { logic: VersionRecordLogic }) {
  return (
    <section className={styles.panel} aria-label="版本信息">
      <h3 className={styles.title}>版本信息</h3>
      <div className={styles.versionRow}>
        <span>当前版本号 v{logic.versionText}</span>
        {logic.isUpdate ? (
          <QNOutLineButton
            text="立即更新"
            textColor={AppColors.orange}
            borderColor={AppColors.orange}
            width={rpxCss(200)}
            height={rpxCss(64)}
            radius={rpxCss(32)}
            // From here the dialog may always be left, forced or not.
            onTap={() =>
              void openVersionUpdate(logic.latest, logic.downloadUrls, {
                barrierDismissible: true,
                backDismissible: true,
              })
            }
          />
        ) : (
          <QNOutLineButton
            text="当前最新"
            textColor={AppColors.text999}
            borderColor={AppColors.text999}
            width={rpxCss(200)}
            height={rpxCss(64)}
            radius={rpxCss(32)}
            onTap={() => undefined}
          />
        )}
      </div>
    </section>
  );
});

/**
 * Rows are keyed by their id, or by position when they have none, such as row-3 for the fourth.
 * Missing texts become empty strings, and the creation time is cut to its first ten characters,
 * which leaves just the day if it starts with a year-month-day date.
 */
const History = observer(function History({ logic }: { logic: VersionRecordLogic }) {
  return (
    <section className={`${styles.panel} ${styles.history}`} aria-label="历史版本介绍">
      <h3 className={styles.title}>历史版本介绍</h3>
      <div className={styles.list}>
        <QNRefreshListView
          items={logic.history}
          showEmpty={false}
          itemKey={(i, row) => row.id ?? `row-${i}`}
          itemBuilder={(_, row) => (
            <div className={styles.entry} data-version={row.version ?? ''}>
              <p className={styles.heading}>
                [{row.version ?? ''}升级内容] {(row.createTime ?? '').slice(0, 10)}实现以下功能:
              </p>
              <p className={styles.content}>{row.content ?? ''}</p>
            </div>
          )}
        />
      </div>
    </section>
  );
});

/**
 * Reads nothing observable itself, so it needs no observer; the two panels follow the logic on
 * their own.
 */
export function VersionRecordView({ logic }: { logic: VersionRecordLogic }) {
  return (
    <div className={styles.page} data-version-record>
      <MyAppBar title="版本记录" />
      <Header logic={logic} />
      <History logic={logic} />
    </div>
  );
}
