/*
 * Binds the counts of one account to a screen's state. Mounting, or a change of the account or of
 * the enabled flag, starts a load that may use kept counts, while reload forces a new count. Both
 * go through one function and one run counter, and an answer reaches the state only while its run
 * is the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { XtreamCredentials } from '../xtream/xtream-api';
import { currentTexts } from '@/foundation';
import { CONTENT_TEXTS } from '../texts';
import { loadXtreamStats, type XtreamStats } from './xtream-stats';

export type XtreamStatsBinding = {
  stats: XtreamStats | null;
  loading: boolean;
  error: string | null;
  reload: () => Promise<void>;
};

/** The counts of an account for a screen; a late answer for another account or after disabling is dropped. */
export function useXtreamStats(creds: XtreamCredentials | null | undefined, options: { enabled?: boolean } = {}): XtreamStatsBinding {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<{ stats: XtreamStats | null; loading: boolean; error: string | null }>({
    stats: null,
    loading: false,
    error: null,
  });
  const run = useRef(0);
  // Taken apart so that a new credentials object with equal values neither rebuilds the load
  // function nor starts another load.
  const host = creds?.host;
  const username = creds?.username;
  const password = creds?.password;

  const load = useCallback(
    async (force: boolean) => {
      // Numbered before the guard, so disabling also outdates a running load: run 1 waits, the
      // disabled call becomes run 2, and the answer of 1 is ignored.
      const id = ++run.current;
      if (!enabled || host === undefined || username === undefined || password === undefined) {
        setState({ stats: null, loading: false, error: null });
        return;
      }
      setState((s) => ({ ...s, loading: true, error: null }));
      try {
        const stats = await loadXtreamStats({ host, username, password }, force);
        if (id === run.current) setState({ stats, loading: false, error: null });
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : currentTexts(CONTENT_TEXTS).catalog.statsFailed;
        if (id === run.current) setState((s) => ({ ...s, loading: false, error: message }));
      }
    },
    [enabled, host, username, password],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the counts come from the cache and the provider
    void load(false);
  }, [load]);

  const reload = useCallback(() => load(true), [load]);
  return { ...state, reload };
}
