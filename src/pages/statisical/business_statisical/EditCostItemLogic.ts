import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { InTurn } from '@/controller/InTurn';
import { AddCostItemModel } from '@/models/AddCostItemModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { CostItemsOperations as Ops } from '@/network/operations/CostItemsOperations';
import { Global } from '@/storage/Global';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';

/** No row selected. */
export const NO_ROW = 99999;
/** At most this many rows, the fixed ones included. */
const MOST_ROWS = 10;
export const MOST_AMOUNT = 10_000_000;
/** The rows the service fixes: 0 its month's stock-ins, 1 and 2 its two cost kinds. */
export const STOCK_IN_ROW = 0;
export const LAST_FIXED_ROW = 2;

const text = (v: unknown) => (typeof v === 'string' ? v : null);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A listed cost item, read key by key as the list answers it. */
function itemOf(json: JsonMap): AddCostItemModel {
  return Object.assign(new AddCostItemModel(), {
    id: num(json.id),
    projectName: text(json.projectName),
    remark: text(json.remark),
    amount: num(json.amount),
    clinicId: num(json.clinicId),
    createTime: text(json.createTime),
  });
}

/** Why a picked day is refused (it must lie between today and the month's end), or null. */
export function costDateRefusal(day: string, today = formatDate(new Date())): string | null {
  if (day < today) return '时间不能小于今天';
  if (day.slice(0, 4) !== today.slice(0, 4) || day.slice(5, 7) !== today.slice(5, 7)) return '时间只能为当月';
  return null;
}

/** The toast of a typed amount over the limit; the text is then the limit itself. */
export function amountOverLimit(typed: string): boolean {
  return typed !== '' && Number(typed) > MOST_AMOUNT;
}

/**
 * The month's cost items: a local copy of the list edited row by row in the
 * form, a stored item deleted at once, the whole list saved with "确定".
 * Until the list has been answered nothing is saved: the fixed rows would
 * be missing and their rules fall on the user's own items.
 */
export class EditCostItemLogic extends BaseController {
  readonly items = observable.array<AddCostItemModel>([], { deep: false });
  selectedIndex = NO_ROW;
  adding = true;
  date = HXDateUtil.getThirdDate(new Date());
  readonly typeController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /** The list has been answered (its fixed rows are in place). */
  loaded = false;
  private loading: Promise<void> | null = null;
  private saving = false;
  /**
   * A deletion and the save of the list go out one after the other: a save
   * sent while the deletion before it is under way would still list the
   * deleted item, which the service no longer knows once the deletion is in.
   */
  private readonly writes = new InTurn();

  constructor() {
    super();
    makeObservable<EditCostItemLogic, 'resetForm' | 'takeList' | 'dropItem'>(this, {
      selectedIndex: observable,
      adding: observable,
      date: observable,
      loaded: observable,
      selectRow: action,
      addRow: action,
      pickDate: action,
      saveEditItem: action,
      resetForm: action,
      takeList: action,
      dropItem: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.findCostItem();
  }

  findCostItem(): Promise<void> {
    this.loading ??= this.request<unknown>(Ops.list, { showLoading: false })
      .then((data) => {
        if (isJsonMap(data) && Array.isArray(data.list)) this.takeList(data.list);
      })
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  private takeList(list: unknown[]): void {
    this.items.push(...list.map((e) => itemOf(isJsonMap(e) ? e : {})));
    this.loaded = true;
  }

  get isFixedRow(): boolean {
    return this.selectedIndex <= LAST_FIXED_ROW;
  }

  selectRow(index: number): void {
    if (index === STOCK_IN_ROW) return;
    const item = this.items[index];
    if (!item) return;
    this.selectedIndex = index;
    this.amountController.setText(item.amount === null ? '' : String(item.amount));
    this.remarkController.setText(item.remark ?? '');
    this.typeController.setText(item.projectName ?? '');
    this.date = item.createTime ?? '';
    this.adding = false;
  }

  addRow(): void {
    this.resetForm();
  }

  /** A picked day of the form: from today to the month's end only. */
  pickDate(day: string): void {
    const refusal = costDateRefusal(day);
    if (refusal) ToastHost.show(refusal);
    else this.date = day;
  }

  /** After every typed change of the amount: the limit, and the caret at the end. */
  amountChanged(typed: string): void {
    if (typed === '') return;
    if (amountOverLimit(typed)) {
      ToastHost.show(`金额不能超过${MOST_AMOUNT}!`);
      this.amountController.setText(String(MOST_AMOUNT));
      return;
    }
    this.amountController.setText(typed);
  }

  /** "保存": the form's item into the list (added, or the selected one rewritten); nothing is sent. */
  saveEditItem(): void {
    if (!this.loaded) {
      void this.findCostItem();
      return;
    }
    const refusal =
      // The limit is on adding: with ten rows each one, the fixed salary rows included, stays correctable.
      (this.adding && this.items.length >= MOST_ROWS && '添加成本项最多10个') ||
      (this.typeController.text === '' && '成本类型不能为空') ||
      (this.amountController.text === '' && '金额不能为空') ||
      (this.date === '' && '时间不能为空');
    if (refusal) {
      ToastHost.show(refusal);
      return;
    }
    const values = {
      amount: Number(this.amountController.text),
      remark: this.remarkController.text,
      projectName: this.typeController.text,
      createTime: this.date,
    };
    if (this.adding) this.items.push(Object.assign(new AddCostItemModel(), values));
    else {
      const item = this.items[this.selectedIndex];
      if (item) this.items.splice(this.selectedIndex, 1, Object.assign(item, values));
    }
    this.resetForm();
  }

  /** The selected item away: a stored one through the service first. */
  async deleteCostItem(): Promise<void> {
    const item = this.items[this.selectedIndex];
    if (!item || this.selectedIndex <= LAST_FIXED_ROW) return;
    const { id } = item;
    if (id === null) {
      this.dropItem(item);
      return;
    }
    // Taken off the list within its turn: a save waiting behind it then lists the item no more.
    await this.writes.run(async () => {
      const answer = await this.request(Ops.remove, { params: { id }, showLoading: false });
      if (answer !== undefined) this.dropItem(item);
    });
  }

  private dropItem(item: AddCostItemModel): void {
    this.items.remove(item);
    this.resetForm();
  }

  /** "确定": every row saved, rows from index 2 on as the clinic's own, then the page closes. */
  async sureEditItem(): Promise<void> {
    if (this.saving) return;
    if (!this.loaded) {
      void this.findCostItem();
      return;
    }
    this.saving = true;
    try {
      // The list is read once its turn comes, without an item whose deletion went before.
      const answer = await this.writes.run(() =>
        this.request(Ops.save, { params: { costList: this.costList() }, showLoading: false }),
      );
      if (answer !== undefined) NavigatorUtil.pop();
    } finally {
      this.saving = false;
    }
  }

  /** Every row as sent, rows from index 2 on as the user's clinic's. */
  private costList(): JsonMap[] {
    const clinicId = Global.clinicId;
    Global.clinicId = clinicId;
    return this.items.map((item, i) => {
      if (i >= LAST_FIXED_ROW) item.clinicId = clinicId;
      return item.toJson();
    });
  }

  private resetForm(): void {
    this.date = formatDate(new Date());
    this.typeController.clear();
    this.amountController.clear();
    this.remarkController.clear();
    this.selectedIndex = NO_ROW;
    this.adding = true;
  }
}
