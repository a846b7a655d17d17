// The browser build has no app bundle to read these from: they are this build's own. Its own module, since the
// build reads the version too (index.html's early requests send it).
export const WEB_APP_VERSION = '2.4.0';
export const WEB_BUILD_NUMBER = '240';
