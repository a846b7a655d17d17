export { VYLImage } from './VYLImage';
export type { VYLImageProps } from './VYLImage';
