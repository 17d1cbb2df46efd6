export {};
export * from './adult/is-adult-content';
export * from './adult/parental-pin';
export * from './adult/parental-control';
