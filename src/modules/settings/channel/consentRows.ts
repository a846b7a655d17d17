import type { Channel, Location } from '../../../store/channels';
import type { ChannelConsent } from '../../../store/channelConsent';

export interface ChannelConsentData {
  locationName: string;
  locationSlug: string;
  consentValue?: boolean;
}

/**
 * One consent row per slug of the channel's locations; a slug already held by an earlier stored location (of any
 * venue) is offered only there, since consent is kept per slug.
 */
export function getChannelConsentData(
  channel: Channel,
  locations: Readonly<Record<string, Location>>,
  consent: ChannelConsent,
): ChannelConsentData[] {
  const firstOfSlug = new Map<string, Location>();
  Object.values(locations).forEach(location => {
    if (!firstOfSlug.has(location.slug)) {
      firstOfSlug.set(location.slug, location);
    }
  });
  return [...firstOfSlug.values()]
    .filter(location => channel.locationsId.includes(location.id))
    .map(location => ({
      locationName: location.name,
      locationSlug: location.slug,
      consentValue: Object.prototype.hasOwnProperty.call(consent, location.slug) ? consent[location.slug] : undefined,
    }));
}
