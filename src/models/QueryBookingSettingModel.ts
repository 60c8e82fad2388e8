import { AppointmentDayList } from './AppointmentDayList';
import { bookingRuleFields } from './bookingRuleFields';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** A booking rule with the weekdays on which it opens booking. */
export class QueryBookingSettingModel extends defineRecord('QueryBookingSettingModel', {
  ...bookingRuleFields,
  appointmentDayList: f.list(AppointmentDayList),
}) {
  /** The days are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['appointmentDayList']);
  }
}
