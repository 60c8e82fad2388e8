/*
 * Holds the dialog's choices apart from the drug record until they are confirmed. The constructor
 * copies the record's values into observable fields, set changes one of them at a time, and
 * confirm writes them back into the same record object it was given.
 */
import { action, makeObservable, observable } from 'mobx';
import type { DrugModel } from '@/models/DrugModel';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { numberOf, numberText } from './UsageDraft';

/** A herbal item's prescribing defaults being chosen: plaster dose, processing method, decoction doses. */
export class HerbDefaultsDraft {
  methodIndex: number;
  stickingText: string;
  sizeText: string;
  grainText: string;

  constructor(
    readonly model: DrugModel,
    readonly methods: string[] = CommonData.getChmUsage(),
  ) {
    // No method, or one that is not in the list, gives -1, meaning nothing is selected.
    this.methodIndex = HXStringUtil.isEmpty(model.herbUsage) ? -1 : methods.indexOf(model.herbUsage);
    this.stickingText = numberText(model.dosageSticking);
    this.sizeText = numberText(model.dosageSize);
    this.grainText = numberText(model.dosageGrain);
    makeObservable(this, {
      methodIndex: observable,
      stickingText: observable,
      sizeText: observable,
      grainText: observable,
      set: action,
    });
  }

  set<K extends 'methodIndex' | 'stickingText' | 'sizeText' | 'grainText'>(key: K, value: this[K]): void {
    // Runs as a MobX action, and K ties the value to its key: methodIndex takes a number, the
    // three texts take strings.
    this[key] = value;
  }

  /** Writes the chosen defaults into the record; an empty dose keeps the record's own. */
  confirm(): DrugModel {
    const m = this.model;
    const full = (text: string) => !HXStringUtil.isEmpty(text);
    if (full(this.stickingText)) m.dosageSticking = numberOf(this.stickingText);
    // With -1 the record keeps its method, even one the list does not offer; an index past the end
    // of the list also falls back to it.
    if (this.methodIndex >= 0) m.herbUsage = this.methods[this.methodIndex] ?? m.herbUsage;
    if (full(this.sizeText)) m.dosageSize = numberOf(this.sizeText);
    if (full(this.grainText)) m.dosageGrain = numberOf(this.grainText);
    return m;
  }
}
