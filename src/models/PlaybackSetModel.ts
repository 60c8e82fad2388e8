import { defineRecord, f } from './engine/RecordEngine';

/** The clinic's voice settings for the spoken queue calls. */
export class PlaybackSetModel extends defineRecord('PlaybackSetModel', {
  psId: f.int(),
  spd: f.int(),
  pit: f.int(),
  vol: f.int(),
  /** The voice: 0 "默认女声", 1 "默认男声", 2 "情感合成-度逍遥", 3 "情感合成-度丫丫". */
  per: f.int(),
  clinicId: f.int(),
}) {}
