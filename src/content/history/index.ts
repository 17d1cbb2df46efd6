export * from './watch-history';
export * from './watch-history-store';
