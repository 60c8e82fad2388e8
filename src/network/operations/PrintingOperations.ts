/** The service paths of printing: the print data of the ticked documents, the printer and the voice settings. */
export const PrintingOperations = {
  printData: 'prescription/loadPrintDataPrescriptionList',
  printSetting: 'clinic/queryPadPrintSetting',
  savePrintSetting: 'clinic/updatePadDoctorPrintSetting',
  playbackSet: 'clinic/findPlaybackSet',
  savePlaybackSet: 'clinic/savePlaybackSet',
} as const;
