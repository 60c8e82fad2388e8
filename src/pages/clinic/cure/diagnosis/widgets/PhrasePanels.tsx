import { observer } from 'mobx-react-lite';
import { RouterConfig } from '@/configs/RouterConfig';
import styles from '@/pages/clinic/widgets/record/phrasePanels.module.css';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { dropFocus } from '@/widgets/dropFocus';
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

/** The visit asks the same question before either kind of personal phrase goes. */
const DIAGNOSIS_QUESTION = '确定删除此诊断吗？';

/** Asks before a personal phrase goes; true when the doctor confirms. */
export async function confirmDelete(question = DIAGNOSIS_QUESTION): Promise<boolean> {
  return (await QNAlertDialog.show({ content: question, cancelText: '取消', confirmText: '删除' })) === true;
}

/** Every phrase tap first ends the typing, then puts the phrase in. */
function putIn(put: () => void): void {
  dropFocus();
  put();
}

/** "长按可删除标签，自定义设置＞": the custom phrase settings page at the given section. */
export function SettingsFooter({ section }: { section: number }) {
  return (
    <button
      type="button"
      className={styles.footer}
      onClick={() => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section })}
    >
      长按可删除标签，<span className={styles.link}>自定义设置＞ </span>
    </button>
  );
}

/** Text chips in a wrapping grid inside a scrolling box; a tap ends the typing, then tells `onTap`. */
export function Chips({
  names,
  onTap,
  label,
}: {
  names: readonly string[];
  onTap: (name: string) => void;
  label: string;
}) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {names.map((name, i) => (
        <TextClickPage
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same phrase twice
          key={i}
          name={name}
          padding={`0 ${rpxCss(16)}`}
          onTap={() => putIn(() => onTap(name))}
        />
      ))}
    </div>
  );
}

/** What the complaint phrases work on: the visit's record, the diagnosis tab, and the question before a personal complaint goes. */
interface ComplaintPanelProps {
  record: CaseProvide;
  diagnosis: DiagnosisProvide;
  deleteQuestion?: string;
}

const PersonalComplaints = observer(function PersonalComplaints({
  record,
  diagnosis,
  deleteQuestion,
}: ComplaintPanelProps) {
  void record.revision;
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
        if (await confirmDelete(deleteQuestion)) record.deletePersonSymtoms(i);
      }}
    />
  );
});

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
  const tab = record.index;
  return (
    <div className={styles.panel} data-phrase-panel="complaint">
      <VerticalBar
        titles={record.zsTitleList}
        icons={record.zsIconList}
        selectedIcons={record.zsActiveIconList}
        selectedIndex={tab}
        onTap={(i) => {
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
  department: number;
}) {
  void diagnosis.revision;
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
