/*
 * Shares one screen's streams and router through a React context, set by the provider and read by
 * the hook.
 */
import React, { createContext, useContext, useMemo } from 'react';
import type { TicketEntryRouter, TicketEntryStreams } from './types';

interface TicketEntry {
  streams: TicketEntryStreams;
  router: TicketEntryRouter;
}

const Context = createContext<TicketEntry | null>(null);

/** Hands the screen's streams and router to its tabs, which the tab navigator draws apart. */
export function TicketEntryProvider({
  streams,
  router,
  children,
}: TicketEntry & { children: React.ReactNode }): React.JSX.Element {
  // A new object on each render would redraw the context's readers even with the same streams and
  // router.
  const value = useMemo(() => ({ streams, router }), [streams, router]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useTicketEntry(): TicketEntry {
  const entry = useContext(Context);
  // Null is the default without a provider.
  if (!entry) {
    throw new Error('A ticket-entry tab is drawn outside its screen');
  }
  return entry;
}
