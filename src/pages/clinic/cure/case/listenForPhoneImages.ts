import { REFRESH_DIAGNOSIS_IMAGES } from '@/network/serviceWire';
import { VISIT_IMAGES_PUSH_OWNER } from '@/pages/clinic/widgets/record/imageKinds';
import { GetuiPlugin, type RemovePushHandlers } from '@/plugins/GetuiPlugin';

/** Reloads the images whenever the service says a phone uploaded one; other pushes are ignored. */
export function listenForPhoneImages(reload: () => void): RemovePushHandlers {
  return GetuiPlugin.addEventHandle({
    owner: VISIT_IMAGES_PUSH_OWNER,
    onReceiveMessageData: (data) => {
      if (data.businessKey === REFRESH_DIAGNOSIS_IMAGES) reload();
    },
  });
}
