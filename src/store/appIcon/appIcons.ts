/** One alternate launcher icon: a partner venue's lower-case slug (words joined by "_"), or the product's own. */
export interface AppIconEntry {
  name: string;
}

/** The alternate launcher icons, in the order every icon list shows them; their pictures come with those lists. */
export const appIcons: readonly AppIconEntry[] = [
  { name: 'marivell' },
  { name: 'vantrelo_demo' },
  { name: 'brekton_hall' },
  { name: 'zorvik_aquarium' },
  { name: 'brimholt' },
  { name: 'varnestad' },
  { name: 'pelloway_zoo' },
  { name: 'domaine_velour' },
  { name: 'glimmerdale_heights' },
  { name: 'vyl' },
  { name: 'theriverloop' },
  { name: 'north_vale_wildlife_park' },
];

/** Whether a venue slug has an icon of its own; the table's names are lower case, slugs may not be. */
export const hasAppIcon = (slug: string | undefined | null): boolean =>
  typeof slug === 'string' && slug !== '' && appIcons.some(entry => entry.name === slug.toLowerCase());
