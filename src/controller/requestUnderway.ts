import { LoadingHost } from '@/app/hosts/LoadingHost';

/**
 * Whether a blocking request is under way (its overlay is up). The overlay
 * goes up in the same step as the tap that sends the request, so a second
 * tap that arrives before the screen has drawn it is still refused here:
 * one tap, one request.
 */
export function requestUnderway(): boolean {
  return LoadingHost.state.visible;
}
