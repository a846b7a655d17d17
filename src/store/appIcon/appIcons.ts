/**
 * The alternate launcher icons, in the order every icon list shows them: a partner venue's lower-case slug (words
 * joined by "_"), or the product's own. Their pictures come with the screens that draw them.
 */
export const appIconNames: readonly string[] = [
  'marivell',
  'vantrelo_demo',
  'brekton_hall',
  'zorvik_aquarium',
  'brimholt',
  'varnestad',
  'pelloway_zoo',
  'domaine_velour',
  'glimmerdale_heights',
  'vyl',
  'theriverloop',
  'north_vale_wildlife_park',
];

/** Whether a venue slug has an icon of its own; the table's names are lower case, slugs may not be. */
export const hasAppIcon = (slug: string | undefined | null): boolean =>
  typeof slug === 'string' && slug !== '' && appIconNames.includes(slug.toLowerCase());
