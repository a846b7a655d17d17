import { AsyncStorageService, KeyValueStore, StorageRepository, storageRepository } from './StorageRepository';

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    getItem: async key => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async key => {
      map.delete(key);
    },
  };
}

const failing: KeyValueStore = {
  getItem: () => Promise.reject(new Error('disk gone')),
  setItem: () => Promise.reject(new Error('disk full')),
  removeItem: () => {
    throw new Error('sync failure');
  },
};

describe('StorageRepository', () => {
  it('stores, replaces, reads and removes exact texts', async () => {
    const repo = new StorageRepository(new AsyncStorageService(memoryStore()));
    expect(await repo.get('SELECTED_LANGUAGE')).toBeNull();
    expect(await repo.store('SELECTED_LANGUAGE', 'de')).toBe(true);
    expect(await repo.get('SELECTED_LANGUAGE')).toBe('de');
    await repo.store('SELECTED_LANGUAGE', '');
    expect(await repo.get('SELECTED_LANGUAGE')).toBe(''); // empty is not null
    await repo.store('SELECTED_LANGUAGE', '{"a":1}');
    expect(await repo.get('SELECTED_LANGUAGE')).toBe('{"a":1}'); // no JSON decoding
    await repo.remove('SELECTED_LANGUAGE');
    expect(await repo.get('SELECTED_LANGUAGE')).toBeNull();
    await expect(repo.remove('never-stored')).resolves.toBeUndefined();
  });

  it('never fails towards its caller when the platform store fails', async () => {
    const repo = new StorageRepository(new AsyncStorageService(failing));
    await expect(repo.store('k', 'v')).resolves.toBe(false);
    await expect(repo.get('k')).resolves.toBeNull();
    await expect(repo.remove('k')).resolves.toBeUndefined();
  });

  it('shares one instance over the platform store', async () => {
    expect(await storageRepository.store('SELECTED_LANGUAGE', 'nl')).toBe(true);
    expect(await storageRepository.get('SELECTED_LANGUAGE')).toBe('nl');
    await storageRepository.remove('SELECTED_LANGUAGE');
  });
});
