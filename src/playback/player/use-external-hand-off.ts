import { useEffect, useRef } from 'react';
import { openExternalTarget } from '../engines/external-app';
import { externalPlayerTargets } from './external-players';

/**
 * Hands the address to the chosen player app, once per address and setting: the targets in order,
 * stopping at the first that opens; `onFailed` when none does.
 */
export function useExternalHandOff({
  setting,
  address,
  allowed,
  onOpened,
  onFailed,
}: {
  setting: 'default' | 'vlc' | 'mx';
  address?: string;
  allowed: boolean;
  onOpened: () => void;
  onFailed: () => void;
}) {
  const latest = useRef({ allowed, onOpened, onFailed });
  useEffect(() => {
    latest.current = { allowed, onOpened, onFailed };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handed = useRef<string | null>(null);

  useEffect(() => {
    if (setting === 'default' || !address || !allowed) return;
    const key = `${setting}\n${address}`;
    if (handed.current === key) return;
    handed.current = key;
    void (async () => {
      for (const target of externalPlayerTargets(setting, address)) {
        if (!mounted.current || !latest.current.allowed) return;
        if (await openExternalTarget(target)) {
          if (mounted.current) latest.current.onOpened();
          return;
        }
      }
      if (mounted.current) latest.current.onFailed();
    })();
  }, [setting, address, allowed]);
}
