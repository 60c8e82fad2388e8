/*
 * Draws two phrase panels, one for complaints and one for diagnoses, where tapping a phrase adds
 * it to the visit's text. Each panel pairs a vertical bar with a lazy stack. The bar writes the
 * chosen position to `index` on the record or the diagnosis state, and the stack shows the list
 * for that position. The inner lists hold no state of their own: they read from those two objects
 * and send taps, additions and deletions back to them. Delete mode sits on the diagnosis state,
 * even for the complaint phrases.
 */
import { observer } from 'mobx-react-lite';
import { Chips, confirmDelete, putIn, SettingsFooter } from '@/pages/clinic/widgets/record/PhraseChips';
import styles from '@/pages/clinic/widgets/record/phrasePanels.module.css';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { rpxCss } from '@/widgets/rpxCss';
import { SbVerticalBar } from '@/widgets/SbVerticalBar';
import { TextClickPage } from '@/widgets/TextClickPage';
import { VerticalBar } from '@/widgets/VerticalBar';
import type { CaseProvide } from '../../case/CaseProvide';
import type { DiagnosisProvide } from '../DiagnosisProvide';
import { SMART_TAB } from '../SuggestionState';
import { SuggestionArea } from './SuggestionArea';

/** The longest phrase a personal list takes. */
const PHRASE_MAX = 20;

/** The complaint panel's tabs: "常用", "全部" and the suggestions. */
const COMPLAINT_TABS = 3;

/** What the complaint phrases work on: the visit's record, the diagnosis tab, and the question before a personal complaint goes. */
interface ComplaintPanelProps {
  /**
   * Supplies the phrases, durations and tab position, and is also handed to `SuggestionArea` as
   * its state.
   */
  record: CaseProvide;
  /**
   * Needed here only for delete mode. The personal diagnoses use the same `isDelete` and
   * `setDeleteMode`, so with one shared object the two personal lists are not independent in this.
   */
  diagnosis: DiagnosisProvide;
  deleteQuestion?: string;
}

const PersonalComplaints = observer(function PersonalComplaints({
  record,
  diagnosis,
  deleteQuestion,
}: ComplaintPanelProps) {
  // The value is not used. Reading it during render makes the observer track it, so a new revision
  // redraws the chips.
  void record.revision;
  // Taps and deletions come back as positions in this list, so `names` must keep its length and
  // order. A phrase without a name therefore becomes an empty string instead of being filtered
  // out.
  const phrases = record.zlist;
  return (
    <DiagnosisTypeWarp
      names={phrases.map((p) => p.pzsName ?? '')}
      label="常用主诉"
      maxLength={PHRASE_MAX}
      isDelete={diagnosis.isDelete}
      onTap={(i) => putIn(() => record.addZhusuTextContent(phrases[i]?.pzsName ?? ''))}
      onAdd={(name) => record.addPersonSymtoms(name)}
      onLongPress={() => diagnosis.setDeleteMode(true)}
      onDelete={async (i) => {
        // The `await` matters: a pending promise is truthy, so without it the phrase would go
        // before the question is answered.
        if (await confirmDelete(deleteQuestion)) record.deletePersonSymtoms(i);
      }}
    />
  );
});

/**
 * Read-only counterpart of the personal list. `Chips` reports the tapped name itself, so no lookup
 * by position is needed here.
 */
const CommonComplaints = observer(function CommonComplaints({ record }: { record: CaseProvide }) {
  void record.revision;
  return (
    <Chips
      label="全部主诉"
      names={record.commonSuitList.map((p) => p.name ?? '')}
      onTap={(name) => record.addZhusuTextContent(name)}
    />
  );
});

/** The chief-complaint panel: its bar, the duration phrases and the tab shown; `deleteQuestion` asks before a personal complaint goes. */
export const ComplaintPhrasePanel = observer(function ComplaintPhrasePanel({
  record,
  diagnosis,
  deleteQuestion,
}: ComplaintPanelProps) {
  void record.revision;
  // One reading steers the whole panel, so its parts agree. Position 0 is the personal list with
  // the settings footer, 1 the common list and 2 the suggestions; the duration phrases are left
  // out on `SMART_TAB`. A further tab needs an entry in `itemBuilder` and a higher
  // `COMPLAINT_TABS`.
  const tab = record.index;
  return (
    <div className={styles.panel} data-phrase-panel="complaint">
      <VerticalBar
        titles={record.zsTitleList}
        icons={record.zsIconList}
        selectedIcons={record.zsActiveIconList}
        selectedIndex={tab}
        onTap={(i) => {
          // Kept on the record, not in component state, so a panel mounted again over the same
          // record starts from this tab.
          record.index = i;
        }}
      />
      <div className={styles.content}>
        {tab !== SMART_TAB && (
          <>
            <div className={styles.times} role="group" aria-label="时间">
              {record.timeList.map((time) => (
                <TextClickPage
                  key={time}
                  name={time}
                  width={rpxCss(120)}
                  height={rpxCss(66)}
                  alignment="center"
                  onTap={() => putIn(() => record.addZhusuTextContent(time, { type: 2 }))}
                />
              ))}
            </div>
            <hr className={styles.divider} />
          </>
        )}
        <LazyIndexedStack
          index={tab}
          itemCount={COMPLAINT_TABS}
          sizing="expand"
          className={styles.stack}
          itemBuilder={(i) =>
            [
              <PersonalComplaints
                key="mine"
                record={record}
                diagnosis={diagnosis}
                deleteQuestion={deleteQuestion}
              />,
              <CommonComplaints key="all" record={record} />,
              <SuggestionArea key="smart" state={record} />,
            ][i]
          }
        />
        {tab === 0 ? <SettingsFooter section={0} /> : <hr className={styles.divider} />}
      </div>
    </div>
  );
});

const PersonalDiagnoses = observer(function PersonalDiagnoses({
  diagnosis,
}: {
  diagnosis: DiagnosisProvide;
}) {
  void diagnosis.revision;
  // As with the complaints, positions in this list are what `onTap` and `onDelete` receive, so
  // nameless entries keep their place.
  const phrases = diagnosis.personalDiagnoses;
  return (
    <div className={styles.personal}>
      <DiagnosisTypeWarp
        names={phrases.map((p) => p.pdName ?? '')}
        label="常用诊断"
        maxLength={PHRASE_MAX}
        isDelete={diagnosis.isDelete}
        onTap={(i) => putIn(() => diagnosis.addDignosTextContent(phrases[i]?.pdName ?? ''))}
        onAdd={(name) => void diagnosis.addPersonDisgnose(name)}
        onLongPress={() => diagnosis.setDeleteMode(true)}
        onDelete={async (i) => {
          // No question text is passed, unlike for complaints, where the caller can supply one.
          if (await confirmDelete()) await diagnosis.deletePersonDiagnose(i);
        }}
      />
      <hr className={styles.divider} />
      <SettingsFooter section={1} />
    </div>
  );
});

const DepartmentDiagnoses = observer(function DepartmentDiagnoses({
  diagnosis,
  department,
}: {
  diagnosis: DiagnosisProvide;
  /**
   * A position in `titleList`, counted from 1, because the panel gives position 0 to the personal
   * diagnoses.
   */
  department: number;
}) {
  void diagnosis.revision;
  // The titles include the personal tab but `departmentLists` does not, hence the shift by one:
  // department 3 takes its label from `titleList[3]` and its names from `departmentLists[2]`. A
  // department without a list shows no names.
  return (
    <div className={styles.department}>
      <Chips
        label={diagnosis.titleList[department]}
        names={diagnosis.departmentLists[department - 1] ?? []}
        onTap={(name) => diagnosis.addDignosTextContent(name)}
      />
    </div>
  );
});

/** The diagnosis panel: the department bar and the shown department's diagnoses. */
export const DiagnosisPhrasePanel = observer(function DiagnosisPhrasePanel({
  diagnosis,
}: {
  diagnosis: DiagnosisProvide;
}) {
  const tab = diagnosis.index;
  // The spreads give the bar arrays of its own, so reordering them there would not touch the
  // diagnosis state. The stack has one page per title: with five titles, page 0 is personal and
  // pages 1 to 4 are departments.
  return (
    <div className={styles.panel} data-phrase-panel="diagnosis">
      <SbVerticalBar
        titles={[...diagnosis.titleList]}
        icons={[...diagnosis.iconList]}
        selectedIcons={[...diagnosis.activeIconList]}
        selectedIndex={tab}
        width={rpxCss(130)}
        onTap={(i) => {
          diagnosis.index = i;
        }}
      />
      <LazyIndexedStack
        index={tab}
        itemCount={diagnosis.titleList.length}
        sizing="expand"
        className={styles.content}
        itemBuilder={(i) =>
          i === 0 ? (
            <PersonalDiagnoses diagnosis={diagnosis} />
          ) : (
            <DepartmentDiagnoses diagnosis={diagnosis} department={i} />
          )
        }
      />
    </div>
  );
});
