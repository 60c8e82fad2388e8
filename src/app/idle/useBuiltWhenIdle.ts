import { useEffect, useState } from 'react';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';

/**
 * Whether something hidden at first (a closed drawer) should be built: from
 * the moment `needed` first holds, or once the browser has been idle after
 * the first drawing, whichever comes first; from then on for good. What the
 * screen shows at once is drawn and filled without waiting for it.
 */
export function useBuiltWhenIdle(needed: boolean): boolean {
  const [built, setBuilt] = useState(needed);
  if (needed && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    let live = true;
    afterPaintWhenIdle(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built]);
  return built || needed;
}
