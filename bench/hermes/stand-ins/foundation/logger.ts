// The logger of ignored failures as a release build has it: quiet.
export function devLog(..._parts: unknown[]): void {}

export function devWarn(..._parts: unknown[]): void {}

export function ignoreFailure(_reason: string): (error: unknown) => undefined {
  return () => undefined;
}
