/** The service paths of a visit's record images (its phrase lists are `PhraseOperations`'). */
export const RecordOperations = {
  deleteImage: 'medicalRecordImg/updateDelImgById',
  imagesOfBatch: 'medicalRecordImg/getImgsByRandomNum',
} as const;
