export * from './favorites-store';
