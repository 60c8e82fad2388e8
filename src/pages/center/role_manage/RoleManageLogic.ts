import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { readRecord } from '@/models/engine/RecordEngine';
import { RoleDetailModel, RoleListModel } from '@/models/RoleModel';
import { BaseController } from '@/network/BaseController';
import { RolesOperations } from '@/network/operations/RolesOperations';
import { TextEditingController } from '@/widgets/TextEditingController';

/** "角色管理", read-only: the clinic's roles twenty a page by name, and one role's functions. */
export class RoleManageLogic extends BaseController {
  /** Takes effect at the next refresh or load, never while typing. */
  readonly searchController = new TextEditingController();
  readonly list = new PagedList<RoleListModel>({
    request: (pageNum) =>
      pageRequest(this, RolesOperations.page, { name: this.searchController.text, pageNum, pageSize: 20 }),
    read: readRecord(RoleListModel),
  });

  override onReady(): void {
    void this.getRoleList();
  }

  get roles(): readonly RoleListModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  getRoleList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** The role's detail, asked again on every tap; nothing when it did not come. */
  async queryRoleDetailById(id: number | null): Promise<RoleDetailModel | null> {
    const detail = await this.request(RolesOperations.detail, {
      params: { id },
      read: readRecord(RoleDetailModel),
    });
    return detail ?? null;
  }
}
