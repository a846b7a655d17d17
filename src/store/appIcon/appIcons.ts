import { appIconPictures } from '../../assets/appIcons';

/** One alternate launcher icon: a partner venue's lower-case slug (words joined by "_"), or the product's own. */
export interface AppIconEntry {
  name: string;
  /** the picture the icon lists draw */
  icon: string | number;
}

/** The alternate launcher icons, in the order every icon list shows them. */
export const appIcons: readonly AppIconEntry[] = [
  { name: 'marivell', icon: appIconPictures.marivell },
  { name: 'vantrelo_demo', icon: appIconPictures.vantrelo_demo },
  { name: 'brekton_hall', icon: appIconPictures.brekton_hall },
  { name: 'zorvik_aquarium', icon: appIconPictures.zorvik_aquarium },
  { name: 'brimholt', icon: appIconPictures.brimholt },
  { name: 'varnestad', icon: appIconPictures.varnestad },
  { name: 'pelloway_zoo', icon: appIconPictures.pelloway_zoo },
  { name: 'domaine_velour', icon: appIconPictures.domaine_velour },
  { name: 'glimmerdale_heights', icon: appIconPictures.glimmerdale_heights },
  { name: 'vyl', icon: appIconPictures.vyl },
  { name: 'theriverloop', icon: appIconPictures.theriverloop },
  { name: 'north_vale_wildlife_park', icon: appIconPictures.north_vale_wildlife_park },
];

/** Whether a venue slug has an icon of its own; the table's names are lower case, slugs may not be. */
export const hasAppIcon = (slug: string | undefined | null): boolean =>
  typeof slug === 'string' && slug !== '' && appIcons.some(entry => entry.name === slug.toLowerCase());
