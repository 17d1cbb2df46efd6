/**
 * The M3U parser takes one of two roads by engine: copy loops where hot loops are compiled, engine
 * calls on the device's interpreter, which it knows by `HermesInternal`. Tests run on both.
 */
export const M3U_ROADS = [
  ['compiled engines', false],
  ['the interpreter', true],
] as const;

type WithHermes = { HermesInternal?: unknown };

/** Within the calling `describe`, parses as on the interpreter when `interpreter` is set. */
export function useM3uRoad(interpreter: boolean): void {
  beforeAll(() => {
    if (interpreter) (globalThis as WithHermes).HermesInternal = {};
  });
  afterAll(() => {
    delete (globalThis as WithHermes).HermesInternal;
  });
}
