import { action, makeObservable, observable } from 'mobx';
import { OtherPrModel } from '@/models/OtherPrModel';
import type { TreatmentModel } from '@/models/TreatmentModel';
import { BaseProvider } from '@/network/BaseProvider';
import { ProjectOperations } from '@/network/operations/ProjectOperations';
import { Global } from '@/storage/Global';
import { FocusNode } from '@/widgets/FocusNode';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';

/** Treatment and physiotherapy projects are the charge items of type 1. */
const PROJECT_TYPE = 1;
/** The pick list shows every matching project at once. */
const ALL_ROWS = 10000;

/** The treatment-project pick list: the clinic's active projects matching the search, and adding one. */
export class OtherPrListLogic extends BaseProvider {
  keyboardShown = false;
  readonly focusNode = new FocusNode();
  readonly searchText = new TextEditingController();
  /** One page holding every match; a reply older than the latest search is dropped. */
  readonly search: PagedList<OtherPrModel>;
  /** A new project is on its way to the service. */
  private adding = false;

  constructor() {
    super();
    this.search = new PagedList({
      request: () =>
        pageRequest(this, ProjectOperations.list, {
          type: PROJECT_TYPE,
          clinicId: Global.clinicId,
          status: '1',
          projectName: this.searchText.text.trim(),
          pageNum: 1,
          pageSize: ALL_ROWS,
        }),
      read: (json) => OtherPrModel.fromRow(json),
    });
    makeObservable(this, { keyboardShown: observable, setKeyboardShown: action });
  }

  get rows() {
    return this.search.rows;
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  /** Whether the search field takes the device's own keyboard (the pick list's `systemKeyboard`). */
  get systemKeyboard(): boolean {
    return this.keyboardShown;
  }

  searchOther(): Promise<void> {
    return this.search.load();
  }

  /** Adds a project; an active one joins the rows at once, whatever the search text. */
  addTreatment(model: TreatmentModel): void {
    // A second save while the first is being added sends nothing.
    if (this.adding) return;
    this.adding = true;
    this.fetch<OtherPrModel>(
      ProjectOperations.add,
      action((project: OtherPrModel | null) => {
        this.adding = false;
        Toast.show('新增成功');
        if (model.status === 1 && project) this.search.rows.push(project);
      }),
      {
        projectName: model.projectName,
        status: model.status ?? 1,
        costPrice: model.costPrice,
        suggestPrice: model.suggestPrice,
        unit: model.unit ?? '次',
        type: PROJECT_TYPE,
        clinicId: Global.clinicId,
      },
      {
        read: (raw) => OtherPrModel.fromRow(raw),
        onError: () => {
          this.adding = false;
        },
      },
    );
  }
}
