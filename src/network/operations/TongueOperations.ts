/** The service path of the tongue-image recognition (the upload is the record images' own). */
export const TongueOperations = {
  recognizeResult: 'medicalRecordImg/getRecognizeResult',
} as const;
