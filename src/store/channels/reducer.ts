/*
 * Keeps the venue part of the store in three slices: channels by id, locations by id, and the two
 * selected ids. Payloads arrive unchecked, so they are narrowed first; usable records then go
 * through a writer over the current slice, and unusable ones leave it alone. Channels are replaced
 * whole, while locations are merged, because some of a location's fields come from widget details.
 * A result equal to what is stored keeps the stored object, which lets the memoised selectors skip
 * work.
 */
import type { UnknownAction } from 'redux';
import type { WidgetData } from '../../services/records';
import { hasKeyId, isRecord, withoutKey } from '../utils';
import { mapWriter, MapWriter } from '../utils';
import { sameRecord } from '../utils';
import { setLocationData, setWidgetDataOnLocation } from './merge';
import { channelLocationActionTypes as types } from './types';
import type { Channel, ChannelsState, Location, LocationsState, VenueSelection } from './types';

/**
 * A payload that is no record reads as an empty one, so destructuring cannot throw and the fields
 * come out undefined.
 */
const payloadOf = (action: UnknownAction): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});

/**
 * Bad items are dropped one by one; the good ones in the same list still go through.
 */
const listOf = <T>(value: unknown, accept: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(accept) : [];

const isChannel = (value: unknown): value is Channel => hasKeyId<Channel>(value);
const isLocation = (value: unknown): value is Location => hasKeyId<Location>(value);

/**
 * The empty string is refused, but the number 0 passes. Callers turn the key into a string, so 7
 * and "7" name the same entry.
 */
const isKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export const initialChannelsState: ChannelsState = {};
export const initialLocationsState: LocationsState = {};
export const initialSelectionState: VenueSelection = {};

function addChannels(state: ChannelsState, channels: Channel[]): ChannelsState {
  const writer = mapWriter(state);
  for (const channel of channels) {
    const key = String(channel.id);
    // replaced whole; an equal record is kept so that readers comparing by identity see no change
    if (!sameRecord(writer.get(key), channel)) {
      writer.set(key, channel);
    }
  }
  return writer.result();
}

export function channelsReducer(state: ChannelsState = initialChannelsState, action: UnknownAction): ChannelsState {
  switch (action.type) {
    case types.ADD_SINGLE_CHANNEL: {
      const { channel } = payloadOf(action);
      return isChannel(channel) ? addChannels(state, [channel]) : state;
    }
    case types.ADD_MULTIPLE_CHANNELS:
      return addChannels(state, listOf(payloadOf(action).channels, isChannel));
    case types.REMOVE_CHANNEL: {
      const { channelId } = payloadOf(action);
      return isKey(channelId) ? withoutKey(state, String(channelId)) : state;
    }
    default:
      return state;
  }
}

/** A copy of a stored location whose parts a merge may change without touching the stored record. */
function workingCopy(location: Location): Location {
  // Spreading copies one level only, so the nested parts are copied by name. A merge that writes
  // into a further nested object needs that object copied here too, or it would change the stored
  // record.
  return {
    ...location,
    theme: { ...location.theme },
    position: { ...location.position },
    features: { ...location.features },
    support: { ...location.support },
  };
}

type LocationWriter = MapWriter<Location>;

/** A merge applied to a working copy of a stored location; an unchanged location keeps its record. */
function mergeStored(writer: LocationWriter, key: string, merge: (copy: Location) => void): void {
  const current = writer.get(key);
  if (!current) {
    return;
  }
  const copy = workingCopy(current);
  merge(copy);
  // The merge does not report whether it changed anything, so the copy is compared with the stored
  // record afterwards.
  if (!sameRecord(copy, current)) {
    writer.set(key, copy);
  }
}

function addLocations(state: LocationsState, locations: Location[]): LocationsState {
  const writer = mapWriter(state);
  for (const location of locations) {
    const key = String(location.id);
    if (writer.get(key)) {
      mergeStored(writer, key, copy => setLocationData(copy, location));
    } else {
      // A first-time location is stored as given, including its placeholder place and support,
      // until widget details fill them in.
      writer.set(key, location);
    }
  }
  return writer.result();
}

function removeLocations(state: LocationsState, ids: unknown[]): LocationsState {
  const writer = mapWriter(state);
  // ids that are not stored are skipped
  ids.filter(isKey).forEach(id => writer.remove(String(id)));
  return writer.result();
}

function applyWidgetData(state: LocationsState, widgetData: unknown): LocationsState {
  if (!isRecord(widgetData) || !Array.isArray(widgetData.locations)) {
    return state;
  }
  const writer = mapWriter(state);
  for (const entry of widgetData.locations as unknown[]) {
    // entries of locations that are not stored are skipped
    if (hasKeyId<WidgetData['locations'][number]>(entry)) {
      // Each entry supplies its own place, while the shared details are applied to every stored
      // location listed. The cast checks nothing beyond the locations list and the entry's id, so
      // the merge must cope with absent support or theme.
      mergeStored(writer, String(entry.id), copy => setWidgetDataOnLocation(copy, widgetData as WidgetData, entry));
    }
  }
  return writer.result();
}

export function locationsReducer(state: LocationsState = initialLocationsState, action: UnknownAction): LocationsState {
  switch (action.type) {
    case types.ADD_SINGLE_LOCATION: {
      const { location } = payloadOf(action);
      return isLocation(location) ? addLocations(state, [location]) : state;
    }
    case types.ADD_MULTIPLE_LOCATIONS:
      return addLocations(state, listOf(payloadOf(action).locations, isLocation));
    case types.REMOVE_SINGLE_LOCATION:
      // The single id is wrapped in a list, so a missing one is dropped by the same key filter.
      return removeLocations(state, [payloadOf(action).locationId]);
    case types.REMOVE_MULTIPLE_LOCATIONS: {
      const { locationsId } = payloadOf(action);
      return removeLocations(state, Array.isArray(locationsId) ? locationsId : []);
    }
    case types.SET_WIDGET_DATA:
      return applyWidgetData(state, payloadOf(action).widgetData);
    default:
      return state;
  }
}

/**
 * An undefined or null id clears the field, so a select action without a payload acts as a
 * deselect. The id is not checked against the stored records.
 */
function withId(state: VenueSelection, field: keyof VenueSelection, id: unknown): VenueSelection {
  if (id === undefined || id === null) {
    return withoutId(state, field);
  }
  const value = id as string;
  return state[field] === value ? state : { ...state, [field]: value };
}

const withoutId = (state: VenueSelection, field: keyof VenueSelection): VenueSelection => withoutKey(state, field);

/**
 * Removals are not handled here, so a selected id can outlive its record; the selectors then fall
 * back to a stored one.
 */
export function channelLocationSelectedReducer(
  state: VenueSelection = initialSelectionState,
  action: UnknownAction,
): VenueSelection {
  switch (action.type) {
    case types.SELECT_CHANNEL:
      return withId(state, 'channelId', payloadOf(action).channelId);
    case types.DESELECT_CHANNEL:
      return withoutId(state, 'channelId');
    case types.SELECT_LOCATION:
      return withId(state, 'locationId', payloadOf(action).locationId);
    case types.DESELECT_LOCATION:
      return withoutId(state, 'locationId');
    default:
      return state;
  }
}
