/** The system's handling of links: whether some app can open one, and handing it over. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
