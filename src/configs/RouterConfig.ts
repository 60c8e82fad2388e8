import type { PageSource } from '@/app/navigation/PageSource';

/** Where the pages come from: the login page (opened by no name) and the page of each route that has one. */
export interface RoutePageTable {
  readonly login: PageSource;
  readonly routes: Partial<Record<string, PageSource>>;
}

/** One route of the table: its name, where its page comes from, and the back-swipe flag. */
export interface RouteDefinition {
  readonly name: string;
  readonly page: PageSource;
  /** A swipe from the left edge pops the page on every platform (elsewhere on iOS only). */
  readonly backSwipe: boolean;
}

/**
 * The route names of the app. Code opens a page only through these
 * constants, never through a literal; names are matched character for
 * character. Each constant's comment names the page it opens.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: routes are addressed as RouterConfig.name everywhere
export class RouterConfig {
  /** HomePage */
  static readonly home = '/';
  /** ConsultationPage */
  static readonly consultation = '/clinic/consultation';
  /** ChargeSalePage */
  static readonly chargeSale = '/clinic/chargeSale';
  /** ChargeDetailPage */
  static readonly saleDetail = '/clinic/sale_detail';
  /** ChargeOutpatientPage */
  static readonly chargeOutpatient = '/clinic/charge_outpatient';
  /** DispensingOutpatientPage */
  static readonly dispensingOutpatient = '/clinic/dispensing_outpatient';
  /** ChargeOutpatientDetailPage */
  static readonly chargeOutpatientDetail = '/clinic/charge_outpatient_detail';
  /** PhysiqueArchivesPage */
  static readonly physiqueArchives = '/patient/physiqueArchives';
  /** AddOStoragePage */
  static readonly addOStorage = '/OStorage/add';
  /** EditOstorageInfoPage */
  static readonly editOStorageBatch = '/OStorage/add/batch';
  /** DrugDetailPage */
  static readonly drugDetail = '/clinic/drug_detail';
  /** DrugEditPage */
  static readonly drugEdit = '/clinic/drug_edit';
  /** DrugDismountedPage */
  static readonly drugDismounted = '/clinic/drug_dismounted';
  /** BatchDetailPage */
  static readonly batchDetail = '/clinic/batch_detail';
  /** DrugImportPage */
  static readonly drugImportList = '/clinic/drug_import_list';
  /** AddEditDrugPage */
  static readonly drugAddOrUpdate = '/clinic/drugAddOrUpdate';
  /** AddEditCmDrugPage */
  static readonly drugAddOrUpdateCm = '/clinic/drugAddOrUpdateCm';
  /** AddEditMaterialPage */
  static readonly drugAddOrUpdateMaterial = '/clinic/drugAddOrUpdateMaterial';
  /** SelectDrugImportList */
  static readonly drugSelectImport = '/clinic/drug_select_import';
  /** SubmitOStoragePage */
  static readonly submitOStorageBatch = '/OStorage/submit';
  /** AddStockPage */
  static readonly addStock = '/Stock/add';
  /** EditStockInfoPage */
  static readonly editStockBatch = '/Stock/add/batch';
  /** SubmitStockPage */
  static readonly submitStockBatch = '/Stocksubmit';
  /** CurePage */
  static readonly cure = '/clinic/cure';
  /** EditCurePage */
  static readonly editCure = '/clinic/edit_cure';
  /** OutpatientChargePage */
  static readonly outpatient_charge = '/clinic/outpatient_charge';
  /** MoreSettingPage */
  static readonly clinic_custom = '/clinic/clinic_custom';
  /** PatientSelectPage */
  static readonly checkPatient = '/clinic/check_patient';
  /** AddCostItemPage */
  static readonly AddCostItem = 'statisical/add/item';
  /** CaseDetailPage */
  static readonly caseDetail = '/clinic/case_detail';
  /** PhysiqueDetailPage */
  static readonly physiqueDetail = '/clinic/physique_detail';
  /** PatientDocumentPage */
  static readonly patientInfo = '/clinic/patientInfo';
  /** AddDrugInStoreSearchPage */
  static readonly addInstoreQuery = '/clinic/addInstoreQuery';
  /** AddDrugInStoreAddPage */
  static readonly addInstoreAdd = '/clinic/addInstoreAdd';
  /** AddDrugInStoreConfirmPage */
  static readonly addInstoreConfirm = '/clinic/addInstoreConfirm';
  /** DrugInStoreDetailPage */
  static readonly addInstoreDetail = '/clinic/addInstoreDetail';
  /** PatientDetailPage */
  static readonly patientDetail = '/patient/detail';
  /** PatientOtherPage */
  static readonly patientOther = '/patient/patientOther';
  /** PatientArrearsRecordPage */
  static readonly arrearsRecord = '/patient/arrearsRecord';
  /** FollowupDetailPage */
  static readonly visitDetail = '/patient/visit_detail';
  /** DrugStockDetailPage */
  static readonly stockDetail = '/clinic/StockDetail';
  /** AddAllStockPage */
  static readonly addALlBatchStock = '/clinic/AddAllStockPage';
  /** EditCaseTemplatePage */
  static readonly editCaseTemplate = 'template/edit/case';
  /** EditAttachTemplatePage */
  static readonly editAttachTemplate = 'template/edit/attach';
  /** TemplateTypeManagePage */
  static readonly templateTypeManage = 'template/type/manage';
  /** ClinicManagePage */
  static readonly clinicManager = 'clinic/manager';
  /** DeviceManagePage */
  static readonly deviceManagePage = 'clinic/deviceManagePage';
  /** PrintPreviewPage */
  static readonly printPreview = 'clinic/printPreview';
  /** StaffManagePage */
  static readonly staffManage = 'center/staffManage';
  /** DepartmentManagerPage */
  static readonly departmentManage = 'center/departmentManage';
  /** RoleManagePage */
  static readonly roleManage = 'center/roleManage';
  /** OperationLogPage */
  static readonly operationLog = 'center/operationLog';
  /** VersionRecordPage */
  static readonly versionRecord = 'center/versionRecord';
  /** TemplateManagePage */
  static readonly templateManage = 'template/manage';
  /** EditWesternTemplatePage */
  static readonly editWesternTemplate = 'template/edit/western';
  /** EditWoodTemplatePage */
  static readonly editWoodTemplate = 'template/edit/wood';
  /** EditLingXiTemplatePage */
  static readonly editLingXiTemplate = 'template/edit/lingxi';
  /** EditOtherTemplatePage */
  static readonly editOtherTemplate = 'template/edit/other';
  /** EditInjectionTemplatePage */
  static readonly editInjectionTemplate = 'template/edit/injection';
  /** EditMaterialTemplatePage */
  static readonly editMaterialTemplate = 'template/edit/material';
  /** BookingPage */
  static readonly bookSetting = 'clinic/manager/bookSeting';
  /** PrintPage */
  static readonly printer = 'clinic/printer';
  /** ToDoPage */
  static readonly todo = 'work/todo';
  /** AddCaseTemplatePage */
  static readonly addCaseTemplate = 'template/add/case';
  /** AddAttachTemplatePage */
  static readonly addAttachTemplate = 'template/add/attach';
  /** AddWoodTemplatePage */
  static readonly addWoodTemplate = 'template/add/wood';
  /** AddWesternTemplatePage */
  static readonly addWesternTemplate = 'template/add/western';
  /** AddLingXiTemplatePage */
  static readonly addLingXiTemplate = 'template/add/lingxi';
  /** AddOtherTemplatePage */
  static readonly addOtherTemplate = 'template/add/other';
  /** AddInjectionTemplatePage */
  static readonly addInjectionTemplate = 'template/add/injection';
  /** AddMaterialTemplatePage */
  static readonly addMaterialTemplate = 'template/add/material';
  /** SettingPage */
  static readonly setting = 'center/setting';
  /** StickingDetailPage */
  static readonly attachDetailStatisical = 'statisical/attach/detail';
  /** PhysiqueReportPage */
  static readonly report = 'statisical/report';
  /** ChargeSettingPage */
  static readonly chargeSetting = 'clinic/charge';
  /** ScanCodeUploadPage */
  static readonly scanCodeUpload = 'clinic/scanCodeUpload';
  /** ScheduingPage */
  static readonly appointmentSetting = 'clinic/appointment';
  /** FixedScheduingPage */
  static readonly fixedClassesSetting = 'clinic/fixedClassesSetting';
  /** SmallClinicPage */
  static readonly smallClinicInfo = 'clinic/smallClinicInfo';
  /** SmallQrcodePage */
  static readonly smallClinicQrcode = 'clinic/smallClinicQrcode';
  /** SmallAppointmentSetPage */
  static readonly smallClinicAppointment = 'clinic/smallClinicAppointment';

  /** Every route name, in table order. */
  static get routeNames(): readonly string[] {
    return ROUTE_NAMES;
  }

  /**
   * Takes the pages of the routes, once at start-up. The table of names
   * imports no page, so no page's imports lead back here.
   */
  static installPages(next: RoutePageTable): void {
    pages = next;
    table = undefined;
    byName = undefined;
  }

  /** The login page; absent until the pages are given. */
  static get loginPage(): PageSource | undefined {
    return pages?.login;
  }

  /** The routes whose page exists, in table order; built on first read and kept. */
  static get getPages(): readonly RouteDefinition[] {
    table ??= ROUTE_NAMES.flatMap((name) => {
      const page = pages?.routes[name];
      return page ? [{ name, page, backSwipe: BACK_SWIPE.has(name) }] : [];
    });
    return table;
  }

  /** The route of a name; nothing for a name that is not in the table. */
  static find(name: string): RouteDefinition | undefined {
    byName ??= new Map(RouterConfig.getPages.map((route) => [route.name, route]));
    return byName.get(name);
  }
}

let pages: RoutePageTable | undefined;
let table: RouteDefinition[] | undefined;
let byName: Map<string, RouteDefinition> | undefined;

const ROUTE_NAMES: readonly string[] = [
  RouterConfig.home,
  RouterConfig.consultation,
  RouterConfig.chargeSale,
  RouterConfig.saleDetail,
  RouterConfig.chargeOutpatient,
  RouterConfig.dispensingOutpatient,
  RouterConfig.chargeOutpatientDetail,
  RouterConfig.physiqueArchives,
  RouterConfig.addOStorage,
  RouterConfig.editOStorageBatch,
  RouterConfig.drugDetail,
  RouterConfig.drugEdit,
  RouterConfig.drugDismounted,
  RouterConfig.batchDetail,
  RouterConfig.drugImportList,
  RouterConfig.drugAddOrUpdate,
  RouterConfig.drugAddOrUpdateCm,
  RouterConfig.drugAddOrUpdateMaterial,
  RouterConfig.drugSelectImport,
  RouterConfig.submitOStorageBatch,
  RouterConfig.addStock,
  RouterConfig.editStockBatch,
  RouterConfig.submitStockBatch,
  RouterConfig.cure,
  RouterConfig.editCure,
  RouterConfig.outpatient_charge,
  RouterConfig.clinic_custom,
  RouterConfig.checkPatient,
  RouterConfig.AddCostItem,
  RouterConfig.caseDetail,
  RouterConfig.physiqueDetail,
  RouterConfig.patientInfo,
  RouterConfig.addInstoreQuery,
  RouterConfig.addInstoreAdd,
  RouterConfig.addInstoreConfirm,
  RouterConfig.addInstoreDetail,
  RouterConfig.patientDetail,
  RouterConfig.patientOther,
  RouterConfig.arrearsRecord,
  RouterConfig.visitDetail,
  RouterConfig.stockDetail,
  RouterConfig.addALlBatchStock,
  RouterConfig.editCaseTemplate,
  RouterConfig.editAttachTemplate,
  RouterConfig.templateTypeManage,
  RouterConfig.clinicManager,
  RouterConfig.deviceManagePage,
  RouterConfig.printPreview,
  RouterConfig.staffManage,
  RouterConfig.departmentManage,
  RouterConfig.roleManage,
  RouterConfig.operationLog,
  RouterConfig.versionRecord,
  RouterConfig.templateManage,
  RouterConfig.editWesternTemplate,
  RouterConfig.editWoodTemplate,
  RouterConfig.editLingXiTemplate,
  RouterConfig.editOtherTemplate,
  RouterConfig.editInjectionTemplate,
  RouterConfig.editMaterialTemplate,
  RouterConfig.bookSetting,
  RouterConfig.printer,
  RouterConfig.todo,
  RouterConfig.addCaseTemplate,
  RouterConfig.addAttachTemplate,
  RouterConfig.addWoodTemplate,
  RouterConfig.addWesternTemplate,
  RouterConfig.addLingXiTemplate,
  RouterConfig.addOtherTemplate,
  RouterConfig.addInjectionTemplate,
  RouterConfig.addMaterialTemplate,
  RouterConfig.setting,
  RouterConfig.attachDetailStatisical,
  RouterConfig.report,
  RouterConfig.chargeSetting,
  RouterConfig.scanCodeUpload,
  RouterConfig.appointmentSetting,
  RouterConfig.fixedClassesSetting,
  RouterConfig.smallClinicInfo,
  RouterConfig.smallClinicQrcode,
  RouterConfig.smallClinicAppointment,
];

const BACK_SWIPE: ReadonlySet<string> = new Set([
  RouterConfig.addOStorage,
  RouterConfig.cure,
  RouterConfig.editCure,
  RouterConfig.checkPatient,
  RouterConfig.AddCostItem,
  RouterConfig.caseDetail,
  RouterConfig.physiqueDetail,
]);
