// Phone builds have no video player yet: the screen behind shows through. The browser build uses
// BackgroundVideo.web.tsx.
export { FakeBackgroundVideo as BackgroundVideo } from './fake';
