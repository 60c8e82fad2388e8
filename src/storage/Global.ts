import { HXStringUtil } from '@/utils/HXStringUtil';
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
   * call; empty when nobody is signed in. They always follow that record, so
   * assigning one (as sign-in and the home shell do) changes nothing.
   */
  get doctorId(): number | null {
    return UserManager.getInstance().doctorModel?.doctorId ?? null;
  },
  set doctorId(_value: number | null) {},
  get clinicId(): number | null {
    return UserManager.getInstance().doctorModel?.clinicId ?? null;
  },
  set clinicId(_value: number | null) {},
  get doctorName(): string | null {
    return UserManager.getInstance().doctorModel?.doctorName ?? null;
  },
};
