export * from './orderEvents';
