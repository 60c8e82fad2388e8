/** The service paths of the day's queue and visits, with the parameter shapes that are not plain. */
export const QueueOperations = {
  lineList: 'line/findLineList',
  passLine: 'line/crossLine',
  receiveConsult: 'line/receiveConsult',
  addLine: 'line/addLine',
  visitList: 'lineConsult/findList',
  updateVisitStatus: 'lineConsult/updateStatus',
  /** Written with its leading slash, as the clinic service has always been asked. */
  deleteVisit: '/lineConsult/del',
  addQuickVisit: 'lineConsult/addFastLineConsult',
  personalConfig: 'clinic/getPersonalConfig',
} as const;

/** The whole day's queue entries of one status, which come in one page. */
export function wholeDayLine(clinicId: number | null, lineStatus: number) {
  return { clinicId, lineStatus, pageNum: 1, pageSize: 1000000 };
}

/** The guardian keys a queue number and a quick visit carry from the patient. */
export function guardianOf(patient: {
  guardianId?: number | null;
  guardianRelation?: string | null;
  guardianName?: string | null;
  guardianPhone?: string | null;
}) {
  return {
    guardianId: patient.guardianId ?? null,
    guardianRelation: patient.guardianRelation ?? null,
    guardianName: patient.guardianName ?? null,
    guardianPhone: patient.guardianPhone ?? null,
  };
}
