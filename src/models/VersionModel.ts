import { defineRecord, f } from './engine/RecordEngine';

/** A published version of the app, as the service lists it. */
export class VersionModel extends defineRecord('VersionModel', {
  id: f.int(),
  version: f.string(),
  versionNumber: f.int(),
  downloadUrl: f.string(),
  system: f.int(),
  deviceType: f.int(),
  createTime: f.string(),
  content: f.string(),
  /** 1: the update dialog cannot be dismissed. */
  isForceUpdate: f.int(),
  auditStatus: f.int(),
  packageSize: f.number(),
  /** 0: the update is offered. */
  updateType: f.int(),
  versionTimeTag: f.string(),
}) {}
