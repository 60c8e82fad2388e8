import type { TreatmentModel } from '@/models/TreatmentModel';
import { openEditTreatment } from '@/widgets/charge_item/EditTreatmentDialog';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import {
  type ChargeSettingLogic,
  editableCopy,
  OTHER_KIND,
  STATUS_OFF,
  STATUS_ON,
  TREATMENT_KIND,
} from '../ChargeSettingLogic';

/** "新增项目": a new treatment project. */
export function addProject(logic: ChargeSettingLogic): void {
  void openEditTreatment({
    title: '新增项目',
    unit: '',
    type: TREATMENT_KIND,
    enabled: true,
    showShortName: true,
    onSave: (record) => void logic.addTreatment(record),
  });
}

/** "编辑" on a treatment project: a catalogue item (source 0) keeps its name, short name and unit. */
export function editProject(logic: ChargeSettingLogic, index: number, item: TreatmentModel): void {
  void openEditTreatment({
    model: editableCopy(item),
    title: '编辑项目',
    unit: item.unit ?? '',
    type: TREATMENT_KIND,
    enabled: item.sourceCode !== 0,
    showShortName: true,
    onSave: (record) => void logic.editTreatment(index, record),
  });
}

/** "编辑" on another charge: only its prices and status. */
export function editOtherCharge(logic: ChargeSettingLogic, index: number, item: TreatmentModel): void {
  void openEditTreatment({
    model: editableCopy(item),
    title: '编辑项目',
    unit: '位',
    type: OTHER_KIND,
    enabled: false,
    showShortName: false,
    onSave: (record) => void logic.editTreatment(index, record, OTHER_KIND),
  });
}

/** "禁用" asks first; "启用" switches at once. */
export function switchProject(logic: ChargeSettingLogic, index: number, item: TreatmentModel): void {
  if (item.status !== STATUS_ON) {
    void logic.switchStatus(index, STATUS_ON);
    return;
  }
  void QNAlertDialog.show({
    content: '是否确认禁用该项目？',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => void logic.switchStatus(index, STATUS_OFF),
  });
}
