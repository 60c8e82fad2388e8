import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** A stored session leads to the home shell, none to the login page. */
export function launchDecision(): 'home' | 'login' {
  if (Global.token !== '') {
    NavigatorUtil.goToHome();
    return 'home';
  }
  NavigatorUtil.goToLogin();
  return 'login';
}
