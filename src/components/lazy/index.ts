export { lazyModule, whenIdle } from './lazyModule';
export type { LazyComponent, LazyModule } from './lazyModule';
