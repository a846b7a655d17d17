export const ticketTabRoutes = {
  Scan: 'AddItem.Scan',
  Manual: 'AddItem.Manual',
} as const;

/** Route params of "AddItem.Ticket". */
export interface AddTicketParams {
  walletFlow?: boolean;
}
