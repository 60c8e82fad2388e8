import { PatientController } from '@/controller/PatientController';
import { requestUnderway } from '@/controller/requestUnderway';
import type { PatientModel } from '@/models/PatientModel';
import { ageTextOf, birthdayOfAge, capAgeField, MAX_MONTHS, MAX_YEARS } from '@/utils/ageFields';
import { ageFieldsOf } from '@/utils/birthdayAge';

/**
 * The archive's patient form: a new `PatientController` (never registered,
 * so no guardian rule applies) and the patient it edits, or none to add one.
 */
export class AddPatientForm {
  readonly controller = new PatientController();

  constructor(
    /** The patient edited in place after a successful save; absent to add a patient. */
    readonly patient: PatientModel | null,
    private readonly onDone: ((patient: PatientModel) => void) | undefined,
    readonly close: () => void,
  ) {
    if (patient) this.fill(patient);
  }

  get title(): string {
    return this.patient ? '编辑患者' : '新增患者';
  }

  /** The form starts from the patient being edited. */
  private fill(patient: PatientModel): void {
    const c = this.controller;
    c.nameText.setText(patient.patientName ?? '');
    c.setSexIndex(patient.patientGender === 1 ? 0 : 1);
    this.setAgeFields(patient.patientBirthday);
    c.setBirthday(patient.patientBirthday ?? '');
    c.phoneText.setText(patient.patientPhone ?? '');
    c.idCardText.setText(patient.patientIdcard ?? '');
    c.addressText.setText(patient.patientAddress ?? '');
    c.allergyText.setText(patient.patientAllergies ?? '');
  }

  private setAgeFields(birthday: string | null | undefined): void {
    const [years, months] = ageFieldsOf(birthday);
    this.controller.yearText.setText(years);
    this.controller.monthText.setText(months);
  }

  /** An age was typed: capped at 120 years and 11 months, and the birthday follows it. */
  onAgeChanged(): void {
    const { yearText, monthText } = this.controller;
    capAgeField(yearText, MAX_YEARS);
    capAgeField(monthText, MAX_MONTHS);
    this.controller.setBirthday(birthdayOfAge(yearText.text, monthText.text));
  }

  /** A birthday was picked: the age fields follow it, and the picked day stays. */
  onBirthdayPicked(date: string): void {
    this.controller.setBirthday(date);
    this.setAgeFields(date);
  }

  /** "保存": adds or changes the patient; the form closes only once the service has accepted it. */
  save(): void {
    if (requestUnderway()) return;
    const c = this.controller;
    const patient = this.patient;
    if (!patient) {
      c.addPatientInfo((added) => this.finish(added));
      return;
    }
    // The controller writes the accepted values into the picked patient.
    c.currentPatient = patient;
    c.updatePatientInfo(() => {
      patient.patientAge = ageTextOf(patient.patientBirthday);
      this.finish(patient);
    }, patient.patientId);
  }

  private finish(patient: PatientModel): void {
    this.onDone?.(patient);
    this.close();
  }
}
