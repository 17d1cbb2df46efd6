export {};
export * from './backend/api-errors';
export * from './backend/valid-origin';
export * from './backend/verify-manifest';
export * from './backend/transport';
export * from './installation/installation';
export * from './installation/device-id-to-mac';
export * from './backend/device-report';
export * from './backend/map-activation';
export {
  backendCall,
  bearerHeader,
  noAnswer,
  registerDevice,
  signedCallWithAuthorization,
  type AuthKind,
  type BackendCallOptions,
  type RegistrationOptions,
  type RegistrationResult,
} from './backend/backend-client';
export * from './backend/vorlan-api';
export * from './backend/use-installation-keys';
export * from './entry/entry-config-store';
export * from './entry/app-mode';
export * from './metadata/metadata-api';
export * from './metadata/subtitle-api';
export * from './metadata/football-api';
export * from './metadata/metadata-operations';
export * from './media-library/media-links';
export * from './media-library/media-library-store';
export * from './demo/demo-media';
export * from './demo/demo-catalog';
export * from './demo/use-demo-playlist';
export * from './auth/auth-exports';
export * from './demo/use-content-playlist';
