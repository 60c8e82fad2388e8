import { LoadingHost } from '@/app/hosts/LoadingHost';
import { signInCount } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

let handledSignIn = -1;

/**
 * What an expired session does: dismiss the overlay, forget the user, show
 * the login page. Many requests of one session may come back expired at
 * once; only the first runs the steps, until the next sign-in.
 */
export const SessionExpiry = {
  SERVICE_CODES: ['EC001009', 'EC001011'] as readonly string[],
  UPLOAD_CODES: ['110000', '110004'] as readonly string[],

  /** Runs the steps unless this session's expiry has been handled; tells whether it ran them. */
  expire(): boolean {
    const session = signInCount();
    if (handledSignIn === session) return false;
    handledSignIn = session;
    LoadingHost.dismiss();
    UserManager.getInstance().clear();
    NavigatorUtil.goToLogin();
    return true;
  },
};
