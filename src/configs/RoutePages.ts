import { pageSource } from '@/app/navigation/PageSource';
import { type RoutePageTable, RouterConfig } from './RouterConfig';

/**
 * The page of each route that has one, and the login page. A route whose
 * page does not exist yet is absent: pushing it opens nothing. Each page is
 * its own chunk of the build, loaded when first needed; the app hands this
 * table to the route table at start-up.
 */
export const ROUTE_PAGES: RoutePageTable = {
  login: pageSource(() => import('@/pages/login/LoginPage').then((m) => m.LoginPage)),
  routes: {
    [RouterConfig.AddCostItem]: pageSource(() =>
      import('@/pages/statisical/business_statisical/AddCostItemPage').then((m) => m.AddCostItemPage),
    ),
    [RouterConfig.home]: pageSource(() => import('@/pages/home/HomePage').then((m) => m.HomePage)),
    [RouterConfig.consultation]: pageSource(() =>
      import('@/pages/clinic/ConsultationPage').then((m) => m.ConsultationPage),
    ),
    [RouterConfig.checkPatient]: pageSource(() =>
      import('@/pages/clinic/PatientSelectPage').then((m) => m.PatientSelectPage),
    ),
    [RouterConfig.cure]: pageSource(() => import('@/pages/clinic/cure/CurePage').then((m) => m.CurePage)),
    [RouterConfig.scanCodeUpload]: pageSource(() =>
      import('@/pages/clinic/cure/scan_code_upload/ScanCodeUploadPage').then((m) => m.ScanCodeUploadPage),
    ),
    [RouterConfig.outpatient_charge]: pageSource(() =>
      import('@/pages/clinic/cure/outpatient_charge/OutpatientChargePage').then(
        (m) => m.OutpatientChargePage,
      ),
    ),
    [RouterConfig.chargeOutpatient]: pageSource(() =>
      import('@/pages/clinic/charge_outpatient/ChargeOutpatientPage').then((m) => m.ChargeOutpatientPage),
    ),
    [RouterConfig.chargeOutpatientDetail]: pageSource(() =>
      import('@/pages/clinic/charge_outpatient/charge_outpatient_detail/ChargeOutpatientDetailPage').then(
        (m) => m.ChargeOutpatientDetailPage,
      ),
    ),
    [RouterConfig.saleDetail]: pageSource(() =>
      import('@/pages/clinic/charge/charge_sale_detail/ChargeDetailPage').then((m) => m.ChargeDetailPage),
    ),
    [RouterConfig.chargeSale]: pageSource(() =>
      import('@/pages/clinic/chargesale/ChargeSalePage').then((m) => m.ChargeSalePage),
    ),
    [RouterConfig.drugAddOrUpdateCm]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_edit/AddEditCmDrugPage').then((m) => m.AddEditCmDrugPage),
    ),
    [RouterConfig.drugAddOrUpdate]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_edit/AddEditDrugPage').then((m) => m.AddEditDrugPage),
    ),
    [RouterConfig.drugAddOrUpdateMaterial]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_edit/AddEditMaterialPage').then((m) => m.AddEditMaterialPage),
    ),
    [RouterConfig.drugEdit]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_edit/DrugEditPage').then((m) => m.DrugEditPage),
    ),
    [RouterConfig.dispensingOutpatient]: pageSource(() =>
      import('@/pages/clinic/dispensing/dispensing_outpatient/DispensingOutpatientPage').then(
        (m) => m.DispensingOutpatientPage,
      ),
    ),
    [RouterConfig.appointmentSetting]: pageSource(() =>
      import('@/pages/center/scheduling_setting/ScheduingPage').then((m) => m.ScheduingPage),
    ),
    [RouterConfig.setting]: pageSource(() =>
      import('@/pages/center/setting/SettingPage').then((m) => m.SettingPage),
    ),
    [RouterConfig.bookSetting]: pageSource(() =>
      import('@/pages/center/setting/book_setting/BookingPage').then((m) => m.BookingPage),
    ),
    [RouterConfig.fixedClassesSetting]: pageSource(() =>
      import('@/pages/center/scheduling_setting/fixed_classes_page/FixedScheduingPage').then(
        (m) => m.FixedScheduingPage,
      ),
    ),
    [RouterConfig.smallClinicAppointment]: pageSource(() =>
      import('@/pages/center/small_appointment_set/SmallAppointmentSetPage').then(
        (m) => m.SmallAppointmentSetPage,
      ),
    ),
    [RouterConfig.smallClinicInfo]: pageSource(() =>
      import('@/pages/center/small_clinic_info/SmallClinicPage').then((m) => m.SmallClinicPage),
    ),
    [RouterConfig.smallClinicQrcode]: pageSource(() =>
      import('@/pages/center/small_qrcode_info/SmallQrcodePage').then((m) => m.SmallQrcodePage),
    ),
    [RouterConfig.printer]: pageSource(() =>
      import('@/pages/clinic/printer/PrintPage').then((m) => m.PrintPage),
    ),
    [RouterConfig.deviceManagePage]: pageSource(() =>
      import('@/pages/clinic/device_manage/DeviceManagePage').then((m) => m.DeviceManagePage),
    ),
    [RouterConfig.printPreview]: pageSource(() =>
      import('@/pages/clinic/print_preview/PrintPreviewPage').then((m) => m.PrintPreviewPage),
    ),
    [RouterConfig.staffManage]: pageSource(() =>
      import('@/pages/center/staff_manage/StaffManagePage').then((m) => m.StaffManagePage),
    ),
    [RouterConfig.operationLog]: pageSource(() =>
      import('@/pages/center/operation_log/OperationLogPage').then((m) => m.OperationLogPage),
    ),
    [RouterConfig.departmentManage]: pageSource(() =>
      import('@/pages/center/widgets/edit_department_dialog/department_manager/DepartmentManagerPage').then(
        (m) => m.DepartmentManagerPage,
      ),
    ),
    [RouterConfig.roleManage]: pageSource(() =>
      import('@/pages/center/role_manage/RoleManagePage').then((m) => m.RoleManagePage),
    ),
    [RouterConfig.clinicManager]: pageSource(() =>
      import('@/pages/center/clinic_manage/ClinicManagePage').then((m) => m.ClinicManagePage),
    ),
    [RouterConfig.chargeSetting]: pageSource(() =>
      import('@/pages/center/charge_setting/ChargeSettingPage').then((m) => m.ChargeSettingPage),
    ),
    [RouterConfig.versionRecord]: pageSource(() =>
      import('@/pages/center/version_record/VersionRecordPage').then((m) => m.VersionRecordPage),
    ),
    [RouterConfig.templateManage]: pageSource(() =>
      import('@/pages/center/template_manage/TemplateManagePage').then((m) => m.TemplateManagePage),
    ),
    [RouterConfig.templateTypeManage]: pageSource(() =>
      import('@/pages/center/template_manage/template_type/TemplateTypeManagePage').then(
        (m) => m.TemplateTypeManagePage,
      ),
    ),
    [RouterConfig.addCaseTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/CaseTemplateAddPage').then(
        (m) => m.AddCaseTemplatePage,
      ),
    ),
    [RouterConfig.editCaseTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/CaseTemplateEditPage').then(
        (m) => m.EditCaseTemplatePage,
      ),
    ),
    [RouterConfig.addAttachTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddAttachTemplatePage,
      ),
    ),
    [RouterConfig.addWesternTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddWesternTemplatePage,
      ),
    ),
    [RouterConfig.addWoodTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddWoodTemplatePage,
      ),
    ),
    [RouterConfig.addLingXiTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddLingXiTemplatePage,
      ),
    ),
    [RouterConfig.addOtherTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddOtherTemplatePage,
      ),
    ),
    [RouterConfig.addInjectionTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddInjectionTemplatePage,
      ),
    ),
    [RouterConfig.addMaterialTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_add/TemplateAddPage').then(
        (m) => m.AddMaterialTemplatePage,
      ),
    ),
    [RouterConfig.editAttachTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditAttachTemplatePage,
      ),
    ),
    [RouterConfig.editWesternTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditWesternTemplatePage,
      ),
    ),
    [RouterConfig.editWoodTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditWoodTemplatePage,
      ),
    ),
    [RouterConfig.editLingXiTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditLingXiTemplatePage,
      ),
    ),
    [RouterConfig.editOtherTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditOtherTemplatePage,
      ),
    ),
    [RouterConfig.editInjectionTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditInjectionTemplatePage,
      ),
    ),
    [RouterConfig.editMaterialTemplate]: pageSource(() =>
      import('@/pages/center/template_manage/template_edit/TemplateEditPage').then(
        (m) => m.EditMaterialTemplatePage,
      ),
    ),
    [RouterConfig.patientInfo]: pageSource(() =>
      import('@/pages/clinic/patient_document/PatientDocumentPage').then((m) => m.PatientDocumentPage),
    ),
    [RouterConfig.todo]: pageSource(() => import('@/pages/work/to_do/ToDoPage').then((m) => m.ToDoPage)),
    [RouterConfig.attachDetailStatisical]: pageSource(() =>
      import('@/pages/statisical/medical_statisical/sticking_detail/StickingDetailPage').then(
        (m) => m.StickingDetailPage,
      ),
    ),
    [RouterConfig.caseDetail]: pageSource(() =>
      import('@/pages/clinic/cure/case_detail/CaseDetailPage').then((m) => m.CaseDetailPage),
    ),
    [RouterConfig.editCure]: pageSource(() =>
      import('@/pages/clinic/edit_cure/EditCurePage').then((m) => m.EditCurePage),
    ),
    [RouterConfig.addInstoreQuery]: pageSource(() =>
      import('@/pages/drugstore/add_drug_instore/AddDrugInStoreSearchPage').then(
        (m) => m.AddDrugInStoreSearchPage,
      ),
    ),
    [RouterConfig.addInstoreAdd]: pageSource(() =>
      import('@/pages/drugstore/add_drug_instore/AddDrugInStoreAddPage').then((m) => m.AddDrugInStoreAddPage),
    ),
    [RouterConfig.addInstoreConfirm]: pageSource(() =>
      import('@/pages/drugstore/add_drug_instore/AddDrugInStoreConfirmPage').then(
        (m) => m.AddDrugInStoreConfirmPage,
      ),
    ),
    [RouterConfig.addInstoreDetail]: pageSource(() =>
      import('@/pages/drugstore/add_dug_instore_detail/DrugInStoreDetailPage').then(
        (m) => m.DrugInStoreDetailPage,
      ),
    ),
    [RouterConfig.addOStorage]: pageSource(() =>
      import('@/pages/drugstore/add_o_storage/AddOStoragePage').then((m) => m.AddOStoragePage),
    ),
    [RouterConfig.editOStorageBatch]: pageSource(() =>
      import('@/pages/drugstore/edit_ostorage_info/EditOstorageInfoPage').then((m) => m.EditOstorageInfoPage),
    ),
    [RouterConfig.submitOStorageBatch]: pageSource(() =>
      import('@/pages/drugstore/submit_o_storage/SubmitOStoragePage').then((m) => m.SubmitOStoragePage),
    ),
    [RouterConfig.addStock]: pageSource(() =>
      import('@/pages/drugstore/add_stock/AddStockPage').then((m) => m.AddStockPage),
    ),
    [RouterConfig.editStockBatch]: pageSource(() =>
      import('@/pages/drugstore/edit_stock/EditStockInfoPage').then((m) => m.EditStockInfoPage),
    ),
    [RouterConfig.submitStockBatch]: pageSource(() =>
      import('@/pages/drugstore/submit_stock/SubmitStockPage').then((m) => m.SubmitStockPage),
    ),
    [RouterConfig.addALlBatchStock]: pageSource(() =>
      import('@/pages/drugstore/add_all_stock/AddAllStockPage').then((m) => m.AddAllStockPage),
    ),
    [RouterConfig.stockDetail]: pageSource(() =>
      import('@/pages/drugstore/stock_detail/DrugStockDetailPage').then((m) => m.DrugStockDetailPage),
    ),
    [RouterConfig.drugDetail]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_detail/DrugDetailPage').then((m) => m.DrugDetailPage),
    ),
    [RouterConfig.batchDetail]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_detail/batch_detail/BatchDetailPage').then(
        (m) => m.BatchDetailPage,
      ),
    ),
    [RouterConfig.drugDismounted]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_dismounted/DrugDismountedPage').then(
        (m) => m.DrugDismountedPage,
      ),
    ),
    [RouterConfig.drugImportList]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_import/DrugImportPage').then((m) => m.DrugImportPage),
    ),
    [RouterConfig.drugSelectImport]: pageSource(() =>
      import('@/pages/drugstore/drug_info/drug_import/SelectDrugImportList').then(
        (m) => m.SelectDrugImportList,
      ),
    ),
    [RouterConfig.clinic_custom]: pageSource(() =>
      import('@/pages/clinic/more_setting/MoreSettingPage').then((m) => m.MoreSettingPage),
    ),
    [RouterConfig.patientDetail]: pageSource(() =>
      import('@/pages/patient/patient_detail/PatientDetailPage').then((m) => m.PatientDetailPage),
    ),
    [RouterConfig.patientOther]: pageSource(() =>
      import('@/pages/patient/patient_detail/patient_other/PatientOtherPage').then((m) => m.PatientOtherPage),
    ),
    [RouterConfig.arrearsRecord]: pageSource(() =>
      import('@/pages/patient/patient_arrears_record/PatientArrearsRecordPage').then(
        (m) => m.PatientArrearsRecordPage,
      ),
    ),
    [RouterConfig.visitDetail]: pageSource(() =>
      import('@/pages/patient/patient_follow_up/followup_detail/FollowupDetailPage').then(
        (m) => m.FollowupDetailPage,
      ),
    ),
    [RouterConfig.report]: pageSource(() =>
      import('@/pages/statisical/patient_statisical/physique_report/PhysiqueReportPage').then(
        (m) => m.PhysiqueReportPage,
      ),
    ),
    // The archive runs on a patient file's logic of its own, as the patient's file does.
    [RouterConfig.physiqueArchives]: pageSource(() =>
      Promise.all([
        import('@/pages/statisical/patient_statisical/physique_archives/PhysiqueArchivesPage'),
        import('@/pages/patient/patient_detail/PatientDetailLogic'),
      ]).then(([archive, file]) => archive.PhysiqueArchivesPage.over(() => new file.PatientDetailLogic())),
    ),
    [RouterConfig.physiqueDetail]: pageSource(() =>
      import('@/pages/patient/physique_detail/PhysiqueDetailPage').then((m) => m.PhysiqueDetailPage),
    ),
  },
};
