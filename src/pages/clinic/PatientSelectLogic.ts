import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { type PatientController, PatientMode } from '@/controller/PatientController';
import { requestUnderway } from '@/controller/requestUnderway';
import { getCurrentVersion } from '@/controller/VersionCheck';
import { isJsonMap } from '@/models/engine/RecordEngine';
import type { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { guardianOf, QueueOperations } from '@/network/operations/QueueOperations';
import { Global } from '@/storage/Global';
import { ageTextOf, birthdayOfAge, capAgeField, MAX_MONTHS, MAX_YEARS } from '@/utils/ageFields';
import { ageFieldsOf } from '@/utils/birthdayAge';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';

/**
 * The patient selection page's own steps beside the patient form: saving
 * the patient with "确定" and then, by the page's mode, a quick visit
 * (after the receiving gate), a queue number, or handing the patient back.
 * It also turns the form's field changes into the form logic's rules.
 */
export class PatientSelectLogic extends BaseController {
  /** Rebuilds the relation drop-down when a known guardian brings a relation. */
  relationKey = 0;
  /**
   * A new patient that "确定" added while the step after it failed, with the
   * form values it was added from: the form still looks new, but the same
   * values are the same patient and must not be added twice.
   */
  private added: { patient: PatientModel; values: string } | null = null;

  constructor(readonly form: PatientController) {
    super();
    makeObservable(this, { relationKey: observable, pickGuardian: action });
  }

  /** The receiving gate, shared with the other ways into a visit. */
  getCurrentVersion(onAllowed: () => void): Promise<boolean> {
    return getCurrentVersion(this, onAllowed);
  }

  /** Takes a queue number for the patient; `onDone` only when the service answers with the number. */
  addLine(patient: PatientModel, onDone: () => void): void {
    this.fetch<unknown>(
      QueueOperations.addLine,
      (data) => {
        if (data !== null && data !== undefined) onDone();
      },
      { params: { clinicId: Global.clinicId, patientId: patient.patientId, ...guardianOf(patient) } },
    );
  }

  /**
   * Makes a quick visit for the patient, then tells every list, closes the
   * page with the patient and opens the new visit.
   */
  addFastConsultation(patient: PatientModel): void {
    this.fetch<unknown>(
      QueueOperations.addQuickVisit,
      (data) => {
        if (!isJsonMap(data)) return;
        XEvent.post('updateList');
        NavigatorUtil.pop({ result: patient });
        void NavigatorUtil.toNamed(RouterConfig.cure, { arguments: { patient, id: data.id } });
      },
      {
        params: {
          clinicId: Global.clinicId,
          doctorId: Global.doctorId,
          patientId: patient.patientId,
          patientName: patient.patientName,
          patientSimplicity: patient.patientSimplicity,
          patientGender: patient.patientGender,
          patientAge: ageTextOf(patient.patientBirthday),
          patientBirthday: patient.patientBirthday,
          patientPhone: patient.patientPhone,
          patientAddress: patient.patientAddress,
          patientIdcard: patient.patientIdcard,
          ...guardianOf(patient),
        },
      },
    );
  }

  /** What follows a saved patient, by the page's mode. */
  editPatient(patient: PatientModel): void {
    const mode = this.form.mode;
    if (mode === PatientMode.quickVisit) {
      void this.getCurrentVersion(() => this.addFastConsultation(patient));
    } else if (mode === PatientMode.queueNumber) {
      this.addLine(patient, () => NavigatorUtil.pop({ result: patient }));
    } else {
      NavigatorUtil.pop({ result: patient });
    }
  }

  /** "确定": adds a new patient or changes the picked one, then the mode's step. */
  confirm(): void {
    // A second tap while the first one's requests are under way sends nothing.
    if (requestUnderway()) return;
    const picked = this.form.currentPatient;
    if (picked) {
      this.form.updatePatientInfo(() => this.editPatient(picked), picked.patientId);
      return;
    }
    const values = JSON.stringify(this.form.savedValues());
    // Already in the archive: only the step that failed is repeated.
    if (this.added?.values === values) {
      this.editPatient(this.added.patient);
      return;
    }
    this.form.addPatientInfo((patient) => {
      this.added = { patient, values };
      this.editPatient(patient);
    });
  }

  /** A tap on a row of the list: the patient fills the form, and the whole list shows again. */
  pickPatient(patient: PatientModel): void {
    this.form.searchText.clear();
    this.form.checkPatient(patient);
    void this.form.searchPatient();
  }

  /** Typing a name also searches for the patients of that name. */
  onNameChanged(name: string): void {
    this.form.searchText.setText(name);
    void this.form.searchPatient();
  }

  /** An age field changed: capped, the birthday follows, and the guardian rule runs. */
  onAgeChanged(): void {
    const { yearText, monthText } = this.form;
    capAgeField(yearText, MAX_YEARS);
    capAgeField(monthText, MAX_MONTHS);
    this.form.setBirthday(birthdayOfAge(yearText.text, monthText.text));
    this.form.is14Year();
  }

  /** A birthday was chosen: the age fields follow, and the guardian rule runs. */
  onBirthdayChosen(birthday: string): void {
    const [years, months] = ageFieldsOf(birthday);
    this.form.setBirthday(birthday);
    this.form.yearText.setText(years);
    this.form.monthText.setText(months);
    this.form.is14Year();
  }

  /** "无" (0) or "有" (1); "无" is refused while a guardian is required. */
  chooseGuardian(index: number): void {
    if (index === 0 && this.form.guardianRequired) return;
    this.form.setShowGuardian(index === 1);
  }

  /** A known guardian of the patient was chosen from the drop-down. */
  pickGuardian(index: number): void {
    const guardian = this.form.guardianList[index];
    if (!guardian) return;
    this.form.pickGuardian(guardian);
    if (this.form.relationNames.includes(guardian.guardianRelation ?? '')) this.relationKey++;
  }

  /** Reads the identity card on a photo into the form. */
  readIdCard(file: Blob): void {
    this.form.uploadImg(file);
  }
}
