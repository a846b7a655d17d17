import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** request headers of the first load */
  headers?: Record<string, string>;
}

export interface WebViewRequest {
  url: string;
}

export interface WebStorageEntry {
  key: string;
  value: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  javaScriptEnabled: boolean;
  /** lets pages ask for Apple Pay (iOS) */
  enableApplePay: boolean;
  /** run in the page before its own content loads */
  injectedJavaScriptBeforeContentLoaded: string;
  /** the entries that script writes, for hosts that write the page's local storage themselves */
  webStorage: ReadonlyArray<WebStorageEntry>;
  onLoadStart?: (event: { url: string }) => void;
  /** load progress from 0 to 1 */
  onLoadProgress?: (progress: number) => void;
  /** asked before any load starts; false refuses it */
  onShouldStartLoadWithRequest: (request: WebViewRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen can ask of a shown web view. */
export interface PlatformWebViewHandle {
  goBack(): void;
  goForward(): void;
}

/** A view that shows a web page. */
export type PlatformWebView = React.ForwardRefExoticComponent<
  PlatformWebViewProps & React.RefAttributes<PlatformWebViewHandle>
>;
