import { action, makeObservable, observable } from 'mobx';
import { ConfigParams } from '@/models/ConfigParams';
import { EscortModel } from '@/models/EscortModel';
import { isJsonMap, type JsonMap, readList, readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { PatientOperations } from '@/network/operations/PatientOperations';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { ageFieldsOf, parseBirthday } from '@/utils/birthdayAge';
import { formatDate } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Regex } from '@/utils/Regex';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { readIdCardPhoto } from './idCardPhoto';
import { LatestRequest } from './LatestRequest';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';

const PAGE_SIZE = 10;

/** Why the patient selection page was opened: its route argument. */
export const PatientMode = { quickVisit: 0, queueNumber: 1, pick: 2 } as const;

const gender = (sexIndex: number) => (sexIndex === 0 ? 1 : 2);
const sexIndexOf = (patient: PatientModel) => (patient.patientGender === 1 ? 0 : 1);

function readGuardians(data: unknown): EscortModel[] {
  return readList(EscortModel)(isJsonMap(data) ? data.list : null);
}

type Check = [failed: boolean, message: string];

/**
 * The logic of the screens on which a patient is found, entered or changed:
 * the paged search of the clinic's patients, the form of one patient, the
 * guardian block with its rule for children, the identity-card photo, and
 * adding or changing the patient.
 */
export class PatientController extends BaseController {
  readonly search: PagedList<PatientModel>;
  readonly searchText = new TextEditingController();
  readonly nameText = new TextEditingController();
  readonly yearText = new TextEditingController();
  readonly monthText = new TextEditingController();
  readonly phoneText = new TextEditingController();
  readonly idCardText = new TextEditingController();
  readonly addressText = new TextEditingController();
  readonly allergyText = new TextEditingController();
  readonly guardianNameText = new TextEditingController();
  readonly guardianPhoneText = new TextEditingController();
  readonly guardianList = observable.array<EscortModel>([], { deep: false });

  /** "yyyy-MM-dd"; the screens keep it in step with the age fields and the date picker. */
  birthday = '';
  /** 0 male, 1 female. */
  sexIndex = 0;
  /** The user's personal switch for guardians is on. */
  escortOpen = false;
  /** The guardian block is shown (the screen's choice "有"). */
  showGuardian = false;
  /** The patient must have a guardian. */
  guardianRequired = false;
  /** Id of the guardian picked from `guardianList`; empty when one is typed in. */
  guardianId: number | null = null;
  relationNames: string[] = [];
  relationIndex = 0;
  /** The patient picked from the list, whose form is shown. */
  currentPatient: PatientModel | null = null;
  /** The form accepts input; false after a patient is picked until the screen allows editing. */
  editable = true;
  /** The selection page's route argument (`PatientMode`); empty in the archive's dialog. */
  mode: number | null = null;

  private readonly guardianRequest = new LatestRequest();

  constructor() {
    super();
    this.search = new PagedList({
      request: (pageNum) =>
        pageRequest(this, PatientOperations.search, {
          patientName: this.searchText.text,
          pageNum,
          pageSize: PAGE_SIZE,
          clinicId: Global.clinicId,
        }),
      read: readRecord(PatientModel),
    });
    makeObservable(this, {
      birthday: observable,
      sexIndex: observable,
      escortOpen: observable,
      showGuardian: observable,
      guardianRequired: observable,
      guardianId: observable,
      relationNames: observable.ref,
      relationIndex: observable,
      currentPatient: observable.ref,
      editable: observable,
      mode: observable,
      onInit: action,
      checkPatient: action,
      resetPatient: action,
      is14Year: action,
      pickGuardian: action,
      setBirthday: action,
      setSexIndex: action,
      setShowGuardian: action,
      setRelationIndex: action,
      setEditable: action,
    });
  }

  get patientList() {
    return this.search.rows;
  }

  get refreshController() {
    return this.search.refreshController;
  }

  get pageNum(): number {
    return this.search.pageNum;
  }

  override onInit(): void {
    const argument = NavigatorUtil.arguments;
    this.mode = Number.isInteger(argument) ? (argument as number) : null;
    this.relationNames = CommonData.getEscortType().map((type) => type.name);
    this.getConfigParams();
  }

  override onReady(): void {
    void this.searchPatient();
  }

  getConfigParams(): void {
    this.fetch<ConfigParams>(
      SessionOperations.paramConfig,
      action((config: ConfigParams | null) => {
        this.escortOpen = config?.personalConfig?.escortStatus === 1;
      }),
      { read: readRecord(ConfigParams) },
    );
  }

  /** The first page of patients named like the search text, or the next page. */
  searchPatient({ loadMore = false } = {}): Promise<void> {
    return this.search.load(loadMore);
  }

  /** Reads an identity-card photo into the form; phone, allergies and the picked patient stay. */
  uploadImg(file: Blob): void {
    readIdCardPhoto(
      this,
      file,
      action((patient: PatientModel) => {
        this.nameText.setText(patient.patientName ?? '');
        this.sexIndex = sexIndexOf(patient);
        this.idCardText.setText(patient.patientIdcard ?? '');
        this.addressText.setText(patient.patientAddress ?? '');
        const birthday = parseBirthday(patient.patientBirthday);
        this.birthday = birthday ? formatDate(birthday) : '';
        this.setAge(birthday);
        this.editable = true;
      }),
    );
  }

  /** Shows a picked patient in the form, read-only until the screen allows editing. */
  checkPatient(patient: PatientModel | null | undefined): void {
    if (!patient) return;
    this.currentPatient = patient;
    this.nameText.setText(patient.patientName ?? '');
    this.sexIndex = sexIndexOf(patient);
    this.setAge(parseBirthday(patient.patientBirthday));
    this.birthday = patient.patientBirthday ?? '';
    this.phoneText.setText(patient.patientPhone ?? '');
    this.idCardText.setText(patient.patientIdcard ?? '');
    this.addressText.setText(patient.patientAddress ?? '');
    this.allergyText.setText(patient.patientAllergies ?? '');
    this.is14Year({ checkPatient: true });
    this.editable = false;
  }

  /** Forgets the picked patient and empties the form; the search text stays. */
  resetPatient(): void {
    this.currentPatient = null;
    for (const field of [
      this.nameText,
      this.yearText,
      this.monthText,
      this.phoneText,
      this.idCardText,
      this.addressText,
      this.allergyText,
      this.guardianNameText,
      this.guardianPhoneText,
    ]) {
      field.clear();
    }
    this.sexIndex = 0;
    this.birthday = '';
    this.showGuardian = false;
    this.editable = true;
    this.guardianRequired = false;
    this.guardianId = null;
    this.relationIndex = 0;
    this.guardianRequest.invalidate();
    this.guardianList.clear();
  }

  /**
   * The guardian rule: with the personal switch on, and unless a patient is
   * only being picked for another page, a patient under 14 years and 1 month
   * (or of no age) must have a guardian. An empty month counts as 0, as the
   * screens count it when they compute the birthday.
   */
  is14Year({ checkPatient = false } = {}): void {
    if (!this.escortOpen || this.mode === PatientMode.pick) return;
    if (checkPatient) {
      this.guardianId = null;
      this.guardianNameText.clear();
      this.guardianPhoneText.clear();
    }
    const yearText = this.yearText.text;
    const years = Number(yearText);
    const months = Number(this.monthText.text);
    const required = HXStringUtil.isEmpty(yearText) || years < 14 || (years === 14 && months === 0);
    this.guardianRequired = required;
    this.showGuardian = required;
    const patientId = this.currentPatient?.patientId;
    if (checkPatient && patientId !== null && patientId !== undefined)
      this.searchEscortByPatientId(patientId);
  }

  /** Loads the picked patient's known guardians; a reply for an earlier patient is dropped. */
  searchEscortByPatientId(patientId: number): void {
    const isCurrent = this.guardianRequest.begin();
    this.fetch<EscortModel[]>(
      PatientOperations.guardians,
      action((guardians: EscortModel[] | null) => {
        if (isCurrent() && guardians) this.guardianList.replace(guardians);
      }),
      { params: { patientId }, showLoading: false, read: readGuardians },
    );
  }

  /** Takes a known guardian into the guardian fields. */
  pickGuardian(escort: EscortModel): void {
    this.guardianId = escort.id;
    this.guardianNameText.setText(escort.guardianName ?? '');
    this.guardianPhoneText.setText(escort.guardianPhone ?? '');
    const index = this.relationNames.indexOf(escort.guardianRelation ?? '');
    if (index >= 0) this.relationIndex = index;
  }

  /** Checks the form and adds a new patient; `onDone` receives it, with the guardian when one is required. */
  addPatientInfo(onDone?: (patient: PatientModel) => void): void {
    const ageMissing = HXStringUtil.isEmpty(this.yearText.text) && HXStringUtil.isEmpty(this.monthText.text);
    if (!this.passes([ageMissing, '请填写年龄'])) return;
    const guardian = this.guardianFields();
    this.fetch<PatientModel>(
      PatientOperations.add,
      (patient) => {
        if (!patient) return;
        if (guardian) Object.assign(patient, guardian);
        onDone?.(patient);
      },
      { params: this.formParams(), read: readRecord(PatientModel) },
    );
  }

  /**
   * Checks the form and changes the patient `patientId`. The picked patient
   * takes the form's values only once the service has accepted them, so a
   * refused change leaves it as it was.
   */
  updatePatientInfo(onDone: (() => void) | undefined, patientId: number | null): void {
    if (!this.passes([HXStringUtil.isEmpty(this.birthday), '请选择患者的出生年月'])) return;
    const picked = this.currentPatient;
    const form = this.formParams();
    const changes = {
      patientName: form.patientName,
      patientGender: form.patientGender,
      patientBirthday: form.patientBirthday,
      patientPhone: form.patientPhone,
      patientAddress: form.patientAddress,
      patientAllergies: form.patientAllergies,
      patientIdcard: form.patientIdcard,
      ...this.guardianFields(),
    };
    this.fetch(
      PatientOperations.update,
      action(() => {
        if (picked) Object.assign(picked, changes);
        onDone?.();
      }),
      {
        params: {
          patientId,
          patientName: form.patientName,
          patientAllergies: form.patientAllergies,
          patientGender: form.patientGender,
          patientBirthday: form.patientBirthday,
          patientPhone: form.patientPhone,
          patientAddress: form.patientAddress,
          patientIdcard: form.patientIdcard,
          clinicId: Global.clinicId,
        },
      },
    );
  }

  setBirthday(birthday: string): void {
    this.birthday = birthday;
  }

  setSexIndex(index: number): void {
    this.sexIndex = index;
  }

  setShowGuardian(show: boolean): void {
    this.showGuardian = show;
  }

  setRelationIndex(index: number): void {
    this.relationIndex = index;
  }

  setEditable(editable: boolean): void {
    this.editable = editable;
  }

  private setAge(birthday: Date | null): void {
    const [years, months] = ageFieldsOf(birthday);
    this.yearText.setText(years);
    this.monthText.setText(months);
  }

  /** What "确定" saves of the form: the values both requests send and the guardian the patient carries. */
  savedValues(): JsonMap {
    return { ...this.formParams(), guardian: this.guardianFields() };
  }

  /** The form as both requests send it. */
  private formParams(): JsonMap & { patientGender: number } {
    return {
      patientName: this.nameText.text,
      patientAllergies: this.allergyText.text,
      patientGender: gender(this.sexIndex),
      patientBirthday: this.birthday,
      patientPhone: this.phoneText.text,
      patientAddress: this.addressText.text,
      patientIdcard: this.idCardText.text,
    };
  }

  /** The guardian as the patient carries it; only while one is required. */
  private guardianFields() {
    if (!this.guardianRequired) return null;
    return {
      guardianId: this.guardianId,
      guardianRelation: this.relationNames[this.relationIndex] ?? null,
      guardianName: this.guardianNameText.text,
      guardianPhone: this.guardianPhoneText.text,
    };
  }

  /**
   * Runs the form's checks in order, the age check (which differs between
   * adding and changing) third; the first that fails is shown as a toast.
   */
  private passes(ageCheck: Check): boolean {
    const name = this.nameText.text;
    const phone = this.phoneText.text;
    const idCard = this.idCardText.text;
    const required = this.guardianRequired;
    const guardianName = this.guardianNameText.text;
    const guardianPhone = this.guardianPhoneText.text;
    const checks: Check[] = [
      [HXStringUtil.isEmpty(name), '请输入患者姓名'],
      [!Regex.uName(name), '患者姓名格式不正确'],
      ageCheck,
      [!HXStringUtil.isEmpty(phone) && !Regex.uPhone(phone), '手机号格式不正确'],
      [!HXStringUtil.isEmpty(idCard) && !Regex.uIdCard(idCard), '身份证号格式不正确'],
      [required && guardianName.length === 0, '请选择陪护人'],
      [required && !Regex.uName(guardianName), '陪护人姓名格式不正确'],
      [required && guardianPhone.length === 0, '陪护人手机号不能为空'],
      [required && !Regex.uPhone(guardianPhone), '陪护人手机号格式不正确'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) Toast.show(failed[1]);
    return !failed;
  }
}
