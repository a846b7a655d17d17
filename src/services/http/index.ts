export * from './NetworkRepository';
export * from './encode';
export * from './errors';
export * from './transport';
export * from './types';
export * from './earlyRequest';
