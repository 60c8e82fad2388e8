/*
 * Shows one constitution record as two side-by-side panels, the medical record and the treatment
 * plan, both drawn from a single PhysiqueDetailLogic. The page class supplies that logic and the
 * view hands the same instance to both panels, so they share its state without passing anything
 * between them. Each panel is a MobX observer of its own and reads the logic's fields while
 * rendering. Data flows one way, from the logic to the markup; the authorise and print buttons
 * call back into the logic, while phoning and image preview go straight to their helpers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { ageTextOf } from '@/utils/ageFields';
import { CallPhone } from '@/utils/CallPhone';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { HXSegment } from '@/widgets/HXSegment';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { ChargeStamp } from '@/widgets/prescription_card/ChargeStamp';
import { PhysiqueWidget } from '@/widgets/prescription_card/PhysiqueWidget';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ConstitutionTypes } from '../widgets/ConstitutionTypes';
import { visitKind } from '../widgets/detailRows';
import { PanelTitle } from '../widgets/PanelTitle';
import parts from '../widgets/patientParts.module.css';
import { PhysiqueDetailLogic } from './PhysiqueDetailLogic';
import styles from './PhysiqueDetailPage.module.css';

/** A constitution record, opened with its detail map. */
export class PhysiqueDetailPage extends LogicPage<PhysiqueDetailLogic> {
  constructor() {
    // The base class gets a function that builds the logic, not a built instance, so LogicPage
    // decides when it is created and hands it back as this.logic.
    super(() => new PhysiqueDetailLogic());
  }

  render() {
    // No field of the logic is read here, it is only passed on. The reads happen inside the
    // observer components, which is where MobX tracks them; a field read at this point would not
    // be covered by their tracking.
    return <PhysiqueDetailView logic={this.logic} />;
  }
}

/**
 * The label is a node and not a plain string because the state row passes a label broken over two
 * lines. A row with empty content still renders its label, so the order of rows stays the same for
 * sparse records.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The last two rows depend on the logic in ways worth knowing. The state row always prints
 * logic.stateText, and showsStateBefore changes only the label beside it. The tongue pictures hand
 * the same tongueImgs list to the picker and to the preview, so the tapped index opens the
 * matching picture; filtering or sorting one of the two lists alone would open the wrong one.
 */
const RecordPanel = observer(function RecordPanel({ logic }: { logic: PhysiqueDetailLogic }) {
  const p = logic.patient;
  // Only 1 selects the male pictures. Every other value, a missing gender included, falls to the
  // female avatar and mark.
  const male = p.patientGender === 1;
  // A birthday wins over the stored age: with one present, patientAge is ignored and the text is
  // worked out by ageTextOf. Without one, patientAge is used, and null or undefined becomes an
  // empty string. The markup below also blanks the literal text "null", so an age that arrives as
  // that word is not printed.
  const age = HXStringUtil.isEmpty(p.patientBirthday) ? (p.patientAge ?? '') : ageTextOf(p.patientBirthday);
  return (
    <section className={parts.panel}>
      <PanelTitle title="病历信息" />
      <div className={styles.scroll}>
        <div className={styles.patient}>
          <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
          <div className={styles.patientLines}>
            <div className={styles.patientLine}>
              <span className={parts.name}>{HXStringUtil.getText(p.patientName)}</span>
              <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(28)} height={rpxCss(28)} />
              <span>{age === 'null' ? '' : age}</span>
              <button
                type="button"
                className={parts.phone}
                onClick={() => void CallPhone.call(p.patientPhone)}
              >
                {p.patientPhone ?? ''}
              </button>
            </div>
            <div className={styles.patientLine}>
              <span className={styles.grey}>{logic.updateTime}</span>
              <span className={styles.badge}>{visitKind(logic.mrStatus)}</span>
            </div>
          </div>
        </div>
        <Row label="过敏史:">{logic.mrGms}</Row>
        <Row label="诊断:">{logic.mrDiagnosis}</Row>
        <Row label="体质类型:">
          <ConstitutionTypes
            main={logic.mainPhysique}
            second={logic.secondPhysique}
            third={logic.thirdPhysique}
          />
        </Row>
        <Row
          label={
            logic.showsStateBefore ? (
              <>
                调理前
                <br />
                体质表现:
              </>
            ) : (
              '复诊情况:'
            )
          }
        >
          {logic.stateText}
        </Row>
        <Row label="舌像:">
          <QNPhotoPicker
            urls={logic.tongueImgs}
            size={rpxCss(100)}
            onTap={(index) =>
              void ImagePreviewWidget.show({ index, imageUrls: logic.tongueImgs, isSave: true })
            }
          />
        </Row>
      </div>
    </section>
  );
});

/**
 * Titles and sheets are matched by position: physiquePres[0] goes under tabTitles[0], and so on.
 * The title is also the React key of its page, so the two lists must have the same length and
 * order, and titles must differ from one another. A sheet's attention is passed on only when it is
 * a string; anything else becomes an empty string. In the footer, visitStatus picks just the
 * colour of the authorise button, amber for 2 and the hint colour otherwise, and a tap calls
 * logic.authorise() in both cases.
 */
const PlanPanel = observer(function PlanPanel({ logic }: { logic: PhysiqueDetailLogic }) {
  return (
    <section className={`${parts.panel} ${styles.plan}`}>
      <PanelTitle title="治疗方案" />
      <div className={styles.sheets} data-physique-tabs>
        <HXSegment
          titles={logic.tabTitles}
          pages={logic.physiquePres.map((sheet, i) => (
            <div key={logic.tabTitles[i]} className={styles.sheet}>
              <PhysiqueWidget
                data={sheet}
                mainPhysique={logic.mainPhysique}
                secondPhysique={logic.secondPhysique}
                thirdPhysique={logic.thirdPhysique}
                medicalPrezs={logic.medicalPrezs}
                attention={typeof sheet.attention === 'string' ? sheet.attention : ''}
              />
            </div>
          ))}
          initialIndex={0}
          alignStart
          indicatorWidth={rpxCss(80)}
          indicatorHeight={rpxCss(4)}
          indicatorColor={AppColors.orange}
          selectedStyle={{ color: 'var(--color-orange)', fontSize: rpxCss(32) }}
          normalStyle={{ color: 'var(--color-text333)', fontSize: rpxCss(32) }}
          label="治疗方案"
        />
      </div>
      <div className={styles.footer}>
        <span>{`医生：${logic.doctorName}`}</span>
        <span className={styles.footerButtons}>
          {logic.isShowAuth && (
            <QNOutLineButton
              text="处方授权"
              textColor={logic.visitStatus === 2 ? AppColors.amber : AppColors.hint}
              fontSize={rpxCss(28)}
              radius={rpxCss(8)}
              width={rpxCss(200)}
              height={rpxCss(65)}
              onTap={() => logic.authorise()}
            />
          )}
          <QNOutLineButton
            text="打印"
            textColor={AppColors.teal}
            fontSize={rpxCss(28)}
            radius={rpxCss(8)}
            width={rpxCss(160)}
            height={rpxCss(65)}
            onTap={() => logic.toPrinter()}
          />
        </span>
      </div>
      <ChargeStamp flowStatus={logic.flowStatus} className={styles.stamp} />
    </section>
  );
});

/**
 * Reads nothing from the logic itself, so a change in the record re-renders the panel that reads
 * the changed field and not the frame around both. Keep field reads in the panels to preserve
 * that.
 */
export const PhysiqueDetailView = observer(function PhysiqueDetailView({
  logic,
}: {
  logic: PhysiqueDetailLogic;
}) {
  return (
    <div className={parts.page} data-physique-detail>
      <MyAppBar title="体质档案" />
      <div className={parts.panels}>
        <RecordPanel logic={logic} />
        <PlanPanel logic={logic} />
      </div>
    </div>
  );
});
