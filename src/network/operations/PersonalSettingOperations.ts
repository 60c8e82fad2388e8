/** The service paths of the signed-in user's personal switches. */
export const PersonalSettingOperations = {
  config: 'clinic/getPersonalConfig',
  update: 'clinic/updatePersonalConfig',
} as const;
