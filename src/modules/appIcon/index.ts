export { AppIcon, useUserAppIcons } from './AppIcon';
export { AppIconSelection, Separator } from './AppIconSelection';
export { SetupAppIcon, AppIconSetup } from './SetupAppIcon';
export { slugToVenueName } from './slugToVenueName';
