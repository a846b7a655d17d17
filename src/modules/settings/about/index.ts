export { AboutVylWebView } from './AboutVylWebView';
