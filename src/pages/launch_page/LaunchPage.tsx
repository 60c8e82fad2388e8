import { useLayoutEffect } from 'react';
import { RoutePage } from '@/app/navigation/RoutePage';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { Global } from '@/storage/Global';
import { KeyValueStore } from '@/storage/KeyValueStore';
import styles from './LaunchPage.module.css';
import { launchDecision } from './launchDecision';
import { prefetchDuringSplash, prefetchShellAfterLogin } from './launchPrefetch';

export const LAUNCH_WAIT_MS = 2000;

/**
 * The splash page, the first of the stack. After 2 s, and once the store has
 * opened (so a signed-in user is never sent to the login page because the
 * store was slow), it gives way to the home shell or the login page.
 */
export class LaunchPage extends RoutePage {
  constructor() {
    super();
    void KeyValueStore.opened.then(() => prefetchDuringSplash(Global.token !== ''));
    const wait = new Promise<void>((resolve) => setTimeout(resolve, LAUNCH_WAIT_MS));
    void Promise.all([wait, KeyValueStore.opened]).then(() => {
      if (launchDecision() === 'login') prefetchShellAfterLogin();
    });
  }

  render() {
    return <LaunchView />;
  }
}

function LaunchView() {
  useLayoutEffect(() => {
    HXScreenFit.init();
  });
  return <div className={styles.page} data-launch />;
}
