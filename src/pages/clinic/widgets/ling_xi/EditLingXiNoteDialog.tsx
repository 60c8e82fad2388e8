import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { CommonData } from '@/storage/CommonData';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { TextEditingController } from '@/widgets/TextEditingController';
import { AddNoteItem } from './AddNoteItem';
import styles from './lingXiDialogs.module.css';
import { PhraseDialogFrame } from './PhraseDialogFrame';

export interface EditLingXiNoteDialogProps {
  onConfirm?: (text: string) => void;
  /** The regimen's sheet, whose packets give the phrase sections. */
  prescription: PrescriptionModel;
  value?: string | null;
}

/** A phrase section: one drink packet and its ready notes. */
export interface NoteSection {
  name: string;
  datas: string[];
}

/** One section per drink packet of the sheet, in sheet order, a packet on two lines listed once. */
export function noteSections(prescription: PrescriptionModel): NoteSection[] {
  const sections: NoteSection[] = [];
  for (const line of prescription.medicateCounts ?? []) {
    const name = line.drugName ?? '';
    if (!sections.some((s) => s.name === name)) sections.push({ name, datas: CommonData.lingxiNotes(name) });
  }
  return sections;
}

/** The attention notes of the whole regimen, with each packet's ready notes. */
export const EditLingXiNoteDialog = observer(function EditLingXiNoteDialog(props: EditLingXiNoteDialogProps) {
  const [controller] = useState(() => new TextEditingController(props.value ?? ''));
  const [sections] = useState(() => noteSections(props.prescription));
  return (
    <PhraseDialogFrame
      title="注意事项"
      controller={controller}
      hint="从右侧选择或输入注意事项"
      maxLength={1000}
      maxLines={255}
      onConfirm={() => props.onConfirm?.(controller.text)}
      phrases={sections.map((section) => (
        <section key={section.name} aria-label={section.name} className={styles.noteSection}>
          <span className={styles.sectionName}>{section.name}</span>
          {section.datas.map((phrase, i) => (
            <AddNoteItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a phrase is its place in the section
              key={i}
              index={i}
              text={phrase}
              onTap={(tapped) => controller.setText(controller.text + tapped)}
            />
          ))}
        </section>
      ))}
    />
  );
});

/** Opens the notes dialog; a tap outside does not close it. */
export function openLingXiNote(props: EditLingXiNoteDialogProps): Promise<unknown> {
  return DialogHost.show(<EditLingXiNoteDialog {...props} />, { barrierDismissible: false });
}
