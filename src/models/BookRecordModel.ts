import { BookRecordListItem } from './BookRecordListItem';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One page of the booking rule history. */
export class BookRecordModel extends defineRecord('BookRecordModel', {
  size: f.int(),
  pages: f.int(),
  pageSize: f.int(),
  list: f.list(BookRecordListItem),
  pageNum: f.int(),
}) {
  /** The rows are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['list']);
  }
}
