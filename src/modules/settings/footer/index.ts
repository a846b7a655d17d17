export { FooterSettings, DEVELOPER_PRESSES } from './FooterSettings';
