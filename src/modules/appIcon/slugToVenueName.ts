/** The display name of a venue slug or icon name: words split at "_", then only the first letter upper case. */
export function slugToVenueName(slug: string): string {
  const text = slug.split('_').join(' ').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}
