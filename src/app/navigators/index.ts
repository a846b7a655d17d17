// The navigators: the root container and its stacks, which draw every screen; only the root component uses them.
export { AppContainer } from './AppContainer';
export { MainBuilder } from './MainBuilder';
export { HomeBuilder, homeModalOptions, preloadHomeOnRestore } from './HomeBuilder';
export { agreementsModule } from './lazyParts';
