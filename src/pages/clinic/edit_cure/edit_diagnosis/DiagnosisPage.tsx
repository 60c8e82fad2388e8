/*
 * Draws the complaint and diagnosis tab of a visit under revision. Tapping one of the two
 * read-only cards sets provide.typeIndex, and that index decides which phrase panel stands on the
 * right. Phrase taps never write into the two texts; what can change here is the doctor's own
 * phrase lists, through an add or a confirmed delete. The lists and chosen indexes live in the two
 * logic objects, while the page itself holds only the delete mode, which it hands to whichever
 * panel is shown. The lists are requested when the page mounts.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { Chips, confirmDelete, SettingsFooter } from '@/pages/clinic/widgets/record/PhraseChips';
import { XEvent } from '@/utils/XEvent';
import { Circular } from '@/widgets/Circular';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import { SBEditView } from '@/widgets/SBEditView';
import { SbVerticalBar } from '@/widgets/SbVerticalBar';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { VerticalBar } from '@/widgets/VerticalBar';
import type { CaseProvide } from '../edit_case/CaseProvide';
import styles from './DiagnosisPage.module.css';
import type { DiagnosisProvide } from './DiagnosisProvide';

/** The longest personal phrase. */
const PHRASE_MAX = 20;
/** The longest complaint and diagnosis. */
const TEXT_MAX = 255;

/** A phrase tap only ends the typing: the revision changes neither the complaint nor the diagnosis. */
const onlyBlur = () => dropFocus();
/**
 * For the department, duration and common complaint chips; unlike onlyBlur it leaves the focus
 * where it is.
 */
const noChange = () => {};

/** A read-only text card: marked teal while its phrase panel is shown; a tap outside its box shows that panel. */
function TextCard(props: {
  icon: string;
  title: string;
  /**
   * The logic's own controller, not a copy: the save reads its text from the same object.
   */
  controller: TextEditingController;
  active: boolean;
  onTap: () => void;
}) {
  // The header button's click also bubbles to the outer box, so one tap on the header runs onTap
  // twice. The handler must therefore be harmless to repeat, as setting an index is; a toggle here
  // would cancel itself.
  return (
    <div className={props.active ? `${styles.box} ${styles.active}` : styles.box} onClick={props.onTap}>
      <button type="button" className={styles.header} onClick={props.onTap}>
        <LoadAssetImage name={props.icon} width={rpxCss(40)} height={rpxCss(40)} />
        <span className={styles.heading}>{props.title}</span>
      </button>
      <hr className={styles.divider} />
      <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
        <SBEditView
          editingController={props.controller}
          maxLength={TEXT_MAX}
          height={rpxCss(160)}
          hintText="请在此处输入诊断或从右侧分类表格选择常用诊断"
          enabled={false}
          label={props.title}
        />
      </div>
    </div>
  );
}

const RecentRecords = observer(function RecentRecords({ provide }: { provide: DiagnosisProvide }) {
  // The list is observed by reference, so this redraws when the logic assigns a new array and not
  // when an entry is pushed into the old one.
  const records = provide.recentRecords;
  // The connecting line is left out after the last record: of three records, 0 and 1 draw it and 2
  // does not. With no records the title still shows.
  return (
    <div className={styles.recent} data-recent-diagnoses>
      <div className={styles.recentTitle}>
        <span>近三次诊断记录</span>
        <span className={styles.more}>更多操作</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.records}>
        {records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order is kept
          <div key={i} className={styles.record}>
            <div className={styles.timeline}>
              <Circular size={rpxCss(20)} color={AppColors.hint} />
              {i < records.length - 1 && <span className={styles.line} />}
            </div>
            <div className={styles.recordBody}>
              <div className={styles.recordTop}>
                <span>{record.mrVisitTime ?? ''}</span>
                <span>{record.doctorName ?? ''}</span>
              </div>
              <span className={styles.recordText}>{`诊断:${record.mrDiagnosis ?? ''}`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Both panels take the same props so the page can build them once; each panel reads only the logic
 * object it needs.
 */
interface PanelProps {
  provide: DiagnosisProvide;
  casePro: CaseProvide;
  deleting: boolean;
  /**
   * Only switches the delete mode on; leaving it is up to the page.
   */
  startDeleting: () => void;
}

const DiagnosisPanel = observer(function DiagnosisPanel({ provide, deleting, startDeleting }: PanelProps) {
  // Entry 0 of the side bar is the doctor's own phrases, and the entries after it are departments.
  const index = provide.index;
  let content: ReactNode;
  if (index === 0) {
    // A phrase without a name still gets an empty chip. Dropping it would shift the chips after
    // it, and the position handed to deletePersonDiagnose would point at another phrase.
    const phrases = provide.personalDiagnoses;
    content = (
      <div className={styles.personal}>
        <DiagnosisTypeWarp
          names={phrases.map((p) => p.pdName ?? '')}
          label="常用诊断"
          maxLength={PHRASE_MAX}
          isDelete={deleting}
          onTap={onlyBlur}
          onAdd={(name) => void provide.addPersonDisgnose(name)}
          onLongPress={startDeleting}
          onDelete={async (i) => {
            // Nothing is sent until the dialog is confirmed; the logic then looks the phrase up by
            // its position.
            if (await confirmDelete()) void provide.deletePersonDiagnose(i);
          }}
        />
        <SettingsFooter section={1} />
      </div>
    );
  } else {
    // The names have no list for entry 0, but the titles do have that entry. Entry 3 therefore
    // shows departmentDiagnoses[2] under departmentTitles[3], and a department without a list
    // shows no chips.
    content = (
      <div className={styles.department}>
        <Chips
          names={provide.departmentDiagnoses[index - 1] ?? []}
          onTap={noChange}
          label={provide.departmentTitles[index]}
        />
      </div>
    );
  }
  // The logic's arrays are readonly, so the bar is given copies.
  return (
    <div className={styles.panel} data-phrase-panel="diagnosis">
      <SbVerticalBar
        titles={[...provide.departmentTitles]}
        icons={[...provide.departmentIcons]}
        selectedIcons={[...provide.departmentActiveIcons]}
        selectedIndex={index}
        width={rpxCss(130)}
        onTap={(i) => provide.setIndex(i)}
      />
      <div className={styles.content}>{content}</div>
    </div>
  );
});

const ComplaintPanel = observer(function ComplaintPanel({ casePro, deleting, startDeleting }: PanelProps) {
  // The value is not used: reading it makes this observer depend on the record's revision. Without
  // this line, a change made known only through revision would not redraw the panel.
  void casePro.revision;
  // As with the diagnoses, chip positions must match positions in this list, because
  // deletePersonSymtoms is called with one.
  const phrases = casePro.zlist;
  // The durations stay on top for both entries. Entry 0 adds the doctor's own phrases with the
  // settings footer, entry 1 the common complaints with a closing divider instead.
  return (
    <div className={styles.panel} data-phrase-panel="complaint">
      <VerticalBar
        titles={['常用', '全部']}
        icons={['edit', 'all']}
        selectedIcons={['edit_active', 'all_active']}
        selectedIndex={casePro.index}
        selectedColor="var(--color-panel-grey)"
        onTap={(i) => {
          // This index belongs to the record and is separate from provide.index, so each panel
          // keeps its own choice while the other one is shown.
          casePro.index = i;
        }}
      />
      <div className={styles.content}>
        <Chips names={casePro.durationList} onTap={noChange} label="时长" />
        <hr className={styles.panelDivider} />
        <div className={styles.stack}>
          {casePro.index === 0 ? (
            <DiagnosisTypeWarp
              names={phrases.map((p) => p.pzsName ?? '')}
              label="常用主诉"
              maxLength={PHRASE_MAX}
              isDelete={deleting}
              onTap={onlyBlur}
              onAdd={(name) => void casePro.addPersonSymtoms(name)}
              onLongPress={startDeleting}
              onDelete={async (i) => {
                if (await confirmDelete()) void casePro.deletePersonSymtoms(i);
              }}
            />
          ) : (
            <Chips
              names={casePro.commonSuitList.map((p) => p.name ?? '')}
              onTap={noChange}
              label="全部主诉"
            />
          )}
        </div>
        {casePro.index === 1 ? <hr className={styles.panelDivider} /> : <SettingsFooter section={0} />}
      </div>
    </div>
  );
});

/** The complaint and diagnosis tab of the revision: both texts read-only, recent diagnoses, phrase panels. */
export const DiagnosisPage = observer(function DiagnosisPage(props: {
  provide: DiagnosisProvide;
  casePro: CaseProvide;
}) {
  const { provide, casePro } = props;
  // Kept here rather than in a panel, because the panels are swapped when the other card is
  // tapped.
  const [deleting, setDeleting] = useState(false);
  // Runs on mount and again if either logic object is replaced. The requests are not awaited and
  // may answer in any order, which is fine because each fills a list of its own.
  useEffect(() => {
    void casePro.queryCommonsuitList();
    void casePro.queryMainsuitList();
    void provide.queryTypeDiagnosisList();
    void provide.queryDiagnosisList();
    // Sends the id held in provide.patient, so the patient must be set on the logic before this
    // page mounts.
    void provide.queryRecentRecordDiagnose();
    // Ended with the revision alone: other pages' subscriptions of the notice stay.
    const phrasesChanged = XEvent.on('customUpdate', () => void provide.queryDiagnosisList());
    return () => phrasesChanged.cancel();
  }, [provide, casePro]);
  const panel: PanelProps = { provide, casePro, deleting, startDeleting: () => setDeleting(true) };
  return (
    <MainView className={styles.page} onTap={() => setDeleting(false)}>
      <div className={styles.left} data-diagnosis-page>
        <TextCard
          icon="icon_mainsuit"
          title="主诉"
          controller={casePro.zsController}
          active={provide.typeIndex === 0}
          onTap={() => provide.setTypeIndex(0)}
        />
        <TextCard
          icon="icon_main_zd"
          title="诊断"
          controller={provide.diagnosisController}
          active={provide.typeIndex === 1}
          onTap={() => provide.setTypeIndex(1)}
        />
        <RecentRecords provide={provide} />
      </div>
      <div className={styles.right}>
        {provide.typeIndex === 0 ? <ComplaintPanel {...panel} /> : <DiagnosisPanel {...panel} />}
      </div>
    </MainView>
  );
});
