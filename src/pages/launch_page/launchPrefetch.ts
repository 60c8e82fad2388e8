import { afterPaintWhenIdle } from '@/app/idle/afterPaintWhenIdle';
import type { PageSource } from '@/app/navigation/PageSource';
import { RouterConfig } from '@/configs/RouterConfig';

/** The code the launch fetches ahead of need: the login page and the home shell. */
export interface LaunchSources {
  login?: PageSource;
  home?: PageSource;
}

function routeSources(): LaunchSources {
  return { login: RouterConfig.loginPage, home: RouterConfig.find(RouterConfig.home)?.page };
}

/**
 * During the splash: the code of the page the launch will open, the home
 * shell for a signed-in user and the login page for anyone else, so nothing
 * the login page does not need is fetched before it is ready.
 */
export function prefetchDuringSplash(signedIn: boolean, sources: LaunchSources = routeSources()): void {
  (signedIn ? sources.home : sources.login)?.preload();
}

/**
 * Once the login page is shown and the browser is idle: the home shell's
 * code, so signing in opens it without a wait.
 */
export function prefetchShellAfterLogin(sources: LaunchSources = routeSources()): void {
  const { login, home } = sources;
  if (!login || !home) return;
  // The stack builds the login page as soon as its code is in; the shell waits for that page's first frame.
  login.load().then(
    () => afterPaintWhenIdle(() => home.preload()),
    () => {},
  );
}
