// Design tokens and the two bindings every Brivon phone screen uses.
import { useEffect, useRef } from 'react';
import { LIRRA } from '@/foundation';
import { useAuth } from '@/account';
import { useLook } from '../look';

export const BP = Object.freeze({
  gutter: 20,
  radius: Object.freeze({ poster: 12, card: 14, block: 18, pill: 999 }),
  touch: 44,
  // read at use: the palette is the brand's, which a test may set
  get gradient(): readonly [string, string] {
    return [LIRRA.accentDark, LIRRA.accent];
  },
  gradientStart: Object.freeze({ x: 0, y: 1 }),
  gradientEnd: Object.freeze({ x: 1, y: 0 }),
});

/** Tab routes that draw their own header on the Brivon phone. */
export const BRIVON_PHONE_OWN_HEADER: ReadonlySet<string> = new Set([
  'index',
  'live',
  'movies',
  'series',
  'search',
  'favorites',
]);

/** True on a Brivon build once the UI mode is known and it is not the TV UI. */
export function useBrivonPhone(): boolean {
  const look = useLook();
  return look?.family === 'brivon' && look.device === 'phone';
}

/** Calls the latest callback after the active list changes on the Brivon phone; never at mount. */
export function useResetOnListSwitch(callback: () => void): void {
  const phone = useBrivonPhone();
  const { auth } = useAuth();
  const profileId = auth.activeProfileId;
  const seen = useRef(profileId);
  const latest = useRef(callback);
  const phoneRef = useRef(phone);
  useEffect(() => {
    latest.current = callback;
    phoneRef.current = phone;
  });
  useEffect(() => {
    if (profileId === seen.current) return;
    seen.current = profileId;
    if (phoneRef.current) latest.current();
  }, [profileId]);
}
