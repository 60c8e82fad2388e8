/** The service paths of the released versions (the latest one is the shell's version check). */
export const VersionsOperations = {
  history: 'clinic/findVersionList',
} as const;
