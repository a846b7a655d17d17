/** What a socket reports to its owner; nothing is reported once the owner has closed it. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** the connection could not be made, or it broke (an unclean close) */
  onError(message: string): void;
  /** a clean close, by either side */
  onClose(): void;
}

export interface SocketConnection {
  /** sends a text frame; false when the socket is not open */
  send(text: string): boolean;
  close(): void;
}

/** A WebSocket client: one connection per `open`, which starts connecting at once. */
export interface WebSockets {
  open(url: string, handlers: SocketHandlers): SocketConnection;
}
