export {};
export * from './adult/is-adult-content';
export * from './adult/parental-pin';
export * from './adult/parental-control';
export * from './adult/protected-content';
export * from './series/group-series-channels';
export * from './catalog/order-categories';
export * from './catalog/recently-added';
