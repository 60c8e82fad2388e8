import { createRoot } from 'react-dom/client';
import { ROUTE_PAGES } from '@/configs/RoutePages';
import { RouterConfig } from '@/configs/RouterConfig';
import { applyDesignTokens } from '@/constant/designTokens';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { SessionExpiry } from '@/network/SessionExpiry';
import { LaunchPage } from '@/pages/launch_page/LaunchPage';
import { BuglyPlugin } from '@/plugins/BuglyPlugin';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import { installWebHosts } from '@/plugins/web/installWebHosts';
import { Global } from '@/storage/Global';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { releaseLeftCarets } from '@/widgets/strayCaret';
import { MyApp } from './MyApp';
import { PageSource } from './navigation/PageSource';
import { PageStack } from './navigation/PageStack';

export const DefaultApp = {
  /** Starts the services every screen relies on, then shows the root view with the launch page. */
  async run(): Promise<void> {
    const container = document.getElementById('root');
    if (!container) throw new Error('the page has no #root element');
    installWebHosts();
    DefaultApp.initApp();
    HXScreenFit.init();
    applyDesignTokens();
    releaseLeftCarets();
    void PageStack.open({ name: null, source: PageSource.of(LaunchPage), transition: 'none' });
    createRoot(container).render(<MyApp />);
  },

  /** Starts, without waiting for any of them: the store, the push client, the crash-report client. */
  initApp(): void {
    // The route table and the network learn the pages and the way to the login page here, so neither imports them.
    RouterConfig.installPages(ROUTE_PAGES);
    SessionExpiry.onLeave(() => NavigatorUtil.goToLogin());
    KeyValueStore.open().catch((error: unknown) => Logger.error('存储打开失败', error));
    GetuiPlugin.initSdk();
    Promise.resolve()
      .then(() => BuglyPlugin.init())
      .catch((error: unknown) => Logger.error('崩溃上报启动失败', error));
    // Client ids reported before the home shell registers its own handlers land here.
    GetuiPlugin.addEventHandle({
      owner: 'start-up',
      onReceiveClientId: (clientId: string) => {
        Global.clientId = clientId;
      },
    });
  },
};
