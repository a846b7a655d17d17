export { Settings } from './Main';
export { ChannelSettings } from './channel';
export { SettingsHeader } from './frame';
export { SettingsLabel } from './frame';
export { CustomSectionList, renderItem } from './frame';
export type { SettingsRow, SettingsSection } from './frame';
export { settingsRoutes, useSettingsRouter, createSettingsRouter } from './router';
export type { SettingsRouter } from './router';
export { LanguageSetting, allLanguages } from './language';
