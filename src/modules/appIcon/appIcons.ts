import { appIconPictures } from '../../assets/appIcons';
import { appIconNames } from '../../store/appIcon';

/** One alternate launcher icon and the picture the icon lists draw. */
export interface AppIconEntry {
  name: string;
  icon: string | number;
}

export const appIcons: readonly AppIconEntry[] = appIconNames.map(name => ({ name, icon: appIconPictures[name] }));
