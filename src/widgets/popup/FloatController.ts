import { action, makeObservable, observable } from 'mobx';

/** Opens and closes one floating bubble; the bubble's view follows it. */
export class FloatController {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
