import { useEffect, useState } from 'react';
import { TweenController, type TweenStatus } from './TweenController';

/** A controller owned by the component, disposed with it. */
export function useTweenController(durationMs: number): TweenController {
  const [controller] = useState(() => new TweenController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's status, followed by the view that draws it. */
export function useTweenStatus(controller: TweenController): TweenStatus {
  const [status, setStatus] = useState(controller.status);
  useEffect(() => {
    setStatus(controller.status);
    return controller.listen(setStatus);
  }, [controller]);
  return status;
}

/** True while the movement is on its way to, or at, its end. */
export const towardsEnd = (status: TweenStatus) => status === 'forward' || status === 'completed';
