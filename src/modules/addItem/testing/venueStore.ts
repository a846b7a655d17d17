import { createTestStore, TestStore } from '../../../components/testing';
import type { SliceReducers } from '../../../store/combineSlices';
import { channelLocationSelectedReducer, channelsReducer, locationsReducer } from '../../../store/channels';

/** A recording store with the venue slices, and any others given. */
export const venueStore = (more: SliceReducers = {}): TestStore =>
  createTestStore({
    channels: channelsReducer,
    locations: locationsReducer,
    channelLocationSelected: channelLocationSelectedReducer,
    ...more,
  });
