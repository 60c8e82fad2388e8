import { LoadingHost } from '@/app/hosts/LoadingHost';
import { Logger } from '@/utils/Logger';

/** The blocking overlay as the request helpers show and hide it. */
export const RequestProgress = {
  show(hintText: string): void {
    try {
      LoadingHost.show(hintText);
    } catch (error) {
      Logger.warn('加载框显示失败', error);
    }
  },
  hide(): void {
    Logger.log('隐藏加载框');
    LoadingHost.dismiss();
  },
};
