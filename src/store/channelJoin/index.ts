export { joinChannel$, joinChannelEpic } from './effects';
