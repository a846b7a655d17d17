import React, { createContext, useContext, useMemo } from 'react';
import type { Observable } from 'rxjs';
import { useServices } from '../../../services/context';
import type { ApiSuccessAction } from '../../../services/http';
import { hasAppIcon } from '../../../store/appIcon';
import { uuidv4 } from '../../../utils/uuid';

type Result = Observable<ApiSuccessAction>;

/** The device's and the app-icon feature's values the add-item screens use; no back-end client. */
export interface AddItemValues {
  /** answers asynchronously, as the phone's native generator does */
  randomUUID: () => Promise<string>;
  /** whether the app has an alternate icon for this lower-case venue slug */
  hasAppIcon: (slug: string) => boolean;
}

/** What the add-item screens call: the back ends through the services context, and the values above. */
export interface AddItemServices extends AddItemValues {
  joinChannel: (code?: string, externalId?: string, slug?: string) => Result;
  subscribeChannel: (sid: string) => Result;
  fetchAllChannels: () => Result;
  getOrderBySlugBarcode: (slug: string, code: string) => Result;
}

const appValues: AddItemValues = { randomUUID: async () => uuidv4(), hasAppIcon };

const Context = createContext<AddItemValues>(appValues);
Context.displayName = 'AddItemValues';

/** Fixes the values for the screens below (tests: a known id, a venue with an icon). */
export function AddItemValuesProvider({
  values,
  children,
}: {
  values: AddItemValues;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <Context.Provider value={values}>{children}</Context.Provider>;
}

export function useAddItemServices(): AddItemServices {
  const services = useServices();
  const values = useContext(Context);
  return useMemo(() => {
    const channel = services.ZevuzuNetworkServices.channel;
    return {
      joinChannel: (code, externalId, slug) => channel.joinChannel(code, externalId, slug),
      subscribeChannel: sid => channel.subscribeChannel(sid),
      fetchAllChannels: () => channel.fetchAll(),
      getOrderBySlugBarcode: (slug, code) => services.vantreloService.widget.getOrderBySlugBarcode(slug, code),
      ...values,
    };
  }, [services, values]);
}
