import { REFRESH_DIAGNOSIS_IMAGES } from '@/network/serviceWire';
import { GetuiPlugin, type RemovePushHandlers } from '@/plugins/GetuiPlugin';
import { VISIT_IMAGES_PUSH_OWNER } from './imageKinds';

/** Reloads the images whenever the service says a phone uploaded one; other pushes are ignored. */
export function listenForPhoneImages(reload: () => void): RemovePushHandlers {
  return GetuiPlugin.addEventHandle({
    owner: VISIT_IMAGES_PUSH_OWNER,
    onReceiveMessageData: (data) => {
      if (data.businessKey === REFRESH_DIAGNOSIS_IMAGES) reload();
    },
  });
}
