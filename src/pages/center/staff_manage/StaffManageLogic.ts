import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { requestUnderway } from '@/controller/requestUnderway';
import { DoctorTitleModel } from '@/models/DoctorTitleModel';
import { isJsonMap, type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { RoleModel } from '@/models/RoleModel';
import { QueryStaffModel, StaffModel } from '@/models/StaffModel';
import { BaseController } from '@/network/BaseController';
import { StaffOperations } from '@/network/operations/StaffOperations';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { indexesNamed, staffFormProblem } from '../widgets/staffForm';

/** Form mode: adding a new account, or editing (and viewing) one. */
export const FORM_ADD = 0;
export const FORM_EDIT = 1;

const STAFF_ENABLED = 1;
const STAFF_DISABLED = 2;

/** Joins the service's names for display; null for no list. */
export function listToString(names: readonly string[] | null | undefined): string | null {
  return names ? names.join('，') : null;
}

/** The `list` of a paged reply read into records, or nothing when the reply has none. */
function listOf<T>(data: unknown, read: (json: unknown) => T): T[] | null {
  return isJsonMap(data) && Array.isArray(data.list) ? data.list.map(read) : null;
}

/**
 * The staff page: the clinic's accounts by search text, twenty a page, their
 * status and password reset, and the add, edit and detail dialogs' form.
 */
export class StaffManageLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list = new PagedList<StaffModel>({
    request: (pageNum) =>
      pageRequest(this, StaffOperations.page, { name: this.searchController.text, pageNum, pageSize: 20 }),
    read: readRecord(StaffModel),
  });

  genderIndex = 0;
  formMode = FORM_ADD;
  roleList: RoleModel[] = [];
  roleChecks: boolean[] = [];
  readonly nameController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly introductionController = new TextEditingController();
  roleNamesText = '';
  staffDoctorId: number | null = null;
  titleList: DoctorTitleModel[] = [];
  departmentList: DoctorTitleModel[] = [];
  departmentText = '';
  titleText = '';
  departmentChoices: number[] = [];
  titleIndex = -1;
  /** The shown account's role ids and department names, which preselect the form's choices. */
  private shownRoleIds: readonly number[] = [];
  private shownDepartments: readonly string[] = [];

  constructor() {
    super();
    makeObservable<StaffManageLogic, 'applyDetail'>(this, {
      genderIndex: observable,
      formMode: observable,
      roleList: observable.ref,
      roleChecks: observable.ref,
      roleNamesText: observable,
      titleList: observable.ref,
      departmentList: observable.ref,
      departmentText: observable,
      titleText: observable,
      departmentChoices: observable.ref,
      titleIndex: observable,
      setGender: action,
      toggleRole: action,
      setTitleIndex: action,
      setDepartmentChoices: action,
      resetData: action,
      applyDetail: action,
    });
  }

  override onReady(): void {
    void this.getStaffList();
    void this.getAllRoleList();
  }

  get staffList(): readonly StaffModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  getStaffList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** Disables an enabled account or enables any other; the card changes once the service has. */
  async setStaffStatus(staff: StaffModel): Promise<boolean> {
    const enabled = staff.doctorStatus === STAFF_ENABLED;
    const status = enabled ? STAFF_DISABLED : STAFF_ENABLED;
    const done = await this.request(StaffOperations.updateStatus, { params: { id: staff.doctorId, status } });
    if (done === undefined) return false;
    Toast.show(enabled ? '禁用成功' : '启用成功');
    const changed = StaffModel.fromJson(staff.toJson());
    changed.doctorStatus = status;
    const at = this.list.rows.indexOf(staff);
    if (at >= 0) action(() => this.list.rows.splice(at, 1, changed))();
    return true;
  }

  /** Has the service give the account a new password; the page never sees it. */
  async resetUserPassword(staff: StaffModel): Promise<boolean> {
    const done = await this.request(StaffOperations.resetPwd, { params: { id: staff.doctorId } });
    if (done === undefined) return false;
    Toast.show('密码重置成功');
    return true;
  }

  /** Every role of the clinic, each unticked. */
  async getAllRoleList(): Promise<void> {
    const roles = await this.request(StaffOperations.allRoles, { quiet: true, read: readList(RoleModel) });
    if (!roles) return;
    action(() => {
      this.roleList = [...this.roleList, ...roles];
      this.roleChecks = this.roleList.map((role) => this.shownRoleIds.includes(role.id ?? -1));
    })();
  }

  /** The clinic's doctor titles; the shown account's single title is chosen. */
  async getDoctorTitleList(): Promise<void> {
    const data = await this.request(StaffOperations.titles, { params: { pageNum: '1', pageSize: '100' } });
    const titles = listOf(data, readRecord(DoctorTitleModel));
    if (!titles) return;
    action(() => {
      this.titleList = titles;
      const at = titles.findIndex((t) => t.name === this.titleText);
      if (at >= 0) this.titleIndex = at;
    })();
  }

  /** The clinic's departments; the shown account's are chosen by their exact names. */
  async findClinicDepartmentList(): Promise<void> {
    const data = await this.request(StaffOperations.departments, { params: { name: '', pageSize: 1000 } });
    const departments = listOf(data, readRecord(DoctorTitleModel));
    if (!departments) return;
    action(() => {
      this.departmentList = departments;
      this.departmentChoices = [
        ...this.departmentChoices,
        ...indexesNamed(departments, this.shownDepartments),
      ];
    })();
  }

  setGender(index: number): void {
    this.genderIndex = index;
  }

  toggleRole(index: number): void {
    this.roleChecks = this.roleChecks.map((checked, i) => (i === index ? !checked : checked));
  }

  setTitleIndex(index: number): void {
    this.titleIndex = index;
  }

  setDepartmentChoices(choices: number[]): void {
    this.departmentChoices = choices;
  }

  /** Empties the form for the next dialog; the roles and titles loaded stay. */
  resetData(): void {
    for (const c of this.textControllers()) c.clear();
    this.genderIndex = 0;
    this.formMode = FORM_ADD;
    this.roleChecks = this.roleChecks.map(() => false);
    this.departmentList = [];
    this.departmentChoices = [];
    this.titleIndex = -1;
    this.departmentText = '';
    this.titleText = '';
    this.roleNamesText = '';
    this.staffDoctorId = null;
    this.shownRoleIds = [];
    this.shownDepartments = [];
  }

  /** Loads the account's detail into the form; true once it has arrived. */
  async queryStaffInfo(staff: StaffModel): Promise<boolean> {
    const detail = await this.request(StaffOperations.detail, {
      params: { id: staff.doctorId },
      read: readRecord(QueryStaffModel),
    });
    if (!detail) return false;
    this.applyDetail(detail);
    return true;
  }

  private applyDetail(detail: QueryStaffModel): void {
    this.formMode = FORM_EDIT;
    this.staffDoctorId = detail.doctorId;
    this.nameController.setText(detail.doctorName ?? '');
    this.genderIndex = detail.doctorGender === null ? 0 : detail.doctorGender - 1;
    this.accountController.setText(detail.account ?? '');
    this.phoneController.setText(detail.doctorPhone ?? '');
    this.idCardController.setText(detail.idCard ?? '');
    this.emailController.setText(detail.email ?? '');
    this.introductionController.setText(detail.introduction ?? '');
    this.departmentText = listToString(detail.departmentNames) ?? '';
    this.titleText = listToString(detail.titleNames) ?? '';
    this.roleNamesText = listToString(detail.roleNames) ?? '';
    // Roles are ticked by id and departments by whole names: a short name inside a longer one ticks nothing.
    this.shownRoleIds = detail.roleIds;
    this.shownDepartments = detail.departmentNames;
    this.roleChecks = this.roleList.map((role) => detail.roleIds.includes(role.id ?? -1));
  }

  /** Checks the add form and sends it; true once the account is stored and the list reloads. */
  addANewStaff(): Promise<boolean> {
    return this.submit(true, StaffOperations.add, {
      account: this.accountController.text,
      password: this.passwordController.text,
    });
  }

  /** Checks the edit form and sends it; true once stored, with its toast, and the list reloads. */
  updateUserInfo(): Promise<boolean> {
    return this.submit(false, StaffOperations.update, { doctorId: this.staffDoctorId }, '员工信息更新成功');
  }

  private async submit(adding: boolean, path: string, head: JsonMap, done?: string): Promise<boolean> {
    if (requestUnderway()) return false;
    const problem = staffFormProblem(
      {
        name: this.nameController.text,
        anyRole: this.roleChecks.some(Boolean),
        account: this.accountController.text,
        password: this.passwordController.text,
        phone: this.phoneController.text,
        idCard: this.idCardController.text,
        email: this.emailController.text,
      },
      adding,
    );
    if (problem) {
      Toast.show(problem);
      return false;
    }
    const stored = await this.request(path, { params: { ...head, ...this.profileBody() } });
    if (stored === undefined) return false;
    if (done) Toast.show(done);
    void this.getStaffList();
    return true;
  }

  private profileBody(): JsonMap {
    const title = this.titleIndex >= 0 ? this.titleList[this.titleIndex] : undefined;
    return {
      doctorName: this.nameController.text,
      doctorGender: this.genderIndex + 1,
      doctorPhone: this.phoneController.text,
      idCard: this.idCardController.text,
      email: this.emailController.text,
      introduction: this.introductionController.text,
      roleIdList: this.roleList.filter((_, i) => this.roleChecks[i]).map((role) => role.id),
      titleIdList: title ? [title.id] : [],
      departmentIdList: this.departmentChoices.map((i) => this.departmentList[i]?.id),
    };
  }

  private textControllers(): TextEditingController[] {
    return [
      this.nameController,
      this.accountController,
      this.passwordController,
      this.phoneController,
      this.idCardController,
      this.emailController,
      this.introductionController,
    ];
  }
}
