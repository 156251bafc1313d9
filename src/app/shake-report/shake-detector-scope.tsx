import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider } from '../../core/bloc';
import { ShakeDetectorBloc, ShakeDetectorStarted } from './shake-detector-bloc';

/**
 * Provides the process's one detector to the tree and starts it once. The detector outlives the tree
 * (it is registered as one instance), so the scope does not close it.
 */
export function ShakeDetectorScope({
  bloc,
  children,
}: {
  readonly bloc: ShakeDetectorBloc;
  readonly children?: ReactNode;
}): ReactNode {
  const [provided] = useState(bloc);
  useEffect(() => {
    provided.add(new ShakeDetectorStarted());
  }, [provided]);
  return (
    <BlocProvider type={ShakeDetectorBloc} value={provided}>
      {children}
    </BlocProvider>
  );
}
