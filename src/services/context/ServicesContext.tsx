import React, { createContext, useContext, useMemo } from 'react';
import { container } from '../container';
import type { ServiceContainer } from '../container';
import { ParkMapNetworkServices } from '../parkMap';

/**
 * What a screen's interactor reaches the back ends through: the service container the effects get, and the
 * park-map client, which only screens call.
 */
export interface AppServices extends ServiceContainer {
  ParkMapNetworkServices: typeof ParkMapNetworkServices;
}

const appServices: AppServices = { ...container, ParkMapNetworkServices };

const ServicesContext = createContext<AppServices>(appServices);
ServicesContext.displayName = 'Services';

/** Hands the screens below other services in place of some of the app's (tests: doubles, local back ends). */
export function ServicesProvider({
  services,
  children,
}: {
  services: Partial<AppServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const outer = useContext(ServicesContext);
  const value = useMemo(() => ({ ...outer, ...services }), [outer, services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

/** The app's services, or those a provider above hands in. */
export function useServices(): AppServices {
  return useContext(ServicesContext);
}
