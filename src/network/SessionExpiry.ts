import { LoadingHost } from '@/app/hosts/LoadingHost';
import { signInCount } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';

let handledSignIn = -1;
/** What the expiry does to the page stack; the app sets it at start-up (the login page). */
let leave: () => void = () => {};

/**
 * What an expired session does: dismiss the overlay, forget the user, leave
 * for the login page. Many requests of one session may come back expired at
 * once; only the first runs the steps, until the next sign-in.
 */
export const SessionExpiry = {
  /** Sets what the expiry does to the page stack (the app leads to the login page). */
  onLeave(next: () => void): void {
    leave = next;
  },

  /** Runs the steps unless this session's expiry has been handled; tells whether it ran them. */
  expire(): boolean {
    const session = signInCount();
    if (handledSignIn === session) return false;
    handledSignIn = session;
    LoadingHost.dismiss();
    UserManager.getInstance().clear();
    leave();
    return true;
  },
};
