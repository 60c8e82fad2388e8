/** The service paths of the clinic's dictionaries and settings. */
export const DictionaryOperations = {
  dictionary: 'dicCode/getDicCode',
  clinicConfig: 'config/findClinicAllConfig',
  /** How the calling voice is played. */
  playbackSet: 'clinic/findPlaybackSet',
} as const;
