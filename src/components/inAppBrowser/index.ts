export { InAppBrowser, webShopOrigin } from './InAppBrowser';
export type { InAppBrowserProps } from './InAppBrowser';
export { WebView, WEB_VIEW_ROUTE } from './WebView';
export type { WebViewParams, WebViewScreenProps } from './WebView';
export { ensureHttps } from './ensureHttps';
export { useSessionUrl } from './useSessionUrl';
export { useAppState } from './useAppState';
export type { AppStateOptions } from './useAppState';
export {
  SESSION_QUERY_PARAMETER,
  sessionUrl,
  isDynamicLink,
  isSecurePage,
  scriptLiteral,
  webStorageScript,
} from './pageRules';
