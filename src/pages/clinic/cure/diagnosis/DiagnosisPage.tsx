/*
 * Lets the doctor write the chief complaint and the diagnosis of a visit, with phrases to pick
 * from at the right and recent diagnoses below. The shared typeIndex links the two sides: focusing
 * a box or tapping its header sets it, and the right side shows that box's phrases. The
 * complaint's text lives in the visit's CaseProvide and the diagnosis text in DiagnosisProvide, so
 * startTab is given the CaseProvide when the tab mounts.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { BoxEditor, TextBox } from '@/pages/clinic/widgets/record/RecordTextBox';
import { XEvent } from '@/utils/XEvent';
import { FocusNode } from '@/widgets/FocusNode';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import type { CaseProvide } from '../case/CaseProvide';
import { RecordTemplateButton } from '../case/RecordTemplateButton';
import styles from './DiagnosisPage.module.css';
import type { DiagnosisProvide } from './DiagnosisProvide';
import { SMART_TITLE } from './SuggestionState';
import { ComplaintPhrasePanel, DiagnosisPhrasePanel } from './widgets/PhrasePanels';

const ICON = rpxCss(44);

/**
 * Draws as many records as the logic holds; nothing here limits them to the three of the title.
 * With none, the heading and its button still stand.
 */
const RecentDiagnoses = observer(function RecentDiagnoses({
  logic,
  onMore,
}: {
  logic: DiagnosisProvide;
  onMore: () => void;
}) {
  // Reading revision during the render subscribes this observer to it, though the value is not
  // used. Without the read, the list would redraw only on what recentDiagnoses itself makes MobX
  // track.
  void logic.revision;
  const records = logic.recentDiagnoses;
  return (
    <section className={styles.recent} aria-label="近三次诊断记录">
      <div className={styles.header}>
        <span className={styles.recentTitle}>近三次诊断记录</span>
        <button type="button" className={styles.more} onClick={onMore}>
          更多操作
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.records}>
        {records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order is the only identity
          <li key={i} className={styles.record}>
            <span className={styles.timeline}>
              <span className={styles.dot} />
              {i < records.length - 1 && <span className={styles.line} data-timeline-line />}
            </span>
            <span className={styles.recordBody}>
              <span className={styles.recordTop}>
                <span>{record.mrVisitTime ?? ''}</span>
                <span>{record.doctorName ?? ''}</span>
              </span>
              <span className={styles.recordText}>诊断:{record.mrDiagnosis ?? ''}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
});

/** The complaint (0) or diagnosis (1) box: a header tap or its editor's focus makes it the active one. */
const TypeBox = observer(function TypeBox({
  logic,
  typeIndex,
  icon,
  title,
  focusName,
  controller,
  focusNode,
  hint,
  extra,
}: {
  logic: DiagnosisProvide;
  typeIndex: number;
  icon: string;
  /** Also the editor's name for screen readers. */
  title: string;
  /** How the log names the editor's focus. */
  focusName: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  extra?: ReactNode;
}) {
  // Used for both the header tap and the editor's focus, so either way in leads to the same state.
  const activate = () => {
    logic.typeIndex = typeIndex;
  };
  // Active is worked out from the shared index and not stored per box, so the two can't both be
  // active: with typeIndex 1 the complaint box gets false and the diagnosis box true.
  return (
    <TextBox
      active={logic.typeIndex === typeIndex}
      icon={icon}
      title={title}
      onActivate={activate}
      extra={extra}
      editor={
        <BoxEditor
          name={focusName}
          controller={controller}
          focusNode={focusNode}
          hint={hint}
          label={title}
          onFocus={activate}
        />
      }
    />
  );
});

/** The chief-complaint and diagnosis tab of a visit. */
export const DiagnosisPage = observer(function DiagnosisPage({
  logic,
  caseProvide,
}: {
  logic: DiagnosisProvide;
  caseProvide: CaseProvide;
}) {
  // Memoised so that each editor keeps its own node for as long as the page is mounted; a node
  // made in the render body would be replaced at every redraw.
  const zsFocusNode = useMemo(() => new FocusNode(), []);
  const zdFocusNode = useMemo(() => new FocusNode(), []);
  // Runs again when either provider is replaced: the cleanup first cancels the old subscription,
  // then the tab starts with the new pair.
  useEffect(() => {
    logic.startTab(caseProvide);
    // A customUpdate event fetches the diagnosis list anew while the tab is open.
    const heard = XEvent.on('customUpdate', () => void logic.queryDiagnosisList());
    // Without the cancel, a closed tab would go on querying at each event, and every reopening
    // would add one more listener.
    return () => heard.cancel();
  }, [logic, caseProvide]);
  // Any index other than 0 brings up the diagnosis phrases.
  const complaintActive = logic.typeIndex === 0;
  // A tap that reaches the page's main view ends delete mode. The button for more actions opens
  // the patient document through cureLogic and does nothing while that is absent.
  return (
    <MainView className={styles.page} onTap={() => logic.setDeleteMode(false)}>
      <div className={styles.left} data-diagnosis-page>
        <TypeBox
          logic={logic}
          typeIndex={0}
          icon="icon_mainsuit"
          title="主诉"
          focusName="zsFocusNode"
          controller={caseProvide.zsController}
          focusNode={zsFocusNode}
          hint="255字，键盘输入，或从右侧分类中选择"
          extra={
            <button
              type="button"
              className={styles.smart}
              onClick={() => void caseProvide.startSmartDiagnosis()}
            >
              <LoadAssetImage name="smart_rob" width={ICON} height={ICON} />
              <span>{SMART_TITLE}</span>
            </button>
          }
        />
        <TypeBox
          logic={logic}
          typeIndex={1}
          icon="icon_main_zd"
          title="诊断"
          focusName="zdFocusNode"
          controller={logic.diagnosisController}
          focusNode={zdFocusNode}
          hint="请在此处输入诊断或从右侧分类表格选择常用诊断"
        />
        <RecentDiagnoses logic={logic} onMore={() => caseProvide.cureLogic?.openPatientDocument()} />
      </div>
      <div className={styles.right}>
        {complaintActive ? (
          <ComplaintPhrasePanel record={caseProvide} diagnosis={logic} />
        ) : (
          <DiagnosisPhrasePanel diagnosis={logic} />
        )}
      </div>
      <RecordTemplateButton record={caseProvide} />
    </MainView>
  );
});
