// The Xtream client under the name some callers import it by.
export * from './xtream-api';
