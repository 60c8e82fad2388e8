/*
 * Draws the treatment plan from a TreatmentLogic. A fixed table ties each kind to its title, icon
 * and view; the page drops the kinds the edition lacks, renders the others together and hides
 * those whose position is not cfIndex. A tap on the bar goes to selectTab, and the changed cfIndex
 * re-renders the page through observer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { parseBirthday } from '@/utils/birthdayAge';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { VerticalBar } from '@/widgets/VerticalBar';
import {
  AttachView,
  InjectionView,
  LingXiView,
  MedicalMaterialsView,
  OtherProjectView,
  WesternView,
  WoodView,
} from './KindViews';
import { isSmallEdition } from './kindCounts';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';

/** The patient's age in whole years from the record's patient; none without a birthday. */
export function yearNum(logic: TreatmentLogic): number | null {
  // Without a caseProvide the whole chain gives undefined, which ends in null below. Once there is
  // one, its patient must be set.
  const birthday = logic.caseProvide?.patient.patientBirthday;
  if (HXStringUtil.isEmpty(birthday)) return null;
  const date = parseBirthday(birthday);
  if (!date) return null;
  // Takes the number before 岁, so '35岁' gives 35. Text that does not start with a number parses to
  // NaN and becomes null.
  const years = Number.parseInt(HXDateUtil.getAgeByBirthDay(date).split('岁')[0], 10);
  return Number.isFinite(years) ? years : null;
}

interface KindModule {
  /**
   * Also serves as the React key of the section, so two modules must not share a title.
   */
  title: string;
  icon: string;
  /**
   * Called during the page's render with the current logic. The table itself is built once at
   * import and must hold nothing that belongs to one visit.
   */
  view: (logic: TreatmentLogic) => ReactNode;
  /** Shown in the full edition only. */
  fullOnly?: boolean;
}

/** The kind modules in tab order: title row and view. */
const MODULES: readonly KindModule[] = [
  {
    title: '贴敷RP',
    icon: 'tf_rp',
    // The age is worked out again at each render of the page, so it follows the record that
    // caseProvide holds at that moment.
    view: (l) => <AttachView logic={l.attachLogic} age={yearNum(l)} />,
    fullOnly: true,
  },
  { title: '西/中成药RP', icon: 'xy_active', view: (l) => <WesternView logic={l.westernLogic} /> },
  { title: '中药RP', icon: 'zy_active', view: (l) => <WoodView logic={l.woodLogic} /> },
  {
    title: '调理单',
    icon: 'ic_tl_active',
    // Without this entry the later modules move up one place, and the missing plaster entry moves
    // them up one more.
    view: (l) => <LingXiView logic={l.lingXiLogic} />,
    fullOnly: true,
  },
  { title: '诊疗项目', icon: 'ic_zl_active', view: (l) => <OtherProjectView logic={l.otherProjectLogic} /> },
  { title: '注射RP', icon: 'zs_active', view: (l) => <InjectionView logic={l.injectionLogic} /> },
  {
    title: '医用材料',
    icon: 'ic_yycl_active',
    view: (l) => <MedicalMaterialsView logic={l.medicalMaterialsLogic} />,
  },
];

/** The treatment tab of the revision: the visit's plan kind by kind, read-only, beside the charged notice. */
export const TreatmentPage = observer(function TreatmentPage({ logic }: { logic: TreatmentLogic }) {
  // Read at each render. With no signed-in doctor model the result is false, so the full set of
  // modules shows.
  const small = isSmallEdition();
  // Filtering comes before indexing, so positions are renumbered: injection goes from 5 to 3 and
  // materials from 6 to 4. These are the slots kindCounts uses for the same kinds, so a change of
  // order must be made in both places and in the bar's titles.
  const modules = MODULES.filter((m) => !(small && m.fullOnly));
  return (
    <div className={styles.page} data-treatment-page>
      <div className={styles.left}>
        <div className={styles.kinds}>
          {modules.map((module, i) => (
            <section
              key={module.title}
              className={styles.module}
              hidden={i !== logic.cfIndex}
              aria-label={module.title}
              data-kind-module={module.title}
            >
              <div className={styles.moduleTitle}>
                <LoadAssetImage name={module.icon} width={rpxCss(40)} height={rpxCss(40)} />
                <span>{module.title}</span>
              </div>
              <div className={styles.moduleBody}>{module.view(logic)}</div>
            </section>
          ))}
        </div>
        <div className={styles.advice}>
          <span className={styles.adviceLabel}>医嘱</span>
          <span className={styles.adviceText} data-advice>
            {logic.medicalAdvice}
          </span>
        </div>
      </div>
      <div className={styles.right}>
        <VerticalBar
          titles={logic.titles}
          icons={logic.icons}
          selectedIcons={logic.activeIcons}
          badges={logic.tabCounts}
          selectedIndex={logic.cfIndex}
          onTap={(index) => logic.selectTab(index)}
        />
        <div className={styles.notice}>
          <LoadAssetImage name="no_data" width={rpxCss(300)} height={rpxCss(240)} />
          <span>当前治疗方案已收费，无法进行药品选择</span>
        </div>
      </div>
    </div>
  );
});
