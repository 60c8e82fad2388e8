/** The service path of the clinic's operation log. */
export const OperationLogOperations = {
  list: 'clinic/findOperationLogList',
} as const;
