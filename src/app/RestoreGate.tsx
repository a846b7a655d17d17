import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export interface RestoreSource {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * Draws nothing until the stored state is restored, so no screen starts from the initial slices, and until the
 * run's language is settled (its texts may still be on their way), so no screen shows in another language first.
 */
export function RestoreGate({
  persistor,
  languageReady,
  children,
}: {
  persistor: RestoreSource;
  /** settles once the run's language is applied (or failed to be: English then) */
  languageReady?: Promise<unknown>;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const subscribe = useCallback((listener: () => void) => persistor.subscribe(listener), [persistor]);
  const restored = useSyncExternalStore(subscribe, () => persistor.getState().bootstrapped);
  const [spoken, setSpoken] = useState(languageReady === undefined);
  useEffect(() => {
    let live = true;
    languageReady?.finally(() => live && setSpoken(true)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [languageReady]);
  return restored && spoken ? <>{children}</> : null;
}
