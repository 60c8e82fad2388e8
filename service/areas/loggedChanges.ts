import { isMap, type JsonMap } from '../Operation';
import type { ActionCode } from './operationLog';

/** What the log says of a change that the service accepted: worked out from its request and its reply. */
export interface LoggedChange {
  /** The kind of action; a save that names no record yet adds one, with a record's id it changes it. */
  type: ActionCode | ((params: JsonMap) => ActionCode);
  module: string;
  func: string | ((params: JsonMap) => string);
  /** The content's pieces, each ended with ";" so that the detail dialog numbers them. */
  content: (params: JsonMap, data: unknown) => string;
}

/** The first of the fields that the request, or else the reply, carries as a text or a number. */
function fieldOf(params: JsonMap, data: unknown, keys: readonly string[]): string {
  for (const source of [params, isMap(data) ? data : {}])
    for (const key of keys) {
      const value = source[key];
      if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number')
        return String(value).trim();
    }
  return '';
}

type Piece = readonly [label: string, keys: readonly string[]];

const PATIENT: Piece = ['患者：', ['patientName']];
const ID: Piece = ['单号：', ['id', 'chargingId', 'billId']];

/**
 * Content of a fixed first piece and the labelled values the request or the reply carry; a value that
 * is absent leaves its piece out. No piece ever reads a password: only the keys named here are read.
 */
const described =
  (first: string, ...pieces: Piece[]) =>
  (params: JsonMap, data: unknown): string =>
    [
      `${first};`,
      ...pieces.map(([label, keys]) => {
        const value = fieldOf(params, data, keys);
        return value === '' ? '' : `${label}${value};`;
      }),
    ].join('');

/** A save of the editor that adds a record when the request names none, and changes it otherwise. */
const addOrChange =
  (...idKeys: string[]) =>
  (params: JsonMap): ActionCode =>
    idKeys.some(
      (key) => params[key] !== undefined && params[key] !== null && params[key] !== '' && params[key] !== -1,
    )
      ? '3000'
      : '2000';

const saveOf =
  (what: string, ...pieces: Piece[]) =>
  (params: JsonMap, data: unknown) =>
    described(`${addOrChange('id')(params) === '2000' ? '新增' : '修改'}${what}`, ...pieces)(params, data);

const entry = (
  type: LoggedChange['type'],
  module: string,
  func: string,
  content: LoggedChange['content'],
): LoggedChange => ({ type, module, func, content });

const FRONT = '预约挂号';
const VISIT = '门诊';
const CHARGE = '收费';
const DISPENSE = '发药';
const STOCK = '库房';
const PATIENTS = '患者';
const SCHEDULE = '排班设置';
const TEMPLATES = '模板管理';
const SETTINGS = '个性化设置';
const MINI = '微诊所';

/** The personal switches by the key they are sent under, as their tiles name them. */
const SWITCH_WORDS: Readonly<Record<string, string>> = {
  stockRole: '库存',
  escortStatus: '陪护人',
  takeNumber: '取号',
};

const MEDICINE: Piece = ['药品：', ['medicineName', 'drugName', 'name']];
const NAME: Piece = ['名称：', ['name', 'templateName', 'typeName', 'shiftName', 'supplierName']];
const DOCTOR: Piece = ['医生：', ['doctorName']];
const DAY: Piece = ['日期：', ['dayDate', 'lineDate', 'scheduleDate']];

/**
 * The changes the screens send, by operation path, with what the log shows of each. The operations
 * of the administration tiles, the sign-in and the password change write their own records, as they
 * know what changed beyond the request (a name before its change, the roles by name).
 */
export const LOGGED_CHANGES: Readonly<Record<string, LoggedChange>> = {
  // The front desk: numbers, quick visits, bookings and their signing in.
  'line/addLine': entry('2000', FRONT, '挂号', described('新增挂号', PATIENT, DOCTOR)),
  'lineConsult/addFastLineConsult': entry(
    '2000',
    FRONT,
    '快速接诊',
    described('新增快速接诊', PATIENT, DOCTOR),
  ),
  // Type 2 books a day ahead; any other registers for today.
  'line/addLineNew': {
    type: '2000',
    module: FRONT,
    func: (params) => (params.appointmentType === 2 ? '新增预约' : '新增挂号'),
    content: (params, data) =>
      described(
        params.appointmentType === 2 ? '新增预约' : '新增挂号',
        PATIENT,
        ['就诊时间：', ['lineDate']],
        DOCTOR,
      )(params, data),
  },
  'line/appointSign': entry('3010', FRONT, '预约签到', described('预约签到', PATIENT, ID)),
  'line/backNoLine': entry('3010', FRONT, '退号', described('退号', PATIENT, ID)),
  'line/crossLine': entry('3010', FRONT, '过号', described('过号', PATIENT, ID)),
  'lineConsult/del': entry('4000', FRONT, '删除就诊', described('删除就诊记录', PATIENT, ID)),
  'lineConsult/updateStatus': entry('3010', FRONT, '修改就诊状态', described('修改就诊状态', PATIENT, ID)),

  // The visit: receiving, the record, its pictures and the doctor's own phrases.
  'line/receiveConsult': entry('3010', VISIT, '接诊', described('接诊', PATIENT, ID)),
  'lineConsult/updateLineConsultPatientInfo': entry(
    '3000',
    VISIT,
    '修改患者信息',
    described('修改就诊患者信息', PATIENT),
  ),
  'prescription/addMedicalRecord': entry('2000', VISIT, '保存病历', described('新增病历', PATIENT)),
  'prescription/updateMedicalRecord': entry('3000', VISIT, '修改病历', described('修改病历', PATIENT)),
  'prescription/updateMedicalRecordBase': entry(
    '3000',
    VISIT,
    '修改病历',
    described('修改病历信息', PATIENT),
  ),
  'prescription/updateMedicalRecordMedicinePrice': entry(
    '3000',
    VISIT,
    '修改药价',
    described('修改处方药价'),
  ),
  'medicalRecordImg/uploadImg': entry('2000', VISIT, '病历图片', described('上传病历图片')),
  'medicalRecordImg/updateDelImgById': entry('4000', VISIT, '病历图片', described('删除病历图片')),
  'consulting/addAcupoint': entry('2000', VISIT, '常用穴位', described('新增常用穴位', NAME)),
  'consulting/delAcupoint': entry('4000', VISIT, '常用穴位', described('删除常用穴位', NAME)),
  'consulting/addClinicOrDoctorAllergies': entry('2000', VISIT, '过敏史', described('新增过敏史', NAME)),
  'consulting/deleteClinicOrDoctorAllergies': entry('4000', VISIT, '过敏史', described('删除过敏史', NAME)),
  'consulting/addPersonDiagnosis': entry('2000', VISIT, '常用诊断', described('新增常用诊断', NAME)),
  'consulting/delPersonDiagnosis': entry('4000', VISIT, '常用诊断', described('删除常用诊断', NAME)),
  'consulting/addPersonalZs': entry('2000', VISIT, '常用主诉', described('新增常用主诉', NAME)),
  'consulting/deletePersonalZs': entry('4000', VISIT, '常用主诉', described('删除常用主诉', NAME)),
  'outpatientPersonalInfo/addOutpatientPersonalInfo': entry('2000', VISIT, '常用语', described('新增常用语')),
  'outpatientPersonalInfo/deleteOutpatientPersonalInfo': entry(
    '4000',
    VISIT,
    '常用语',
    described('删除常用语'),
  ),

  // Money: charges, refunds, retail sales and arrears paid back.
  'chargingBill/billSettlement': entry(
    '2000',
    CHARGE,
    '门诊收费',
    described('门诊收费', ['收费单号：', ['chargingId']], ['实收金额：', ['payAmount']], PATIENT),
  ),
  'chargingBill/billRefund': entry(
    '2000',
    CHARGE,
    '门诊退费',
    described('门诊退费', ['收费单号：', ['chargingId']], ['退费金额：', ['refundAmount', 'amount']]),
  ),
  'retailCharging/addRetailChargingBill': entry(
    '2000',
    CHARGE,
    '零售收费',
    described('零售收费', ['实收金额：', ['payAmount']], PATIENT),
  ),
  'retailCharging/refund': entry(
    '2000',
    CHARGE,
    '零售退费',
    described('零售退费', ['收费单号：', ['chargingId']]),
  ),
  'arrearsBill/reimbursement': entry(
    '2000',
    CHARGE,
    '欠费还款',
    described('欠费还款', PATIENT, ['还款金额：', ['amount', 'payAmount']]),
  ),

  // The pharmacy: dispensing and giving back.
  'dispensingBill/pharmacyDispense': entry(
    '3010',
    DISPENSE,
    '发药',
    described('发药', ['发药单号：', ['id']], PATIENT),
  ),
  'dispensingBill/pharmacyReturn': entry(
    '3010',
    DISPENSE,
    '退药',
    described('退药', ['发药单号：', ['id']], PATIENT),
  ),

  // Stock documents, batches, the catalogue and suppliers.
  'stockBusiness/addInStockBusiness': entry(
    '2000',
    STOCK,
    '入库',
    described('新增入库单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/updateInStockBusiness': entry(
    '3000',
    STOCK,
    '入库',
    described('修改入库单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/addOutStockBusiness': entry(
    '2000',
    STOCK,
    '出库',
    described('新增出库单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/updateOutStockBusiness': entry(
    '3000',
    STOCK,
    '出库',
    described('修改出库单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/addCheckStockBusiness': entry(
    '2000',
    STOCK,
    '盘点',
    described('新增盘点单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/updateCheckStockBusiness': entry(
    '3000',
    STOCK,
    '盘点',
    described('修改盘点单', ['单号：', ['id', 'businessNo']]),
  ),
  'stockBusiness/completeStockBusiness': entry(
    '3010',
    STOCK,
    '完成单据',
    described('完成库存单据', ['单号：', ['id']]),
  ),
  'stockBusiness/deleteStockBusiness': entry(
    '4000',
    STOCK,
    '删除单据',
    described('删除库存单据', ['单号：', ['id']]),
  ),
  'medicineStock/updateBatchDetail': entry(
    '3000',
    STOCK,
    '批次管理',
    described('修改批次信息', MEDICINE, ['批号：', ['batchNo', 'batchNumber']]),
  ),
  'medicine/saveChineseMedicine': entry(addOrChange('id'), STOCK, '中药', saveOf('中药', MEDICINE)),
  'medicine/saveWestMedicine': entry(addOrChange('id'), STOCK, '西药', saveOf('西药', MEDICINE)),
  'medicine/saveMedicalMaterials': entry(addOrChange('id'), STOCK, '材料', saveOf('材料', MEDICINE)),
  'medicine/quickUpdateMedicine': entry('3000', STOCK, '药品目录', described('修改药品', MEDICINE)),
  'medicine/delMedicineById': entry('4000', STOCK, '药品目录', described('删除药品', MEDICINE)),
  'medicine/importAllChineseMedicine': entry('2000', STOCK, '导入药品', described('导入全部中药')),
  'medicine/importAllLxyMedicine': entry('2000', STOCK, '导入药品', described('导入全部西药')),
  'medicine/publicMedicineImport': entry('2000', STOCK, '导入药品', described('从公共药库导入药品')),
  'medicine/autoImportRecipeMedicine': entry('2000', STOCK, '导入药品', described('导入处方药品')),
  'medicine/outpatientAutoAddMedicine': entry(
    '2000',
    STOCK,
    '导入药品',
    described('开方时添加药品', MEDICINE),
  ),
  'material/save': entry('3000', STOCK, '关联材料', described('修改关联材料', MEDICINE)),
  'material/delete': entry('4000', STOCK, '关联材料', described('删除关联材料', MEDICINE)),
  'scattered/enableScattered': entry('3010', STOCK, '拆零设置', described('修改拆零状态', MEDICINE)),
  'scattered/saveDrugScattered': entry('3000', STOCK, '拆零设置', described('修改拆零设置', MEDICINE)),
  'scattered/addScatteredDetail': entry('2000', STOCK, '拆零设置', described('新增拆零单位', MEDICINE)),
  'scattered/updateScatteredDetail': entry('3000', STOCK, '拆零设置', described('修改拆零单位', MEDICINE)),
  'scattered/updateMinPrice': entry('3000', STOCK, '拆零设置', described('修改拆零价格', MEDICINE)),
  'supplier/addSupplier': entry(
    '2000',
    STOCK,
    '供应商',
    described('新增供应商', ['供应商：', ['supplierName', 'name']]),
  ),
  'supplier/updateSupplier': entry(
    '3000',
    STOCK,
    '供应商',
    described('修改供应商', ['供应商：', ['supplierName', 'name']]),
  ),

  // Patients' files and follow-ups.
  'patientArchive/add': entry(
    '2000',
    PATIENTS,
    '新增患者',
    described('新增患者', PATIENT, ['手机号：', ['patientPhone']]),
  ),
  'patientArchive/update': entry(
    '3000',
    PATIENTS,
    '编辑患者',
    described('修改患者信息', PATIENT, ['手机号：', ['patientPhone']]),
  ),
  'patientArchive/delete': entry('4000', PATIENTS, '删除患者', described('删除患者', PATIENT)),
  'patientArchive/medicalRecordAuth': entry('3000', PATIENTS, '病历授权', described('修改病历授权', PATIENT)),
  'treatmentVisit/visitAdd': entry('2000', PATIENTS, '随访', described('新增随访', PATIENT)),
  'treatmentVisit/visitComplete': entry('3010', PATIENTS, '随访', described('完成随访', PATIENT)),
  'treatmentVisit/visitCancel': entry('3010', PATIENTS, '随访', described('取消随访', PATIENT)),
  'cost/saveCost': entry(addOrChange('id'), '统计', '成本项目', saveOf('成本项目', NAME)),
  'cost/deleteCost': entry('4000', '统计', '成本项目', described('删除成本项目', NAME)),

  // Schedules, shifts and the booking rules.
  'schedule/addDoctorSchedule': entry('3000', SCHEDULE, '设置排班', described('设置排班', DOCTOR, DAY)),
  'schedule/deleteDoctorSchedule': entry('4000', SCHEDULE, '设置排班', described('删除排班', DOCTOR, DAY)),
  'schedule/copyClinicDoctorScheduleTable': entry('2000', SCHEDULE, '复制排班', described('复制排班')),
  'schedule/addScheduleTemplate': entry('2000', SCHEDULE, '排班模板', described('新增排班模板', NAME)),
  'workShift/addWorkShift': entry('2000', SCHEDULE, '班次', described('新增班次', NAME)),
  'workShift/updateWorkShift': entry('3000', SCHEDULE, '班次', described('修改班次', NAME)),
  'workShift/deleteWorkShift': entry('4000', SCHEDULE, '班次', described('删除班次', NAME)),
  'workShift/changeWorkShiftValidStatus': entry('3010', SCHEDULE, '班次', described('修改班次状态', NAME)),
  'appointmentSetting/addAppointmentSetting': entry('3000', SETTINGS, '预约规则', described('修改预约规则')),
  'appointmentSetting/updateClinicAppointmentStatus': entry(
    '3010',
    SETTINGS,
    '预约挂号',
    described('修改预约挂号开关'),
  ),

  // The doctor's own settings, printing and templates.
  'clinic/updatePersonalConfig': entry('3000', SETTINGS, '个性化设置', (params) => {
    const word =
      typeof params.key === 'string' && Object.hasOwn(SWITCH_WORDS, params.key)
        ? SWITCH_WORDS[params.key]
        : '';
    return word === '' ? '修改个性化设置;' : `修改个性化设置;${word}${params.value === 1 ? '开启' : '关闭'};`;
  }),
  'clinic/savePlaybackSet': entry('3000', SETTINGS, '语音播报', described('修改语音播报设置')),
  'clinic/updatePadDoctorPrintSetting': entry('3000', '设备管理', '打印设置', described('修改打印设置')),
  'template/addTemplate': entry('2000', TEMPLATES, '处方模板', described('新增处方模板', NAME)),
  'template/updateTemplate': entry('3000', TEMPLATES, '处方模板', described('修改处方模板', NAME)),
  'template/deleteTemplate': entry('4000', TEMPLATES, '处方模板', described('删除处方模板', NAME)),
  'template/changeTemplateType': entry('3000', TEMPLATES, '处方模板', described('移动处方模板', NAME)),
  'template/addMrTemplate': entry('2000', TEMPLATES, '病历模板', described('新增病历模板', NAME)),
  'template/updateMrTemplate': entry('3000', TEMPLATES, '病历模板', described('修改病历模板', NAME)),
  'template/deleteMrTemplate': entry('4000', TEMPLATES, '病历模板', described('删除病历模板', NAME)),
  'templateType/addTemplateType': entry('2000', TEMPLATES, '模板分类', described('新增模板分类', NAME)),
  'templateType/updateTemplateType': entry('3000', TEMPLATES, '模板分类', described('修改模板分类', NAME)),
  'templateType/deleteTemplateType': entry('4000', TEMPLATES, '模板分类', described('删除模板分类', NAME)),

  // The mini-program's clinic profile, doctors and booking items.
  'consulting/updateClinic': entry('3000', MINI, '诊所简介', described('修改微诊所信息')),
  'consulting/upload': entry('2000', MINI, '诊所图片', described('上传微诊所图片')),
  'skills/updateClinicDoctor': entry('3000', MINI, '医生简介', described('修改医生简介', DOCTOR)),
  'consulting/editAppointmentContent': entry('3000', MINI, '预约项目', described('修改预约项目', NAME)),
};
