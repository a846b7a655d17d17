export { InAppBrowser, webShopOrigin } from './InAppBrowser';
export type { InAppBrowserProps } from './InAppBrowser';
export { WebView, WEB_VIEW_ROUTE } from './WebView';
export type { WebViewParams, WebViewScreenProps } from './WebView';
export { ensureHttps } from './ensureHttps';
export { useSessionUrl } from './useSessionUrl';
export {
  SESSION_QUERY_PARAMETER,
  sessionUrl,
  isDynamicLink,
  isSecurePage,
  scriptLiteral,
  webStorageScript,
} from './pageRules';
