import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import styles from '@/pages/clinic/widgets/record/recordTab.module.css';
import { SectionRow } from '@/pages/clinic/widgets/record/SectionRow';
import { XEvent } from '@/utils/XEvent';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import { CaseImagePanel } from './CaseImagePanel';
import type { CaseProvide } from './CaseProvide';
import { listenForPhoneImages } from './listenForPhoneImages';
import { RecordImagePicking } from './RecordImagePicking';
import { RecordTemplateButton } from './RecordTemplateButton';
import { EXAM_SECTIONS, openExamSection, openTextSection, TEXT_SECTIONS } from './recordSections';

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
