/** The code the add flow keeps while the visitor chooses its venue. */
export interface ScannedCode {
  /** as scanned or typed, unchanged */
  value: string;
  /** the type name of a scanned code's format; empty for a code typed by hand */
  barcodeType: string;
}

/**
 * What ticket entry uses of the streams that the screens of one opening of the add-item stack share: it leaves
 * the code there for the location screens, and the flow of the screen for its tabs.
 */
export interface TicketEntryStreams {
  scannedBarcode$: { next(code: ScannedCode): void };
  walletFlow$: { next(walletFlow: boolean): void; getValue(): boolean };
}

/** The moves of the add-item flow that ticket entry makes. */
export interface TicketEntryRouter {
  goBack(): void;
  goToWallet(): void;
  goToLocationSelect(): void;
  goToLocationAdd(): void;
}

export const ticketTabRoutes = {
  Scan: 'AddItem.Scan',
  Manual: 'AddItem.Manual',
} as const;

/** Route params of "AddItem.Ticket". */
export interface AddTicketParams {
  walletFlow?: boolean;
}
