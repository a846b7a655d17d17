import React, { createContext, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { ApiSuccessAction } from '../../../services/http';
import { VantreloNetworkServices } from '../../../services/vantrelo';
import { ZevuzuNetworkServices } from '../../../services/zevuzu';
import { hasAppIcon } from '../../../store/appIcon';
import { uuidv4 } from '../../../utils/uuid';

type Result = Observable<ApiSuccessAction>;

/** The back-end calls and platform values the add-item screens use. */
export interface AddItemServices {
  joinChannel: (code?: string, externalId?: string, slug?: string) => Result;
  subscribeChannel: (sid: string) => Result;
  fetchAllChannels: () => Result;
  getOrderBySlugBarcode: (slug: string, code: string) => Result;
  /** answers asynchronously, as the phone's native generator does */
  randomUUID: () => Promise<string>;
  /** whether the app has an alternate icon for this lower-case venue slug */
  hasAppIcon: (slug: string) => boolean;
}

export const appAddItemServices: AddItemServices = {
  joinChannel: (code, externalId, slug) => ZevuzuNetworkServices.channel.joinChannel(code, externalId, slug),
  subscribeChannel: sid => ZevuzuNetworkServices.channel.subscribeChannel(sid),
  fetchAllChannels: () => ZevuzuNetworkServices.channel.fetchAll(),
  getOrderBySlugBarcode: (slug, code) => VantreloNetworkServices.widget.getOrderBySlugBarcode(slug, code),
  randomUUID: async () => uuidv4(),
  hasAppIcon,
};

const Context = createContext<AddItemServices>(appAddItemServices);
Context.displayName = 'AddItemServices';

/** Hands other clients to the screens below (tests point them at a local back end). */
export function AddItemServicesProvider({
  services,
  children,
}: {
  services: AddItemServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

export function useAddItemServices(): AddItemServices {
  return useContext(Context);
}
