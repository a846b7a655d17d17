export { OverlayComponent } from './OverlayComponent';
export { getImgXtension, imageCaching, safeFileName } from './imageCaching';
