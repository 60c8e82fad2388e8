import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterConfig } from '@/configs/RouterConfig';
import type { CustomClientModel } from '@/models/CustomClientModel';
import type { PhysiqueModel } from '@/models/PhysiqueModel';
import { openPhysique } from '@/pages/clinic/widgets/physique/PhysiquePage';
import styles from '@/pages/clinic/widgets/record/recordTab.module.css';
import { SectionRow } from '@/pages/clinic/widgets/record/SectionRow';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import { openCaseDialog } from './CaseDialogView';
import { CaseImagePanel } from './CaseImagePanel';
import type { CaseProvide } from './CaseProvide';
import { listenForPhoneImages } from './listenForPhoneImages';
import { RecordImagePicking } from './RecordImagePicking';
import { RecordTemplateButton } from './RecordTemplateButton';

type TextField = 'jybsStr' | 'curSickStr' | 'historyStr' | 'guoMinStr';

interface TextSection {
  title: string;
  icon: string;
  field: TextField;
  own: (record: CaseProvide) => CustomClientModel[];
  all: (record: CaseProvide) => string[];
  /** The section of the phrase settings page. */
  setting: number;
  limit?: number;
}

/** The four text sections, each with its editor's phrase lists and limit. */
const TEXT_SECTIONS: readonly TextSection[] = [
  {
    title: '简要病史',
    icon: 'icon_jybs',
    field: 'jybsStr',
    own: (r) => r.jybsPersonList,
    all: (r) => r.jybsList,
    setting: 6,
  },
  {
    title: '现病史',
    icon: 'icon_cursick',
    field: 'curSickStr',
    own: (r) => r.curSickPersonList,
    all: (r) => r.curSickList,
    setting: 2,
  },
  {
    title: '既往史',
    icon: 'icon_hissick',
    field: 'historyStr',
    own: (r) => r.historyPersonList,
    all: (r) => r.historyList,
    setting: 3,
  },
  {
    title: '过敏史',
    icon: 'icon_guomin',
    field: 'guoMinStr',
    own: (r) => r.guoMinPersonList,
    all: (r) => r.guoMinList,
    setting: 5,
    limit: 255,
  },
];

interface ExamSection {
  title: string;
  icon: string;
  /** 0 the physical examination, 1 the four examinations. */
  kind: 0 | 1;
}

const EXAM_SECTIONS: readonly ExamSection[] = [
  { title: '体格检查', icon: 'icon_body', kind: 0 },
  { title: '望闻问切', icon: 'icon_wwwq', kind: 1 },
];

function openTextSection(record: CaseProvide, section: TextSection): void {
  void openCaseDialog({
    title: section.title,
    text: record[section.field],
    customList: section.own(record),
    phrases: section.all(record),
    casePro: record,
    maxlength: section.limit,
    onConfirm: (text) => {
      record[section.field] = text;
    },
    onSetting: () => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section.setting }),
  });
}

function openExamSection(record: CaseProvide, section: ExamSection): void {
  const model = section.kind === 0 ? record.physicalModel : record.lookAndHearModel;
  void openPhysique({
    title: section.title,
    model,
    onSave: (edited: PhysiqueModel) => {
      if (section.kind === 0) record.physicalModel = edited;
      else record.lookAndHearModel = edited;
      record.getPhysiqueStrStatues(section.kind, edited);
    },
  });
}

/** The record tab of a visit: the six sections, the images and the template button. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  const [picking] = useState(() => new RecordImagePicking(logic));
  useEffect(() => {
    logic.startRecordTab();
    const phrasesChanged = XEvent.on('customUpdate', () => logic.queryAllList());
    const stopListening = listenForPhoneImages(() => void logic.getAllData());
    return () => {
      phrasesChanged.cancel();
      stopListening();
      picking.dispose();
    };
  }, [logic, picking]);
  // Every notice of the record redraws the tab.
  void logic.revision;
  return (
    <MainView className={styles.page}>
      <div className={styles.sections} data-case-page>
        <div className={styles.heading}>
          <LoadAssetImage name="icon_tongue" width={rpxCss(40)} height={rpxCss(40)} />
          <span className={styles.sectionTitle}>上传舌象&上传病历</span>
        </div>
        {TEXT_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={logic[section.field]}
            onTap={() => openTextSection(logic, section)}
          />
        ))}
        {EXAM_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={section.kind === 0 ? logic.physicalData : logic.lookAndHear}
            onTap={() => openExamSection(logic, section)}
          />
        ))}
      </div>
      <CaseImagePanel record={logic} picking={picking} />
      <RecordTemplateButton record={logic} />
    </MainView>
  );
});
