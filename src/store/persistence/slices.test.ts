import { rootReducer, sliceReducers } from '../rootReducer';
import { persistedSliceNames } from './persist';
import { PERSISTED_SLICE_GUARDS, passesGuard } from './slices';

const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;
const persisted = persistedSliceNames(Object.keys(sliceReducers));

describe('shape checks of the persisted slices', () => {
  it.each(persisted)('%s has a check, which its initial record passes', name => {
    expect(PERSISTED_SLICE_GUARDS).toHaveProperty(name);
    expect(passesGuard(name, initial[name])).toBe(true);
    expect(passesGuard(name, JSON.parse(JSON.stringify(initial[name])))).toBe(true);
  });

  const spread = (value: unknown) => ({ ...(value as object) });
  it.each(persisted)('%s refuses text, a list, null and a record with a field of the wrong type', name => {
    const text = JSON.stringify(initial[name]);
    expect(passesGuard(name, text)).toBe(false);
    expect(passesGuard(name, Object.assign({}, text))).toBe(false); // what a spread text leaves: an object of characters
    expect(passesGuard(name, [initial[name]])).toBe(false);
    expect(passesGuard(name, null)).toBe(false);
    const broken = spread(initial[name]) as Record<string, unknown>;
    const [field] = Object.keys(broken);
    if (field !== undefined && !Array.isArray(initial[name])) {
      broken[field] = Symbol('no stored value has this type');
      expect(passesGuard(name, broken)).toBe(false);
    }
  });
});
