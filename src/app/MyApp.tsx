import { useEffect } from 'react';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { DialogHostView } from '@/widgets/dialog/DialogHost';
import { LoadingHost } from './hosts/LoadingHost';
import { ToastHost } from './hosts/ToastHost';
import './MyApp.css';
import { NavigatorView } from './navigation/NavigatorView';

export const APP_TITLE = '禾岫云诊所';
/** The one locale of the app: language "zh", country "CH". */
export const APP_LOCALE = 'zh-CH';

/**
 * The root view: the page stack with its loading overlay, the dialogs over
 * the pages and the toasts over everything. The screen fit follows every
 * change of the window's size.
 */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    const refit = () => HXScreenFit.init();
    refit();
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, []);
  return (
    <>
      <NavigatorView />
      <LoadingHost />
      <DialogHostView />
      <ToastHost />
    </>
  );
}
