export { lazyModule, preloadInTurn, whenIdle } from './lazyModule';
export type { LazyComponent, LazyModule } from './lazyModule';
