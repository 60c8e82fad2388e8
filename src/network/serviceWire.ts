/**
 * What the tablet and the clinic service must agree on beyond the cipher:
 * reply codes, the paths whose bodies are multipart forms, status codes of
 * the queue, the visits and the appointments, and the names of the pushes.
 * The stand-in service imports this very module, so the two never drift
 * apart; it imports nothing itself for that reason.
 */

/** The reply code of a success. */
export const SUCCESS_CODE = '000000';
/** A reply that blocking requests take as a success as well. */
export const BLOCKING_SUCCESS_CODE = 'EC002712';
/** Reply codes of an expired or unknown session. */
export const SESSION_EXPIRED_CODES: readonly string[] = ['EC001009', 'EC001011'];
/** Reply codes of an expired session answering an upload. */
export const UPLOAD_SESSION_EXPIRED_CODES: readonly string[] = ['110000', '110004'];

/** Paths whose bodies are multipart forms, sent as they are (not enciphered); compared exactly. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  'medicalRecordImg/uploadImg',
  'consulting/upload',
  'patient/getPatientByIdCardFile',
]);

/** Visit statuses: waiting to be received, in consultation, done. */
export const VISIT_WAITING = '0210';
export const VISIT_IN_CONSULTATION = '0200';
export const VISIT_DONE = '0288';

/** Queue entry statuses: waiting, passed (called three times or skipped), received into a visit. */
export const LINE_WAITING = 1;
export const LINE_PASSED = 2;
export const LINE_RECEIVED = 3;

/** Appointment statuses: booked (to sign in), waiting, seen, withdrawn, expired. */
export const FLOW_BOOKED = '0600';
export const FLOW_WAITING = '0610';
export const FLOW_SEEN = '0620';
export const FLOW_WITHDRAWN = '0640';
export const FLOW_EXPIRED = '0641';

/** The push that makes the front desk reload its queue and appointment lists. */
export const REFRESH_LINE = 'pad_refresh_line';

/** The push that makes the visit reload its tongue images after a phone uploaded one. */
export const REFRESH_DIAGNOSIS_IMAGES = 'pad_refresh_diagnosis_img';

/** Record image types: a tongue image and a record attachment. */
export const IMAGE_TYPE_TONGUE = '01';
export const IMAGE_TYPE_ATTACHMENT = '00';
/** The most images of one type a visit's batch holds. */
export const IMAGES_PER_TYPE = 6;
/** The suggestion dialogue's reply for a dialogue id the service does not know (or no longer keeps). */
export const UNKNOWN_DIALOGUE_CODE = 'AI001006';

/** The keys a visit bill's detail answers its line lists under, one list per kind of line. */
export const BILL_LINE_LISTS = [
  'stickingList',
  'westernList',
  'chineseList',
  'physiqueList',
  'projectList',
  'injectionList',
  'materialList',
  'materialDetails',
] as const;

/** Follow-up statuses: pending, done, and the two ways of being cancelled. */
export const FOLLOWUP_PENDING = 10;
export const FOLLOWUP_DONE = 30;
export const FOLLOWUP_CANCELLED = -10;
export const FOLLOWUP_CANCELLED_OTHER = -20;
/** The result codes of a completed follow-up, with their names. */
export const FOLLOWUP_RESULTS: readonly (readonly [code: string, name: string])[] = [
  ['cure', '痊愈'],
  ['better', '好转'],
  ['notCured', '未痊愈'],
];

/** A visit's prescription awaiting authorisation ("visitStatus"), and authorised. */
export const AUTH_AWAITED = 2;
export const AUTH_DONE = 1;

/** Charge statuses of a visit's prescription and of its lines ("flowStatus"); an empty one is not charged. */
export const PRESCRIPTION_NOT_CHARGED = '0310';
export const PRESCRIPTION_CHARGED = '0388';
export const PRESCRIPTION_REFUNDED = '0390';
