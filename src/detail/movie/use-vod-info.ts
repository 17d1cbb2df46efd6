/*
 * Loads the provider's information for one stream and reports it as info, loading and error. A key
 * made of the account and the stream id ties each stored answer to its request, and rendering
 * compares that key before using the answer. Without credentials or a stream id nothing is
 * requested and the result is empty, not loading.
 */
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '@/account';
import { brandFamily } from '@/foundation';
import { loadVodInfo, peekVodInfo, type XtreamVodInfo } from '@/content';

// The provider's movie information as read; on the Lirra family through the shared cache of recent answers.

export type VodInfo = { info: XtreamVodInfo | null; loading: boolean; error: boolean };

type Answer = { key: string; info: XtreamVodInfo | null; error: boolean };

export function useVodInfo(streamId: string | null | undefined): VodInfo {
  const { auth } = useAuth();
  const creds = auth.isDemo ? undefined : auth.xtream;
  const cache = brandFamily() !== 'base';
  const key = creds && streamId ? [creds.host, creds.username, creds.password, streamId].join('|') : null;
  const [answer, setAnswer] = useState<Answer | null>(null);
  // The load effect depends on the key's text, not on the creds object, so a new object with the
  // same contents starts no second request. The ref supplies the object itself, and its effect
  // stands first because effects run in order within a commit.
  const latest = useRef(creds);
  useEffect(() => {
    latest.current = creds;
  });

  useEffect(() => {
    const account = latest.current;
    if (!key || !account || !streamId) return;
    // Cleared when the key changes or the component unmounts, so a late answer to an earlier
    // request is dropped.
    let current = true;
    loadVodInfo(account, streamId, { cache }).then(
      (info) => current && setAnswer({ key, info, error: false }),
      () => current && setAnswer({ key, info: null, error: true }),
    );
    return () => {
      current = false;
    };
  }, [key, streamId, cache]);

  if (!key || !creds || !streamId) return { info: null, loading: false, error: false };
  // Right after a change of movie the state still holds the previous answer. Its key no longer
  // matches, so it is not shown for the new movie.
  if (answer && answer.key === key) return { info: answer.info, loading: false, error: answer.error };
  // A cached answer is used during rendering, before the effect has delivered anything, which
  // spares a recent movie the loading state.
  const cached = cache ? peekVodInfo(creds, streamId) : undefined;
  if (cached) return { info: cached, loading: false, error: false };
  return { info: null, loading: true, error: false };
}
