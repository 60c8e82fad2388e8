import { action, makeObservable, observable } from 'mobx';
import { TemplateLogic } from '@/controller/TemplateLogic';
import { rpx } from '@/extension/HXScreenFit';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { kindsOf, type TemplateKind } from './templateKinds';

/** The floating add button's side, in rpx. */
export const FLOAT_SIZE = 210;
const BAR = 110;
const LOWEST = 320;

/** Where a dragged add button comes to rest: on the screen and below the bar. */
export function clampFloatOffset(
  x: number,
  y: number,
  screen: { width: number; height: number },
): { left: number; top: number } {
  const size = rpx(FLOAT_SIZE);
  const lowest = screen.height - rpx(LOWEST);
  const left = Math.max(0, Math.min(x, screen.width - size));
  const top = y <= rpx(BAR) ? 0 : y >= lowest ? lowest : y - rpx(BAR);
  return { left, top };
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The template manager: one tab per kind, each with its store, handed to the pages it opens. */
export class TemplateManageLogic extends BaseController {
  readonly kinds: TemplateKind[];
  /** The kinds' stores, in tab order; the add, edit and folder pages are handed theirs. */
  readonly logics: TemplateLogic[];
  /** Whether the visit opened the manager to use a template. */
  readonly showUse: boolean;
  currentIndex = 0;
  isFloatShow = true;
  floatOffset: { left: number; top: number };

  constructor(argument: unknown = null) {
    super();
    const args = isJsonMap(argument) ? argument : {};
    this.showUse = args.showUse === true;
    this.kinds = kindsOf(HXRoleManager.getTemplates());
    this.logics = this.kinds.map((kind) => new TemplateLogic(kind.prescriptionType));
    if (args.showUse !== undefined) this.isFloatShow = !this.showUse;
    if (typeof args.index === 'number' && this.kinds[args.index]) this.currentIndex = args.index;
    const { width, height } = screenSize();
    this.floatOffset = { left: width - rpx(300), top: height - rpx(450) };
    makeObservable(this, {
      currentIndex: observable,
      isFloatShow: observable,
      floatOffset: observable.ref,
      changeIndex: action,
      changeOffset: action,
    });
  }

  /** Shows the tab at a position. */
  changeIndex(index: number): void {
    if (index !== this.currentIndex && this.kinds[index]) this.currentIndex = index;
  }

  /** Puts the add button where a drag released it. */
  changeOffset(x: number, y: number): void {
    this.floatOffset = clampFloatOffset(x, y, screenSize());
  }

  /** Opens the add page of the shown kind with the kind's store. */
  openAdd(): void {
    const kind = this.kinds[this.currentIndex];
    void NavigatorUtil.toNamed(kind.addRoute, { arguments: { store: this.logics[this.currentIndex] } });
  }
}
