export type TvFocusAction = 'main' | 'back' | 'favorite' | 'fullscreen' | 'source';

export type TvFocusTarget = {
  tab?: string;
  itemId?: string;
  action?: TvFocusAction;
  categoryId?: string;
  scrollIndex?: number;
};

type RestoreListener = (scope: string, request: number) => void;

// One memory per process, in memory only.
const savedTargets = new Map<string, TvFocusTarget>();
const pendingRestores = new Map<string, number>();
const restoreListeners = new Set<RestoreListener>();
let lastContentScope: string | null = null;
let requestCounter = 0;

/** Player, control and detail scopes sit over a list; a restore never goes back into them by default. */
export function isTvContentScope(scope: string): boolean {
  if (scope === 'rail' || scope === 'player') return false;
  return !scope.endsWith('-detail') && !scope.endsWith('-controls');
}

export function saveTvFocus(scope: string, target: TvFocusTarget): void {
  savedTargets.set(scope, { ...target });
  if (isTvContentScope(scope)) lastContentScope = scope;
}

export function getTvFocus(scope: string): TvFocusTarget | null {
  const saved = savedTargets.get(scope);
  return saved ? { ...saved } : null;
}

export function getLastTvContentScope(): string | null {
  return lastContentScope;
}

/** Asks the element saved under the scope (by default the last content scope) to take focus back. */
export function requestTvFocusRestore(scope?: string): boolean {
  const name = scope ?? lastContentScope;
  if (!name || !savedTargets.has(name)) return false;
  requestCounter += 1;
  const request = requestCounter;
  pendingRestores.set(name, request);
  for (const listener of Array.from(restoreListeners)) listener(name, request);
  return true;
}

export function subscribeTvFocusRestore(listener: RestoreListener): () => void {
  // A wrapper keeps a listener added twice from being removed by one remover.
  const entry: RestoreListener = (scope, request) => listener(scope, request);
  restoreListeners.add(entry);
  return () => {
    restoreListeners.delete(entry);
  };
}

/** True once for the first element of the scope that matches the saved target while a restore is pending. */
export function consumeTvPreferredFocus(scope: string, itemId: string | undefined, action: TvFocusAction | undefined): boolean {
  if (!pendingRestores.has(scope)) return false;
  const saved = savedTargets.get(scope);
  if (!saved || saved.itemId !== itemId || saved.action !== action) return false;
  pendingRestores.delete(scope);
  return true;
}

export function resetTvFocusMemory(): void {
  savedTargets.clear();
  pendingRestores.clear();
  restoreListeners.clear();
  lastContentScope = null;
  requestCounter = 0;
}
