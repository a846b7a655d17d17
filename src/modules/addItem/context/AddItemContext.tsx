import React, { createContext, useContext, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import type { JoinChannelPayload } from '../../../store/channels';
import type { Order } from '../../../store/orders';

/** A ticket code kept while the visitor picks its venue; `barcodeType` is "" for a code typed by hand. */
export interface ScannedCode {
  value: string;
  barcodeType: string;
}

export interface ChannelLocationIds {
  channelId: string;
  locationId: string;
}

/** The streams that the screens of one opening of the add-item stack share. */
export interface AddItemContext {
  /** the order being added; undefined while there is none */
  order$: BehaviorSubject<Order | undefined>;
  /** keeps nothing: a payload pushed before anyone listens is lost */
  joinChannelPayload$: Subject<JoinChannelPayload>;
  selectedChannelLocation$: BehaviorSubject<ChannelLocationIds | null>;
  scannedBarcode$: BehaviorSubject<ScannedCode | undefined>;
  walletFlow$: BehaviorSubject<boolean>;
}

export function createAddItemContext(): AddItemContext {
  return {
    order$: new BehaviorSubject<Order | undefined>(undefined),
    joinChannelPayload$: new Subject<JoinChannelPayload>(),
    selectedChannelLocation$: new BehaviorSubject<ChannelLocationIds | null>(null),
    scannedBarcode$: new BehaviorSubject<ScannedCode | undefined>(undefined),
    walletFlow$: new BehaviorSubject<boolean>(false),
  };
}

// Callers outside a provider share this one set.
const fallbackContext = createAddItemContext();

const Context = createContext<AddItemContext>(fallbackContext);
Context.displayName = 'AddItemContext';

/** A fresh set of streams for each mount: every opening of the stack starts empty. */
export function AddItemProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [value] = useState(createAddItemContext);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAddItemContext(): AddItemContext {
  return useContext(Context);
}
