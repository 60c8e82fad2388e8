import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterConfig } from '@/configs/RouterConfig';
import type { CustomClientModel } from '@/models/CustomClientModel';
import { openPhysique } from '@/pages/clinic/widgets/physique/PhysiquePage';
import { RecordImagePanel } from '@/pages/clinic/widgets/record/RecordImagePanel';
import styles from '@/pages/clinic/widgets/record/recordTab.module.css';
import { SectionRow } from '@/pages/clinic/widgets/record/SectionRow';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import { openCaseDialog } from './CaseDialogView';
import own from './CasePage.module.css';
import type { CaseProvide } from './CaseProvide';
import { RevisionImagePicking } from './RevisionImagePicking';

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

/** The four history sections, each with its dialog's phrase lists, settings section and limit. */
const TEXT_SECTIONS: readonly TextSection[] = [
  {
    title: '简要病史',
    icon: 'icon_jybs',
    field: 'jybsStr',
    own: (r) => r.jybsPersonalList,
    all: (r) => r.jybsCommonList,
    setting: 6,
  },
  {
    title: '现病史',
    icon: 'icon_cursick',
    field: 'curSickStr',
    own: (r) => r.curSickPersonalList,
    all: (r) => r.curSickCommonList,
    setting: 2,
  },
  {
    title: '既往史',
    icon: 'icon_hissick',
    field: 'historyStr',
    own: (r) => r.historyPersonalList,
    all: (r) => r.historyNames,
    setting: 3,
  },
  {
    title: '过敏史',
    icon: 'icon_guomin',
    field: 'guoMinStr',
    own: (r) => r.customAllergies,
    all: (r) => r.allergyNames,
    setting: 5,
    limit: 255,
  },
];

/** The two examination sections: 0 the physical examination, 1 the four examinations. */
const EXAM_SECTIONS = [
  { title: '体格检查', icon: 'icon_body', kind: 0 },
  { title: '望闻问切', icon: 'icon_wwwq', kind: 1 },
] as const;

function openTextSection(record: CaseProvide, section: TextSection): void {
  void openCaseDialog({
    title: section.title,
    initialText: record[section.field],
    personalPhrases: section.own(record),
    allPhrases: section.all(record),
    casePro: record,
    maxlength: section.limit,
    onConfirm: (text) => record.setSection(section.field, text),
    onSetting: () => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section.setting }),
  });
}

/** The start of the record tab: every phrase list, and the phrase settings' notice heard until the tab goes. */
function useRecordLoads(record: CaseProvide): void {
  useEffect(() => {
    void record.queryMainsuitList();
    void record.queryCaseSetting();
    void record.queryCommonsuitList();
    void record.queryHistorySickList();
    void record.queryGuominSickList();
    void record.queryCustomAllergies();
    void record.queryOutpatientList(1, 1);
    void record.queryOutpatientList(1, 2);
    void record.queryOutpatientList(2, 2);
    void record.queryOutpatientList(7, 2);
    // Ended with the revision alone: other pages' subscriptions of the notice stay.
    const phrasesChanged = XEvent.on('customUpdate', () => record.queryAllList());
    return () => phrasesChanged.cancel();
  }, [record]);
}

/** The record tab of the revision: the six sections, the tongue images with their QR code, the attachments. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  const [picking] = useState(() => new RevisionImagePicking(logic));
  useRecordLoads(logic);
  useEffect(() => () => picking.dispose(), [picking]);
  void logic.revision;
  return (
    <MainView className={styles.page}>
      <div className={styles.sections} data-case-page>
        <div className={styles.heading}>
          <LoadAssetImage name="icon_tongue" width={rpxCss(40)} height={rpxCss(40)} />
          <span className={styles.sectionTitle}>上传舌象&病历附件</span>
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
            onTap={() =>
              void openPhysique({
                title: section.title,
                model: section.kind === 0 ? logic.physicalModel : logic.lookAndHearModel,
                onSave: (edited) => logic.getPhysiqueStrStatues(section.kind, edited),
              })
            }
          />
        ))}
      </div>
      <ImagePanel record={logic} picking={picking} />
    </MainView>
  );
});

const ImagePanel = observer(function ImagePanel(props: {
  record: CaseProvide;
  picking: RevisionImagePicking;
}) {
  const { record, picking } = props;
  void record.revision;
  return (
    <RecordImagePanel
      className={own.images}
      titles={['上传舌象', '病历附件']}
      tab={record.tongueIndex}
      onTab={(index) => record.setSection('tongueIndex', index)}
      tongueUrls={record.tongueImgList.map((image) => image.mriImg ?? '')}
      attachmentUrls={record.recordImgList.map((image) => image.mriImg ?? '')}
      qrLink={record.creatBarcode()}
      onRefresh={() => void record.getAllData()}
      onDelete={(index, kind) => void record.deleteImg(index, kind)}
      source={picking}
    />
  );
});
