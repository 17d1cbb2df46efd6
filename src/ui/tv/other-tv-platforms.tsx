import type { ReactNode } from 'react';

// Apple TV and browser TV hosts are not served; these exist for callers shared with them and do nothing.
export const IS_APPLE_TV = false;
export const APPLE_TV_SCALE = 1;

export function AppleTvScale({ children }: { children?: ReactNode }): ReactNode {
  return children ?? null;
}

export function holdTvMenuKey(_reason?: unknown): () => void {
  return () => undefined;
}

export function useTvMenuKeyForNavigation(_options?: unknown): void {}
