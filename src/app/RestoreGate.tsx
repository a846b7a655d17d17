import React, { useCallback, useSyncExternalStore } from 'react';

export interface RestoreSource {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/** Draws nothing until the stored state is restored, so no screen starts from the initial slices. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: RestoreSource;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const subscribe = useCallback((listener: () => void) => persistor.subscribe(listener), [persistor]);
  const restored = useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
  return restored ? <>{children}</> : null;
}
