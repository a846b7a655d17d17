export * from './StorageRepository';
