import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_NOTICE_MS = 5_000;

export type RefreshNoticeInput = { error: string | null | undefined; busy: boolean; hasContent: boolean; onRefresh?: () => void };
export type RefreshNotice = { visible: boolean; press: () => void; dismiss: () => void };

/** A short notice when a refresh the user asked for fails while titles stay on screen. */
export function useRefreshNotice({ error, busy, hasContent, onRefresh }: RefreshNoticeInput): RefreshNotice {
  const armed = useRef(false);
  // each showing restarts the hiding timer
  const [shown, setShown] = useState(0);

  const press = useCallback(() => {
    armed.current = true;
    setShown(0);
    onRefresh?.();
  }, [onRefresh]);
  const dismiss = useCallback(() => setShown(0), []);

  useEffect(() => {
    if (!armed.current || busy) return;
    armed.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the armed refresh has just ended
    if (error && hasContent) setShown((n) => n + 1);
  }, [error, busy, hasContent]);

  useEffect(() => {
    if (shown === 0) return undefined;
    const timer = setTimeout(() => setShown(0), REFRESH_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return { visible: shown !== 0, press, dismiss };
}
