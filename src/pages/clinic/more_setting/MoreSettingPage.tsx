/*
 * Draws the settings screen in two parts: the section list on the left from logic.sections, and
 * the phrases on the right from logic.shownPage. The components keep no state of their own; taps
 * call the logic, and the MobX observers redraw from what it changed. A delete is confirmed in a
 * dialog first, while an add is sent at once.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DiagnosisTypeWarp, type DiagnosisTypeWarpProps } from '@/widgets/DiagnosisTypeWarp';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { TextClickPage } from '@/widgets/TextClickPage';
import { MoreSettingLogic, type MoreSettingModel } from './MoreSettingLogic';
import styles from './MoreSettingPage.module.css';

/** "自定义设置": the doctor's own phrase lists of the record and the diagnosis, section by section. */
export class MoreSettingPage extends LogicPage<MoreSettingLogic> {
  constructor() {
    // The route argument is the section to open first. It is passed on unchecked here, since the
    // logic's constructor replaces an unusable value with 0.
    super(() => new MoreSettingLogic(NavigatorUtil.arguments));
  }

  render() {
    return <MoreSettingView logic={this.logic} />;
  }
}

/** The settings screen over its logic. */
export const MoreSettingView = observer(function MoreSettingView({ logic }: { logic: MoreSettingLogic }) {
  // Reading logic.sections here is what subscribes the list to changes. A tap reported by MainView
  // ends the delete mode.
  return (
    <div className={styles.page} data-more-setting>
      <MyAppBar title="自定义设置" />
      <MainView className={styles.body} onTap={() => logic.setEditing(false)}>
        <nav className={styles.sections} aria-label="设置分类">
          {logic.sections.map((section, index) => (
            <MoreSettingItem
              key={section.name}
              section={section}
              onTap={() => logic.itemCheck(index)}
              onChildTap={(row) => logic.itemChildCheck(row)}
            />
          ))}
        </nav>
        <SectionPageView logic={logic} />
      </MainView>
    </div>
  );
});

/** One section of the left list, with the departments under the expanded diagnosis section. */
export function MoreSettingItem({
  section,
  onTap,
  onChildTap,
}: {
  /**
   * This component is not an observer, so it relies on receiving a new section object whenever
   * something changed. The logic therefore copies sections and rows instead of setting check on
   * them in place.
   */
  section: MoreSettingModel;
  onTap: () => void;
  onChildTap: (index: number) => void;
}) {
  // The same check flag means selected for a leaf and open for the section with rows. Only a
  // selected leaf is highlighted; the open diagnosis section leaves the highlight to its
  // department.
  const selectedLeaf = section.check && !section.rows;
  const expanded = section.check && section.rows !== undefined;
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={selectedLeaf ? `${styles.sectionRow} ${styles.selected}` : styles.sectionRow}
        aria-pressed={section.rows ? undefined : selectedLeaf}
        aria-expanded={section.rows ? expanded : undefined}
        onClick={onTap}
      >
        <span className={styles.sectionName}>{section.name}</span>
        <LoadAssetImage
          name={expanded ? 'arrow_down' : 'arrow_right'}
          width={rpxCss(30)}
          height={rpxCss(30)}
          color={selectedLeaf ? AppColors.white : undefined}
        />
      </button>
      {expanded &&
        section.rows?.map((row, index) => (
          <button
            type="button"
            key={row.name}
            className={row.check ? `${styles.departmentRow} ${styles.selected}` : styles.departmentRow}
            aria-pressed={row.check}
            onClick={() => onChildTap(index)}
          >
            {row.name}
          </button>
        ))}
    </div>
  );
}

/** The right side: the clinic-wide phrases to take with one tap, then the doctor's own to add and delete. */
const SectionPageView = observer(function SectionPageView({ logic }: { logic: MoreSettingLogic }) {
  const page = logic.shownPage;
  // A new key makes React build the right side afresh, so nothing held inside the widgets, such as
  // half-typed text, carries over to another page. Page 3 gives "leaf-3" and '妇科' gives
  // "department-1"; merely opening the diagnosis section keeps the key.
  const key = logic.showsSection ? `leaf-${logic.contentIndex}` : `department-${logic.departmentIndex}`;
  // Title and section both come from the page drawn when the mark was tapped, so the question and
  // the delete refer to the same section.
  const confirmDelete = (index: number) => {
    void QNAlertDialog.show({
      content: `确定删除此${page.title}吗？`,
      cancelText: '取消',
      confirmText: '删除',
      // Runs only on confirmation. Cancelling leaves the marks on, so another phrase can be
      // picked.
      onConfirm: () => {
        void logic.deleteFromSection(page.section, index);
        // The marks go at once; the reply only takes the phrase away.
        logic.setEditing(false);
      },
    });
  };
  // The delete mode is the page's: the tags show their marks while it is on, and a long press turns it on.
  const deleteMode: Pick<DiagnosisTypeWarpProps, 'isDelete' | 'onLongPress'> = {
    isDelete: logic.editing,
    // Toggles, so a second long press turns the marks off again.
    onLongPress: () => logic.setEditing(!logic.editing),
  };
  // Tapping a clinic phrase and typing one end in the same addToSection call. Tapping an own
  // phrase does nothing, as its onTap is empty on purpose of the required prop.
  return (
    <section className={styles.content} key={key} aria-label={page.title}>
      <TitleBar title={page.title} />
      <div className={styles.box} data-common-phrases>
        <div className={styles.chips}>
          {page.common.map((name, index) => (
            <TextClickPage
              // biome-ignore lint/suspicious/noArrayIndexKey: a clinic-wide list may hold the same text twice
              key={`${index}-${name}`}
              name={name}
              showAddIcon
              padding={`${rpxCss(12)} ${rpxCss(20)}`}
              onTap={() => void logic.addToSection(page.section, name)}
            />
          ))}
        </div>
      </div>
      <TitleBar title="常用" />
      <div className={styles.box} data-own-phrases>
        <DiagnosisTypeWarp
          names={page.own}
          label={`我的${page.title}`}
          onTap={() => {}}
          onAdd={(name) => void logic.addToSection(page.section, name)}
          onDelete={confirmDelete}
          maxLength={page.maxLength}
          {...deleteMode}
        />
      </div>
    </section>
  );
});

/**
 * Heads both boxes: the clinic-wide one with the page's title, the own one with a fixed text.
 */
function TitleBar({ title }: { title: string }) {
  return (
    <h2 className={styles.titleBar}>
      <span className={styles.mark} />
      {title}
    </h2>
  );
}
