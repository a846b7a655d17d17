export { ActivityIndicator } from './ActivityIndicator';
export { VylLoader } from './VylLoader';
export { RNWindowView } from './RNWindowView';
