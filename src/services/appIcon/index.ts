import { appIcon } from '../../platform';

/** The icon service: the platform's alternate-icon module, name for name. */
export const changeIcon = (iconName: string): Promise<void> => appIcon.changeIcon(iconName);
export const getIcon = (): Promise<string> => appIcon.getIcon();
