import { bookingRuleFields } from './bookingRuleFields';
import { defineRecord } from './engine/RecordEngine';

/** One booking rule of the history, without its days. */
export class BookRecordListItem extends defineRecord('BookRecordListItem', bookingRuleFields) {}
