import { keyValueStore, type KeyValueStore } from '../../platform';

export type { KeyValueStore } from '../../platform';

export interface StorageService {
  store(key: string, value: string): Promise<boolean>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/** Turns every failure of the platform store into a neutral result. */
export class AsyncStorageService implements StorageService {
  constructor(private readonly backend: KeyValueStore = keyValueStore) {}

  async store(key: string, value: string): Promise<boolean> {
    try {
      await this.backend.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async get(key: string): Promise<string | null> {
    try {
      const value = await this.backend.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.backend.removeItem(key);
    } catch {
      // an absent or unremovable key leaves nothing for the caller to do
    }
  }
}

export class StorageRepository implements StorageService {
  constructor(private readonly service: StorageService) {}

  store(key: string, value: string): Promise<boolean> {
    return this.service.store(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.service.get(key);
  }

  remove(key: string): Promise<void> {
    return this.service.remove(key);
  }
}

// The one shared repository, created when this module is first loaded.
export const storageRepository = new StorageRepository(new AsyncStorageService());
