/*
 * Bundles the press handlers of a phone home into one hook, wrapping the refresh notice and the
 * router. The handlers are memoised, so children that receive them see a new function only when
 * the router or the refresh inputs change.
 */
import { useCallback } from 'react';
import type { HomeItem } from '@/ui';
import { footballRoute } from '../shared/home-routes';
import { type LirraRouter, openLirraInfo, playLirraItem } from '../lirra/lirra-open';
import { useRefreshNotice } from '../shared/use-refresh-notice';

export type PhoneHomeActionsInput = {
  router: LirraRouter;
  error: string | null | undefined;
  loading: boolean;
  refreshing: boolean;
  hasContent: boolean;
  onRefresh?: () => void;
};

/** The presses both Lirra-family phone homes answer: refresh with its failure notice, play, details and football. */
export function usePhoneHomeActions({ router, error, loading, refreshing, hasContent, onRefresh }: PhoneHomeActionsInput) {
  const notice = useRefreshNotice({ error, busy: refreshing || loading, hasContent, onRefresh });
  // Taken out of `notice` so that the callback below depends on this function and not on the
  // object around it.
  const press = notice.press;
  // a press while a refresh runs would only restart it
  const pressRefresh = useCallback(() => {
    if (!refreshing) press();
  }, [refreshing, press]);

  // Play and details get the router passed in, so these handlers hold no navigation state of their
  // own.
  const play = useCallback((item: HomeItem) => playLirraItem(router, item), [router]);
  const info = useCallback((item: HomeItem) => openLirraInfo(router, item), [router]);
  const openFixture = useCallback((fixtureId: string, date: string) => router.push(footballRoute(fixtureId, date)), [router]);
  const seeAllFootball = useCallback(() => router.push(footballRoute()), [router]);

  return { pressRefresh, noticeVisible: notice.visible, play, info, openFixture, seeAllFootball };
}
