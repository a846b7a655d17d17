import type { WidgetData } from '../../services/records';
import { isRecord } from '../utils';
import type { Location } from './types';

type WidgetLocation = WidgetData['locations'][number];

// The merges change the record they are given in place; the reducer hands them a working copy.
function ensureParts(location: Location): void {
  if (!isRecord(location.theme)) {
    location.theme = { logo: '', primaryColor: '', secondaryColor: '' };
  }
  if (!isRecord(location.features)) {
    location.features = { seasonPasses: true };
  }
  if (!isRecord(location.position)) {
    location.position = { name: '', address: '', latitude: 0, longitude: 0, radius: '0' };
  }
  if (!isRecord(location.support)) {
    location.support = { agentName: '', email: '' };
  }
}

/**
 * A known location refreshed from a newer record: only what the channel record carries is taken. Colours,
 * position, support and the checkout and season-pass flags come from orders and widget details, so they stay.
 */
export function setLocationData(stored: Location, incoming: Location): void {
  ensureParts(stored);
  stored.channelId = incoming.channelId;
  stored.checkoutUrl = incoming.checkoutUrl;
  stored.theme.logo = isRecord(incoming.theme) ? incoming.theme.logo : stored.theme.logo;
  stored.name = incoming.name;
  stored.slug = incoming.slug;
  const features: Partial<Location['features']> = isRecord(incoming.features) ? incoming.features : {};
  for (const flag of ['inbox', 'parkmap', 'heatmap'] as const) {
    if (features[flag] === undefined) {
      delete stored.features[flag];
    } else {
      stored.features[flag] = features[flag];
    }
  }
}

const finite = (value: unknown, fallback: number): number => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
};

/**
 * Checkout-widget details of a venue slug merged into one of its locations. The widget's brand colour is the
 * location's first colour and its primary colour the second. A part the widget record lacks, or a coordinate
 * that is no number, leaves the location's value as it was.
 */
export function setWidgetDataOnLocation(
  location: Location | undefined,
  widgetData: WidgetData,
  widgetLocation: WidgetLocation,
): void {
  if (!location) {
    return;
  }
  ensureParts(location);
  if (typeof widgetData.enabled === 'boolean') {
    location.checkoutEnabled = widgetData.enabled;
  }
  if (typeof widgetData.use_season_pass === 'boolean') {
    location.features.seasonPasses = widgetData.use_season_pass;
  }
  if (isRecord(widgetData.support)) {
    location.support.email = widgetData.support.email;
    location.support.agentName = widgetData.support.agent_name;
  }
  const { position } = location;
  position.name = widgetLocation.name;
  position.address = widgetLocation.address;
  position.latitude = finite(widgetLocation.lat, position.latitude);
  position.longitude = finite(widgetLocation.lng, position.longitude);
  const radius = widgetLocation.radius;
  position.radius = radius === undefined || radius === null ? '0' : String(radius);
  if (isRecord(widgetData.theme)) {
    location.theme.primaryColor = widgetData.theme.brand_color;
    location.theme.secondaryColor = widgetData.theme.primary_color;
  }
}
