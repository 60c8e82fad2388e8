import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { XEvent } from '@/utils/XEvent';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { rpxCss } from '@/widgets/rpxCss';
import type { RecordPictures } from './RecordPictures';
import type { RecordState } from './RecordState';
import { EXAM_SECTIONS, openExamSection, openTextSection, TEXT_SECTIONS } from './recordSections';
import styles from './recordTab.module.css';
import { SectionRow } from './SectionRow';

/**
 * The life of a record tab: its start steps when shown, the phrase settings'
 * notice heard until it goes, and its picture flow ended with it.
 */
export function useRecordTab(record: RecordState, picking: RecordPictures): void {
  useEffect(() => {
    record.startRecordTab();
    // Ended with the tab alone: other pages' subscriptions of the notice stay.
    const phrasesChanged = XEvent.on('customUpdate', () => record.queryAllList());
    return () => {
      phrasesChanged.cancel();
      picking.dispose();
    };
  }, [record, picking]);
}

interface RecordTabProps {
  record: RecordState;
  /** The line above the sections. */
  heading: string;
  /** The width of the section editors' "保存" button in rpx, where the screen has its own. */
  editorButtonWidth?: number;
  /** What stands beside the sections: the image panel, and the visit's template button. */
  children: ReactNode;
}

/** The record tab of a visit or a revision: the four text sections and the two examinations, each opening its editor. */
export const RecordTab = observer(function RecordTab(props: RecordTabProps) {
  const { record } = props;
  // Every notice of the record redraws the tab.
  void record.revision;
  return (
    <MainView className={styles.page}>
      <div className={styles.sections} data-case-page>
        <div className={styles.heading}>
          <LoadAssetImage name="icon_tongue" width={rpxCss(40)} height={rpxCss(40)} />
          <span className={styles.sectionTitle}>{props.heading}</span>
        </div>
        {TEXT_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={record[section.field]}
            onTap={() => openTextSection(record, section, { buttonWidth: props.editorButtonWidth })}
          />
        ))}
        {EXAM_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={section.kind === 0 ? record.physicalData : record.lookAndHear}
            onTap={() => openExamSection(record, section)}
          />
        ))}
      </div>
      {props.children}
    </MainView>
  );
});
