import { defineRecord, f } from './engine/RecordEngine';

/** A message of the message drawer: a stock warning ("00") or a near-expiry warning. */
export class MessageModel extends defineRecord('MessageModel', {
  id: f.int(),
  msgType: f.string(),
  msgTitle: f.string(),
  msgContent: f.string(),
  /** "0" unread. */
  readSign: f.string(),
  delStatus: f.string(),
  createTime: f.string(),
  readTime: f.string(),
  readUser: f.string(),
  extended: f.string(),
  businessCount: f.number(),
  clinicId: f.int(),
  doctorId: f.int(),
  notifyType: f.int(),
}) {}
