export {};
export * from './backend/api-errors';
export * from './backend/valid-origin';
export * from './backend/verify-manifest';
export * from './backend/transport';
export * from './installation/installation';
export * from './installation/device-id-to-mac';
