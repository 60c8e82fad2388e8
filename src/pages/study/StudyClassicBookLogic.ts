import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { SchoolDetailItemModel } from '@/models/SchoolDetailItemModel';
import { BaseController } from '@/network/BaseController';
import { StudyOperations } from '@/network/operations/StudyOperations';
import { pictureAddress } from '@/utils/webAddress';

export const STUDY_PAGE_SIZE = 12;

/** A card's picture: the item's own, else the second category's or the others' stand-in picture. */
export function cardPicture(imgUrl: string | null, typeIndex: number): { url: string } | { asset: string } {
  const url = pictureAddress(imgUrl);
  if (url) return { url };
  return { asset: typeIndex === 1 ? 'study_xwb' : 'study_ysmj' };
}

/** The detail's line under the name: the update time and the source, "--" for either when absent. */
export function detailLine(item: SchoolDetailItemModel): string {
  const time = item.updateTime === null || item.updateTime === '' ? '--' : item.updateTime;
  const source = item.source === null || item.source === '' ? '--' : item.source;
  return `${time}  来源：${source}`;
}

/** The study library: categories as tabs, the chosen one's items twelve a page, and one item's page. */
export class StudyClassicBookLogic extends BaseController {
  classifyList: JsonMap[] = [];
  typeIndex = 0;
  detailIndex = 0;
  showDetail = false;
  readonly items: PagedList<SchoolDetailItemModel>;

  constructor() {
    super();
    this.items = new PagedList({
      // The category is the one chosen when the page is asked; a later choice makes this reply stale.
      request: (pageNum) =>
        pageRequest(this, StudyOperations.items, {
          classifyId: this.classifyList[this.typeIndex]?.id ?? null,
          pageNum,
          pageSize: STUDY_PAGE_SIZE,
        }),
      read: readRecord(SchoolDetailItemModel),
    });
    makeObservable(this, {
      classifyList: observable.ref,
      typeIndex: observable,
      detailIndex: observable,
      showDetail: observable,
      changeType: action,
      openDetail: action,
      closeDetail: action,
    });
  }

  get itemList() {
    return this.items.rows;
  }

  get detailItem(): SchoolDetailItemModel | undefined {
    return this.itemList[this.detailIndex];
  }

  override onInit(): void {
    super.onInit();
    void this.getClassType();
  }

  async getClassType(): Promise<void> {
    const data = await this.request(StudyOperations.categories, {
      params: { parentId: '1' },
      showLoading: false,
    });
    if (!isJsonMap(data) || !Array.isArray(data.list)) return;
    const categories = data.list.filter(isJsonMap);
    action(() => (this.classifyList = categories))();
    if (categories.length > 0) await this.searchStatisticsBillList();
  }

  searchStatisticsBillList({ loadMore = false } = {}): Promise<void> {
    if (this.classifyList.length === 0) return Promise.resolve();
    return this.items.load(loadMore);
  }

  changeType(index: number): void {
    this.typeIndex = index;
    void this.searchStatisticsBillList();
  }

  openDetail(index: number): void {
    this.detailIndex = index;
    this.showDetail = true;
  }

  closeDetail(): void {
    this.showDetail = false;
  }
}
