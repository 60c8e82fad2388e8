import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { KeyValueStore } from './KeyValueStore';
import { UserManager } from './UserManager';

const TOKEN_KEY = 'token';

let tokenInMemory: string | null = null;
let signIns = 0;

/** Counts the non-empty tokens set in this run: each one is a new sign-in. */
export function signInCount(): number {
  return signIns;
}

/** A stored text counts as no token when it is absent, empty or the text "null". */
function storedToken(): string {
  const text = KeyValueStore.getString(TOKEN_KEY);
  return HXStringUtil.isEmpty(text) ? '' : text;
}

/**
 * The ids follow the user record and are never stored apart from it, so a
 * write only checks that the id written is the signed-in user's: one that is
 * not is reported, and the user's id stays in force.
 */
function checkWrittenId(field: 'doctorId' | 'clinicId', written: number | null, users: number | null): void {
  if (written !== users)
    Logger.warn(`Global.${field} 写入 ${written}，与登录用户的 ${users} 不符，仍用用户的`);
}

/** The session values of the process. */
export const Global = {
  /** The token set in this run, else the stored one; never absent (empty when there is none). */
  get token(): string {
    return tokenInMemory ?? storedToken();
  },
  set token(value: string) {
    tokenInMemory = value;
    if (value !== '') signIns++;
    KeyValueStore.putString(TOKEN_KEY, value);
  },

  /** The push client's id of this device; empty until the client reports one. */
  clientId: '',
  /** Set when the device is the one model that marks saved visits with its sign. */
  isDIY: false,
  androidID: null as string | null,

  /**
   * Ids and name of the signed-in user, read from the user record on every
   * call; empty when nobody is signed in. Sign-in and the home shell write
   * the ids before their requests: a write checks the id and keeps the record's.
   */
  get doctorId(): number | null {
    return UserManager.getInstance().doctorModel?.doctorId ?? null;
  },
  set doctorId(value: number | null) {
    checkWrittenId('doctorId', value, Global.doctorId);
  },
  get clinicId(): number | null {
    return UserManager.getInstance().doctorModel?.clinicId ?? null;
  },
  set clinicId(value: number | null) {
    checkWrittenId('clinicId', value, Global.clinicId);
  },
  get doctorName(): string | null {
    return UserManager.getInstance().doctorModel?.doctorName ?? null;
  },
};
