// The shared components, for screens that take several of them at once.
export * from './alertDialog';
export * from './buttons';
export * from './channelCard';
export * from './container';
export * from './countdown';
export * from './failedRequest';
export * from './header';
export * from './image';
export * from './inAppBrowser';
export * from './listItem';
export * from './loader';
export * from './notifier';
export * from './pageIndicator';
export * from './snackbar';
export * from './textField';
export * from './tooltip';
export * from './videoBackdrop';
