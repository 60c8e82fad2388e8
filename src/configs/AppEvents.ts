/**
 * Every notice that screens send one another over the event bus, by name,
 * with the value it carries (`undefined`: the notice carries none). Posting
 * or hearing a name that is not here, or a value of another type, does not
 * compile.
 */
export interface AppEvents {
  /** A visit was saved (a new one or a revised one): the medical statistics refresh. */
  Reception: undefined;
  /** The menu "预约挂号" is granted: the clinic tab offers the booking tab. */
  addAppointment: undefined;
  /** A treatment was set, or the herbal kind's drug type changed: the drug type code. */
  changeType: string;
  /** The phrase lists changed: the record, diagnosis and treatment pages reload them. */
  customUpdate: undefined;
  /** A number was taken from the visit list: the clinic tab opens the calling drawer. */
  openDrawer: undefined;
  /** Another tab of the shell was selected. */
  qiehuan: undefined;
  /** The personal take-number switch changed: the visit list shows or hides "取号". */
  quhao: undefined;
  /** A stock-in order was updated, finished or added. */
  refreshInStore: undefined;
  /** A stock-out order was finished, edited or added. */
  refreshOStorage: undefined;
  /** A stock-take was finished, edited or added. */
  refreshStock: undefined;
  /** The mini-program's booking settings were saved: the booking status saved. */
  updateAppointment: number;
  /** Arrears were settled. */
  updateArrearsData: undefined;
  /** The clinic's arrears switch was read or saved. */
  updateArrearsOption: undefined;
  /** A bill was charged or medicines were dispensed or returned. */
  updateDispensing: undefined;
  /** A drug's minimum retail price changed. */
  updateDrugDetail: undefined;
  /** The drug catalogue changed. */
  updateDrugList: undefined;
  /** The queue or the day's visits changed: the drawer, the visit list and the bills reload. */
  updateList: undefined;
  /** Messages were marked read: the shell reloads the unread count. */
  updateRead: undefined;
  /** The statistics tab was selected. */
  updateStatisical: undefined;
  /** The personal stock switch changed. */
  updateStockRole: undefined;
  /** A message was tapped in the message drawer: its message type. */
  updateWarning: string;
  /** The workbench tab was selected, or the to-do page changed the day's work. */
  updateWorkNumber: undefined;
  /** The record dialog's phrase or title actions ran: the record text editor rebuilds. */
  updatecase: undefined;
  /** Diagnosis text was added: the record text editor rebuilds. */
  updatedia: undefined;
  /** Complaint text was added: the record text editor rebuilds. */
  upsbedit: undefined;
}

/** The name of a notice between screens. */
export type AppEventName = keyof AppEvents;

/** What `post` takes after the name: nothing for a notice without a value, else its value. */
export type AppEventValue<K extends AppEventName> = AppEvents[K] extends undefined
  ? []
  : [value: AppEvents[K]];
