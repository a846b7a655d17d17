import type { UnknownAction } from 'redux';
import type { SeasonPass, SeasonPassOrder } from '../orders';
import { seasonPassActionTypes as types } from './actions';

export type SeasonPassState = SeasonPassOrder[];

export const initialState: SeasonPassState = [];

type Payload = Record<string, any>;

/** Maps the entries; the same list when `change` returned every entry as it was. */
function mapEntries(state: SeasonPassState, change: (entry: SeasonPassOrder) => SeasonPassOrder): SeasonPassState {
  let touched = false;
  const next = state.map(entry => {
    const changed = change(entry);
    touched ||= changed !== entry;
    return changed;
  });
  return touched ? next : state;
}

function nameFirstPass(entry: SeasonPassOrder, { generatedId, firstName, lastName }: Payload): SeasonPassOrder {
  const passes = entry.passes;
  const index = Array.isArray(passes) ? passes.findIndex(pass => pass.generatedId === generatedId) : -1;
  if (index < 0) {
    return entry;
  }
  const named: SeasonPass = { ...passes[index], firstName, lastName };
  return { ...entry, passes: passes.map((pass, i) => (i === index ? named : pass)) };
}

function deletePass(entry: SeasonPassOrder, generatedId: unknown): SeasonPassOrder {
  if (!Array.isArray(entry.passes)) {
    return entry;
  }
  const passes = entry.passes.filter(pass => pass.generatedId !== generatedId);
  return passes.length === entry.passes.length ? entry : { ...entry, passes };
}

export function seasonPassReducer(state: SeasonPassState = initialState, action: UnknownAction): SeasonPassState {
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case types.SEASON_PASS_ADD: {
      const entry = action.payload as SeasonPassOrder | undefined;
      if (!entry || typeof entry !== 'object') {
        return state;
      }
      return [...state.filter(stored => stored.orderNumber !== entry.orderNumber), entry];
    }
    case types.SEASON_PASS_SET_NAME:
      return mapEntries(state, entry => nameFirstPass(entry, payload));
    case types.SEASON_PASS_DELETE_SINGLE:
      return mapEntries(state, entry => deletePass(entry, payload.generatedId));
    case types.SEASON_PASS_DELETE_FOR_LOCATION: {
      const next = state.filter(entry => entry.locationId !== payload.locationId);
      return next.length === state.length ? state : next;
    }
    case types.SEASON_PASS_SHOWN_TO_USER:
      return mapEntries(state, entry =>
        entry.widgetSlug === action.payload && !entry.shownToUser ? { ...entry, shownToUser: true } : entry,
      );
  }
  return state;
}
