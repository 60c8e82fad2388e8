import type { RoutePage } from '@/app/navigation/RoutePage';
import { BaseController } from '@/network/BaseController';
import { ClinicRecordPage } from './clinic_record/ClinicRecordPage';
import { TodayWorkPage } from './today_work/TodayWorkPage';

/** The workbench's two sub-tabs; both pages (and so their logics) are made with it. */
export class WorkLogic extends BaseController {
  readonly titles = ['今日工作汇总', '门诊记录'] as const;
  readonly pages: readonly RoutePage[] = [new TodayWorkPage(), new ClinicRecordPage()];
}
