/** The service paths of signing in. */
export const SessionOperations = {
  signIn: 'login/token',
  /** The clinic's parameters with the signed-in user's personal switches. */
  paramConfig: 'clinic/findParamConfigAndPersonalConfig',
  /** Tells the service which push client the doctor's tablet is. */
  updateClientId: 'user/updateDoctorClientId',
  /** The signed-in user's own password change. */
  updatePassword: 'login/updatePersonalPwd',
} as const;
