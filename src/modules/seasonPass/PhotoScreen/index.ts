export { PhotoScreen } from './PhotoScreen';
export type { PhotoScreenParams } from './PhotoScreen';
