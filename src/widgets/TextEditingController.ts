import { action, makeObservable, observable } from 'mobx';
import type { TextEditingValue } from './TextInputFormatter';

/**
 * The text of a field, owned by whoever creates it (a page logic or the
 * field itself). Observable, so views that read it follow every change.
 */
export class TextEditingController {
  text: string;
  selection: TextEditingValue['selection'];

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, {
      text: observable,
      selection: observable.ref,
      setValue: action,
      setText: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = value.selection;
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  clear(): void {
    this.setText('');
  }
}
