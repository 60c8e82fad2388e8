/** The version of this build: sent with every request, shown under the side bar, compared by the version check. */
export const VersionConfig = {
  currentVersion: '2.9.12',
} as const;
