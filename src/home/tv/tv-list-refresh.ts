import type { AuthState } from '@/account';
import { resetFootballAvailability } from '@/account';
import { clearEpgCaches, clearXtreamCatalogCache, invalidateTvXtreamCatalogs, type XtreamCredentials } from '@/content';
import { clearFootballChannels } from '@/football';
import { ignoreFailure, reportListFailure } from '@/foundation';

// The TV's one "refresh the list" action: drop every cache that could hold stale data of the active
// list, ask the panel for the device's lists, then reload the account's catalogues and counts or the playlist.

export type TvListRefreshOptions = {
  creds?: XtreamCredentials | null;
  refreshActivation?: () => Promise<AuthState>;
  reloadStats?: () => Promise<unknown>;
  reloadPlaylist?: () => Promise<unknown>;
};

export async function refreshTvLists(options: TvListRefreshOptions = {}): Promise<void> {
  void reportListFailure({ kind: 'check' });
  clearEpgCaches();
  clearFootballChannels();
  resetFootballAvailability();
  let account = options.creds ?? null;
  if (options.refreshActivation) {
    try {
      const state = await options.refreshActivation();
      if (state?.xtream) account = state.xtream;
    } catch (error) {
      ignoreFailure('the list stays as it was')(error);
    }
  }
  if (account) {
    await clearXtreamCatalogCache(account);
    await invalidateTvXtreamCatalogs(account);
    await options.reloadStats?.();
  } else {
    await options.reloadPlaylist?.();
  }
}
