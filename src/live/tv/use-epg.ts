import { useCallback, useEffect, useMemo, useState } from 'react';
import { clockTime, textsIn, type AppLanguage } from '@/foundation';
import { epgStreamId, loadEpg, selectEpg, type CatalogItem, type EpgProgramme, type EpgSource } from '@/content';
import { LIVE_TEXTS } from '../texts';

export const EPG_CLOCK_TICK_MS = 15_000;
const MINUTE_MS = 60_000;

export type EpgStatus = 'idle' | 'unsupported' | 'loading' | 'ready' | 'error';

export type EpgBinding = {
  current?: EpgProgramme;
  next?: EpgProgramme;
  progress: number;
  upcoming: EpgProgramme[];
  status: EpgStatus;
  reload: () => void;
};

type Kept = { key: string; status: 'loading' | 'ready' | 'error'; items: EpgProgramme[] };
const NONE: EpgProgramme[] = [];

type GuideInput = Pick<CatalogItem, 'id' | 'url' | 'tvgId'>;

/** Whether the list can give this channel a guide: a short guide by stream id, or XMLTV by `tvgId`. */
export function epgSupported(channel: GuideInput | null | undefined, source: EpgSource | null | undefined): boolean {
  if (!channel) return false;
  if (source?.creds?.host && epgStreamId(channel)) return true;
  return !!source?.xmltvUrl && !!channel.tvgId;
}

/** The guide of one live channel, kept current by its own clock; every caller has its own load. */
export function useEpg(channel: GuideInput | null | undefined, source: EpgSource | null | undefined): EpgBinding {
  const supported = epgSupported(channel, source);
  const creds = source?.creds;
  const key = channel
    ? JSON.stringify([channel.id, channel.url, channel.tvgId ?? null, creds?.host ?? null, creds?.username ?? null, creds?.password ?? null, source?.xmltvUrl ?? null])
    : '';
  const [kept, setKept] = useState<Kept>({ key: '', status: 'loading', items: NONE });
  const [clock, setClock] = useState(() => Date.now());
  const [reloads, setReloads] = useState(0);
  const minute = Math.floor(clock / MINUTE_MS);

  useEffect(() => {
    if (!supported) return;
    const timer = setInterval(() => setClock(Date.now()), EPG_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [key, supported]);

  useEffect(() => {
    if (!supported || !channel) return;
    const controller = new AbortController();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a ready guide of the same key stays on screen while it reloads
    setKept((prev) => (prev.key === key && prev.status === 'ready' ? prev : { key, status: 'loading', items: NONE }));
    const withCreds = creds?.host && creds.username != null && creds.password != null;
    const guideSource: EpgSource = {
      creds: withCreds ? { host: creds.host, username: creds.username, password: creds.password } : undefined,
      xmltvUrl: source?.xmltvUrl,
    };
    loadEpg({ id: channel.id, url: channel.url, tvgId: channel.tvgId }, guideSource, controller.signal).then(
      (items) => {
        if (!controller.signal.aborted) setKept({ key, status: 'ready', items });
      },
      () => {
        if (!controller.signal.aborted) setKept({ key, status: 'error', items: NONE });
      },
    );
    return () => controller.abort();
    // The key stands for the channel and the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, supported, minute, reloads]);

  const reload = useCallback(() => {
    setClock(Date.now());
    setReloads((n) => n + 1);
  }, []);

  const items = kept.key === key ? kept.items : NONE;
  const selection = useMemo(() => selectEpg(items, clock), [items, clock]);
  const status: EpgStatus = !channel ? 'idle' : !supported ? 'unsupported' : kept.key !== key ? 'loading' : kept.status;
  return {
    current: selection.current ?? undefined,
    next: selection.next ?? undefined,
    progress: selection.progress,
    upcoming: selection.upcoming,
    status,
    reload,
  };
}

/** Guide times: the 24-hour clock in Portuguese, the 12-hour clock with AM/PM in English. */
export function guideTime(ms: number, language: AppLanguage = 'pt-BR'): string {
  return clockTime(ms, textsIn(LIVE_TEXTS, language).clockCycle);
}
