export { SettingsHeader } from './SettingsHeader';
export type { SettingsHeaderProps } from './SettingsHeader';
export { SettingsLabel } from './SettingsLabel';
export { CustomSectionList, renderItem, rowBorders } from './CustomSectionList';
export type { SettingsRow, SettingsSection, CustomSectionListProps } from './CustomSectionList';
export { PillButton } from './PillButton';
