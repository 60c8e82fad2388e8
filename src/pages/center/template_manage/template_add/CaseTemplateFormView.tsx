/*
 * Draws the record template form that a CaseTemplateForm backs. The left side holds the complaint
 * and diagnosis boxes above the history and exam sections, and the right side holds a phrase
 * panel. The boxes and the panel meet in diagnosis.typeIndex: a header tap or focus writes it, and
 * the form view reads it to pick the panel. Typed text lives in the form's controllers and section
 * texts in its record, so the add page's save reads them from the form, not from these components.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  ComplaintPhrasePanel,
  DiagnosisPhrasePanel,
} from '@/pages/clinic/cure/diagnosis/widgets/PhrasePanels';
import { BoxEditor, TextBox } from '@/pages/clinic/widgets/record/RecordTextBox';
import {
  EXAM_SECTIONS,
  HISTORY_SECTIONS,
  openExamSection,
  openTextSection,
} from '@/pages/clinic/widgets/record/recordSections';
import { SectionRow } from '@/pages/clinic/widgets/record/SectionRow';
import { FocusNode } from '@/widgets/FocusNode';
import { MainView } from '@/widgets/MainView';
import type { CaseTemplateForm } from './CaseTemplateForm';
import styles from './CaseTemplateFormView.module.css';

const COMPLAINT_QUESTION = '确定删除此主诉吗？';

/** The chief complaint (box 0) and the diagnosis (box 1), each with its editor. */
const BOXES = [
  {
    title: '主诉',
    icon: 'icon_mainsuit',
    focus: 'zsFocusNode',
    hint: '255字，键盘输入，或从右侧分类中选择',
    // The controller is looked up from the form at render time, because BOXES is one module
    // constant shared by each form that is opened.
    controller: (form: CaseTemplateForm) => form.record.zsController,
  },
  {
    title: '诊断',
    icon: 'icon_main_zd',
    focus: 'zdFocusNode',
    hint: '请在此处输入诊断或从右侧分类表格选择常用诊断',
    controller: (form: CaseTemplateForm) => form.diagnosis.diagnosisController,
  },
] as const;

/** The two boxes: the active one is framed, a header tap or the focus makes a box active. */
const TextBoxes = observer(function TextBoxes({ form }: { form: CaseTemplateForm }) {
  const { diagnosis } = form;
  // The nodes are made once per mount and matched to BOXES by position, so a render caused by
  // switching boxes hands each editor the same node as before.
  const focusNodes = useMemo(() => BOXES.map(() => new FocusNode()), []);
  return (
    <>
      {BOXES.map((box, typeIndex) => {
        // The position in BOXES is the value stored, so the order of that list matters: index 1
        // must stay the diagnosis, since the form view compares typeIndex with 1 to show the
        // diagnosis phrases.
        const activate = () => {
          diagnosis.typeIndex = typeIndex;
        };
        return (
          <TextBox
            key={box.title}
            active={diagnosis.typeIndex === typeIndex}
            icon={box.icon}
            title={box.title}
            onActivate={activate}
            editor={
              <BoxEditor
                name={box.focus}
                controller={box.controller(form)}
                focusNode={focusNodes[typeIndex]}
                hint={box.hint}
                label={box.title}
                onFocus={activate}
              />
            }
          />
        );
      })}
    </>
  );
});

/** The five sections a record template keeps, each opening its dialog. */
const Sections = observer(function Sections({ form }: { form: CaseTemplateForm }) {
  const { record } = form;
  // The value is thrown away; the read itself lets the observer track the revision and draw the
  // section texts again when it changes.
  void record.revision;
  return (
    <div className={styles.sections}>
      {HISTORY_SECTIONS.map((section) => (
        <SectionRow
          key={section.title}
          title={section.title}
          icon={section.icon}
          text={record[section.field]}
          onTap={() => openTextSection(record, section)}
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
  );
});

/** The record form of the record template pages: the boxes and sections on the left, the active box's phrases on the right. */
export const CaseTemplateFormView = observer(function CaseTemplateFormView({
  form,
}: {
  form: CaseTemplateForm;
}) {
  const { record, diagnosis } = form;
  // A tap on the form's surface ends the phrase delete mode, which is kept on the diagnosis state
  // whichever panel is showing.
  return (
    <MainView className={styles.form} onTap={() => diagnosis.setDeleteMode(false)}>
      <div className={styles.left}>
        <TextBoxes form={form} />
        <Sections form={form} />
      </div>
      <div className={styles.right}>
        {diagnosis.typeIndex === 1 ? (
          <DiagnosisPhrasePanel diagnosis={diagnosis} />
        ) : (
          <ComplaintPhrasePanel record={record} diagnosis={diagnosis} deleteQuestion={COMPLAINT_QUESTION} />
        )}
      </div>
    </MainView>
  );
});
