import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { readIdCardPhoto } from '@/controller/idCardPhoto';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { isJsonMap, type JsonMap, RecordTypeError } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import {
  PAST_RECORDS_PAGE_SIZE,
  PatientDocumentOperations,
} from '@/network/operations/PatientDocumentOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { birthdayOfAge, capAgeField, MAX_MONTHS, MAX_YEARS } from '@/utils/ageFields';
import { ageFieldsOf, parseBirthday } from '@/utils/birthdayAge';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Regex } from '@/utils/Regex';
import { XEvent } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** What the document hands the visit when it closes: the corrected patient (3), a past record (1) or its prescriptions (2). */
export type PatientDocumentResult =
  { patientModel: PatientModel; quoteType: 3 } | { data: JsonMap; quoteType: 1 | 2 };

/** The tabs of the document. */
export const DOCUMENT_TABS = ['病历', '基本信息'] as const;

/** A past record is kept as the map received. */
function readRecordMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new RecordTypeError('PastRecord', 'list', 'a map', json);
  return json;
}

/** A birthday text as "yyyy-MM-dd"; empty when it is no date. */
const dayText = (text: string | null | undefined) => {
  const date = parseBirthday(text);
  return date ? formatDate(date) : '';
};

/** The form's values the visit's patient takes once they are saved. */
interface PatientForm {
  patientName: string;
  patientGender: 1 | 2;
  patientBirthday: string;
  patientPhone: string;
  patientAddress: string;
}

/**
 * The patient document opened from a visit: the patient's past records to
 * view or quote, and the basic information that corrects the visit's patient.
 */
export class PatientDocumentLogic extends BaseController {
  readonly nameController = new TextEditingController();
  readonly ageYearController = new TextEditingController();
  readonly ageMonthController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  birthday = '';
  /** 0 "男", 1 "女". */
  genderIndex = 0;
  lineConsultId: number | null = null;
  patientModel = new PatientModel();
  tabIndex = 0;
  /** Null while a new visit is held: only then may the form be saved. */
  type: number | null = null;
  readonly list: PagedList<JsonMap>;
  /** A save under way: a second press waits for it. */
  private saving = false;

  constructor(private readonly argument: unknown = null) {
    super();
    this.list = new PagedList<JsonMap>({
      request: (pageNum) =>
        pageRequest(this, VisitOperations.patientRecords, {
          patientId: this.patientModel.patientId,
          pageNum,
          pageSize: PAST_RECORDS_PAGE_SIZE,
        }),
      read: readRecordMap,
    });
    makeObservable(this, {
      birthday: observable,
      genderIndex: observable,
      tabIndex: observable,
      onChangeTab: action,
      setGender: action,
      setPatientData: action,
      onAgeChanged: action,
      pickBirthday: action,
    });
  }

  override onInit(): void {
    const arg = isJsonMap(this.argument) ? this.argument : {};
    this.lineConsultId = typeof arg.lineConsultId === 'number' ? arg.lineConsultId : null;
    if (arg.patientModel instanceof PatientModel) this.patientModel = arg.patientModel;
    this.type = arg.type === null || arg.type === undefined ? null : Number(arg.type);
  }

  override onReady(): void {
    void this.getHistoryCase();
    this.setPatientData();
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get records(): readonly JsonMap[] {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get canSave(): boolean {
    return this.type === null;
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
  }

  setGender(index: number): void {
    this.genderIndex = index;
  }

  // ---- the form ----

  /** Fills the form from the visit's patient. */
  setPatientData(): void {
    const p = this.patientModel;
    this.nameController.setText(p.patientName ?? '');
    this.phoneController.setText(p.patientPhone ?? '');
    this.addressController.setText(p.patientAddress ?? '');
    this.genderIndex = p.patientGender === 1 ? 0 : 1;
    this.showBirthday(dayText(p.patientBirthday));
  }

  /** After either age field changes: each is capped, and the birthday follows. */
  onAgeChanged(): void {
    capAgeField(this.ageYearController, MAX_YEARS);
    capAgeField(this.ageMonthController, MAX_MONTHS);
    this.birthday = birthdayOfAge(this.ageYearController.text, this.ageMonthController.text);
  }

  /** A birthday picked in the date field; the age fields follow. */
  pickBirthday(date: string): void {
    this.showBirthday(date);
  }

  /** The photo of an identity card fills the name, sex, address and birthday; the phone stays. */
  uploadImg(file: Blob): void {
    readIdCardPhoto(
      this,
      file,
      action((read: PatientModel) => {
        this.nameController.setText(read.patientName ?? '');
        this.genderIndex = read.patientGender === 1 ? 0 : 1;
        this.addressController.setText(read.patientAddress ?? '');
        this.showBirthday(dayText(read.patientBirthday));
      }),
    );
  }

  /** The first check the form fails, or null. */
  checkForm(): string | null {
    const name = this.nameController.text;
    if (HXStringUtil.isEmpty(name)) return '请输入患者姓名';
    if (!Regex.uName(name)) return '患者姓名格式不正确';
    if (HXStringUtil.isEmpty(this.birthday)) return '请选择出生日期';
    const phone = this.phoneController.text;
    if (phone !== '' && !Regex.uPhone(phone)) return '手机号格式不正确';
    return null;
  }

  /**
   * "保存": the checks, then the corrected patient is sent; only once the
   * service has kept it does the visit's patient take the values, so a
   * failed save leaves the visit as it was.
   */
  async updatePatientInfo(): Promise<void> {
    if (this.saving) return;
    const failed = this.checkForm();
    if (failed) {
      Toast.show(failed);
      return;
    }
    const form = this.formValues();
    const birth = parseBirthday(form.patientBirthday);
    this.saving = true;
    try {
      const saved = await this.request(PatientDocumentOperations.updateVisitPatient, {
        params: {
          id: this.lineConsultId,
          ...form,
          patientAge: birth ? HXDateUtil.getAgeByBirthDay(birth) : '',
        },
      });
      if (saved === undefined) return;
      Object.assign(this.patientModel, form);
      XEvent.post('updateList');
      NavigatorUtil.pop<PatientDocumentResult>({ result: { patientModel: this.patientModel, quoteType: 3 } });
    } finally {
      this.saving = false;
    }
  }

  private formValues(): PatientForm {
    return {
      patientName: this.nameController.text,
      patientGender: this.genderIndex === 0 ? 1 : 2,
      patientBirthday: this.birthday,
      patientPhone: this.phoneController.text,
      patientAddress: this.addressController.text,
    };
  }

  private showBirthday(birthday: string): void {
    this.birthday = birthday;
    const [years, months] = ageFieldsOf(birthday);
    this.ageYearController.setText(years);
    this.ageMonthController.setText(months);
  }

  // ---- past records ----

  /** The first page of past records, or with `loadMore` the next; resolves once answered. */
  getHistoryCase(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(options.loadMore === true);
  }

  /** The whole visit of a past record; `onDone` gets it. */
  async findPrescriptionByMrId(mrId: unknown, onDone: (visit: JsonMap) => void): Promise<void> {
    const visit = await this.request(VisitOperations.recordOfVisit, { params: { mrId } });
    if (isJsonMap(visit)) onDone(visit);
  }

  /** A tap on a record's card: its whole visit, read-only, in the case detail. */
  viewRecord(record: JsonMap): Promise<void> {
    return this.findPrescriptionByMrId(record.mrId, (visit) => {
      visit.editType = false;
      void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: visit, preventDuplicates: false });
    });
  }

  /** "引用病历" (1) or "引用处方" (2): the document closes with the record for the visit to take. */
  quote(record: JsonMap, quoteType: 1 | 2): void {
    NavigatorUtil.pop<PatientDocumentResult>({ result: { data: record, quoteType } });
  }
}
