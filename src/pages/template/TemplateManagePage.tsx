/*
 * Builds the manager's logic from the route's arguments and draws it as a side bar of scopes and
 * folders beside the chosen folder's templates. The view keeps no state: taps call the logic,
 * which changes its observable indexes, and the observer draws again from them. Using a row goes
 * back through the logic, which closes the manager with that row as the result.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { TemplateRowModel } from '@/models/TemplateRowModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TemplateManageLogic } from './TemplateManageLogic';
import styles from './TemplateManagePage.module.css';

/**
 * The order is the logic's scopeIndex: 0 lists the doctor's own folders and 1 the clinic's, which
 * the logic requests as template types 1 and 2.
 */
const SCOPES = ['个人模板', '诊所模板'];

/** The template manager: the record templates in their folders, and using one in the visit. */
export class TemplateManagePage extends LogicPage<TemplateManageLogic> {
  constructor() {
    // The arguments decide whether rows can be used: the logic needs an object whose showUse is
    // exactly true, so null opens the manager for browsing.
    super(() => new TemplateManageLogic(NavigatorUtil.arguments));
  }

  render() {
    return <TemplateManageView logic={this.logic} />;
  }
}

/** The manager's screen over its logic. */
export const TemplateManageView = observer(function TemplateManageView({
  logic,
}: {
  logic: TemplateManageLogic;
}) {
  // The empty text also shows while no folder is chosen, because the logic then gives an empty
  // list.
  return (
    <div className={styles.page} data-template-manage>
      <MyAppBar title="病历模板" />
      <div className={styles.body}>
        <nav className={styles.folders} aria-label="模板分组">
          <AnimatedTab
            titles={SCOPES}
            selectedIndex={logic.scopeIndex}
            onTap={(i) => void logic.chooseScope(i)}
            label="模板范围"
          />
          {logic.folders.map((folder, index) => (
            <button
              type="button"
              key={folder.id ?? index}
              className={index === logic.folderIndex ? `${styles.folder} ${styles.chosen}` : styles.folder}
              aria-pressed={index === logic.folderIndex}
              onClick={() => void logic.openFolder(index)}
            >
              {`${folder.name ?? ''}（${folder.templateTotal ?? 0}）`}
            </button>
          ))}
        </nav>
        <section className={styles.rows} aria-label="模板">
          {logic.templates.length === 0 && <p className={styles.empty}>暂无数据</p>}
          {logic.templates.map((row) => (
            <TemplateRow key={row.id} row={row} onUse={logic.showUse ? () => logic.use(row) : undefined} />
          ))}
        </section>
      </div>
    </div>
  );
});

/** One record template: its name, chief complaint and diagnosis, and "使用" when the visit asks for one. */
function TemplateRow({ row, onUse }: { row: TemplateRowModel; onUse?: () => void }) {
  // The record may be missing, and || rather than ?? makes an empty complaint or diagnosis read
  // "--" as well.
  const info = row.medicalRecordInfo;
  return (
    <article className={styles.row} data-template-row>
      <div className={styles.texts}>
        <h3 className={styles.name}>{row.name}</h3>
        <p>主诉：{info?.tmrZs || '--'}</p>
        <p>诊断：{info?.tmrZd || '--'}</p>
      </div>
      {onUse && (
        <QNOutLineButton
          text="使用"
          textColor={AppColors.teal}
          width={rpxCss(160)}
          height={rpxCss(64)}
          fontSize={rpxCss(28)}
          onTap={onUse}
          label={`使用${row.name ?? ''}`}
        />
      )}
    </article>
  );
}
