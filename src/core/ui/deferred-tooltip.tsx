import type { TooltipProps } from '@mui/material/Tooltip';
import { type ReactNode, lazy, Suspense, useEffect, useState } from 'react';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

let release: () => void = () => undefined;
let released = false;
const whenReleased = new Promise<void>((resolve) => {
  release = () => {
    released = true;
    resolve();
  };
});

/** Lets the deferred tooltips load their code: the start calls it once its first screen is drawn. */
export function releaseDeferredTooltips(): void {
  release();
}

/**
 * A tooltip whose code (the tooltip's and its popper's) loads once the start has drawn its first screen
 * (`releaseDeferredTooltips`): until then the child is shown alone, so the start does not wait for that
 * code. The child names itself (an `aria-label`), as the tooltip would name it.
 */
export function DeferredTooltip(props: TooltipProps): ReactNode {
  const [shown, setShown] = useState(released);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void whenReleased.then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return props.children;
  return (
    <Suspense fallback={props.children}>
      <Tooltip {...props} />
    </Suspense>
  );
}
