import { defineRecord, f } from './engine/RecordEngine';

/** An item of the study tab: a text or a video in its class of items. */
export class SchoolDetailItemModel extends defineRecord('SchoolDetailItemModel', {
  id: f.int(),
  classifyId: f.int(),
  name: f.string(),
  introduction: f.string(),
  imgUrl: f.string(),
  updateTime: f.string(),
  createTime: f.string(),
  itemUrl: f.string(),
  itemType: f.string(),
  itemFileType: f.string(),
  videoTime: f.string(),
  source: f.string(),
  sort: f.int(),
  valid: f.int(),
  delStatus: f.int(),
  extended: f.string(),
}) {}
