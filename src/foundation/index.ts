export * from './storage';
export * from './concurrency';
export * from './store';
export * from './files';
export * from './http';
export * from './app-config';
export * from './list-failure';
export * from './diagnostics';
