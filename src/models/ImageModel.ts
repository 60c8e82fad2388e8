import { defineRecord, f } from './engine/RecordEngine';

/** A record image ("00") or a tongue photo ("01") of a visit, with the visit's image key. */
export class ImageModel extends defineRecord('ImageModel', {
  mriId: f.int(),
  mrId: f.any(),
  mriImg: f.string(),
  /** Milliseconds since the epoch, "_" and a random text; shared by every image of one visit. */
  randomNum: f.string(),
  doctorId: f.int(),
  type: f.string(),
  status: f.int(),
  recognizeResult: f.any(),
}) {
  /** Whether the doctor picked this tongue image last (1) or not (0, or null before any pick); never sent. */
  selectMark: number | null = null;
}
