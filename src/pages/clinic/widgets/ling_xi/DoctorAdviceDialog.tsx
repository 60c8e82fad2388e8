import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { TextEditingController } from '@/widgets/TextEditingController';
import { AddNoteItem } from './AddNoteItem';
import { PhraseDialogFrame } from './PhraseDialogFrame';

export interface DoctorAdviceDialogProps {
  phrases: readonly string[];
  title: string;
  value?: string | null;
  /** Most characters of the text; no limit when absent. */
  maxLength?: number | null;
  /** Told the text on "确认". */
  onConfirm?: (text: string) => void;
}

/** Appends a phrase unless it would carry a limited text past its limit. */
export function appendPhrase(text: string, phrase: string, maxLength?: number | null): string {
  if (maxLength != null && Array.from(text).length + Array.from(phrase).length > maxLength) return text;
  return text + phrase;
}

/** One free text of the regimen (the state before regulation, a line's notes) typed or built from ready phrases. */
export const DoctorAdviceDialog = observer(function DoctorAdviceDialog(props: DoctorAdviceDialogProps) {
  const [controller] = useState(() => new TextEditingController(props.value ?? ''));
  return (
    <PhraseDialogFrame
      title={props.title}
      controller={controller}
      hint="从右侧选择或输入内容"
      maxLength={props.maxLength ?? 0}
      maxLines={1000}
      onConfirm={() => props.onConfirm?.(controller.text)}
      phrases={props.phrases.map((phrase, i) => (
        <AddNoteItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a phrase is its place in the list; texts may repeat
          key={i}
          index={i}
          text={phrase}
          onTap={(tapped) => controller.setText(appendPhrase(controller.text, tapped, props.maxLength))}
        />
      ))}
    />
  );
});

/** Opens the dialog; a tap outside does not close it. */
export function openDoctorAdvice(props: DoctorAdviceDialogProps): Promise<unknown> {
  return DialogHost.show(<DoctorAdviceDialog {...props} />, { barrierDismissible: false });
}
