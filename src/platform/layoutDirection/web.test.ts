import { LAYOUT_DIRECTION_KEY, createWebLayoutDirection } from './web';

function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
  };
}

describe('browser layout direction', () => {
  it('starts in the remembered direction and sets it on the document', () => {
    const root = { dir: '', lang: '' };
    expect(createWebLayoutDirection(memoryStore({ [LAYOUT_DIRECTION_KEY]: 'rtl' }), root).isRTL).toBe(true);
    expect(root.dir).toBe('rtl');
    expect(createWebLayoutDirection(memoryStore(), root).isRTL).toBe(false);
    expect(root.dir).toBe('ltr');
  });

  it('reads the store when first asked, never when made', () => {
    const store = memoryStore({ [LAYOUT_DIRECTION_KEY]: 'rtl' });
    const read = jest.spyOn(store, 'getItem');
    const root = { dir: '', lang: '' };
    const direction = createWebLayoutDirection(store, root);
    expect(read).not.toHaveBeenCalled();
    expect(root.dir).toBe('');
    expect(direction.isRTL).toBe(true);
    expect(direction.isRTL).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(root.dir).toBe('rtl');
  });

  it('remembers a forced direction for the next start only', () => {
    const store = memoryStore();
    const direction = createWebLayoutDirection(store, undefined);
    expect(direction.forceRTL(true)).toBe(true);
    expect(direction.isRTL).toBe(false);
    expect(createWebLayoutDirection(store, undefined).isRTL).toBe(true);
  });

  it('says when it cannot remember, without failing', () => {
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    const direction = createWebLayoutDirection(broken, undefined);
    expect(direction.isRTL).toBe(false);
    expect(direction.forceRTL(true)).toBe(false);
    expect(createWebLayoutDirection(undefined, undefined).forceRTL(true)).toBe(false);
  });
});
