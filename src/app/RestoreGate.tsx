import React, { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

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
  onOpen,
  children,
}: {
  persistor: RestoreSource;
  /** settles once the run's language is applied (or failed to be: English then) */
  languageReady?: Promise<unknown>;
  /** called as the children are first drawn, before that frame is painted */
  onOpen?: () => void;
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
  const open = restored && spoken;
  useLayoutEffect(() => {
    if (open) {
      onOpen?.();
    }
  }, [open, onOpen]);
  return open ? <>{children}</> : null;
}
