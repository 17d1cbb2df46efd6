/*
 * Gathers the account, configuration, list validity and football availability into one model for
 * the classic launcher. Buttons send an action id to `onAction`, which either navigates or opens
 * one of two prompts held here as state. A chosen list goes through `switchProfile` first, and the
 * Home tab is asked to refresh only once that has succeeded.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  DEMO_PROFILE_ID,
  deviceIdToMac,
  useAppEntryConfig,
  useAuth,
  useFootballAvailability,
  useInstallationKeys,
  useListValidity,
} from '@/account';
import { canExitApp, exitApp, showAlert, useTexts } from '@/foundation';
import { useBrivonLook, footballHref, homeTabHref, tabHref } from '@/ui';
import { type ClassicActionId, classicActions, classicBlockHeight, classicLists, formatDay } from './brivon-classic-rules';
import { HOME_TEXTS } from '../texts';

const UNKNOWN = '…';

/** Asks the Home tab for a refresh: a new `refresh` value of the tab route. */
export function refreshHome(): void {
  // The current time makes the parameter differ from the previous request; a constant value would
  // leave the route unchanged and nothing would notice the second request.
  router.navigate(homeTabHref({ refresh: String(Date.now()) }));
}

/** The classic launcher's model: what it shows, its prompts and what its buttons do. */
export function useBrivonClassicHome() {
  const t = useTexts(HOME_TEXTS);
  const look = useBrivonLook();
  const { height } = useWindowDimensions();
  const { auth, switchProfile, deviceKey } = useAuth();
  const keys = useInstallationKeys(true, deviceKey);
  const { config } = useAppEntryConfig();
  const validity = useListValidity(auth);
  const football = useFootballAvailability();
  const [listsOpen, setListsOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);

  // Only an explicit false hides the device rows; a missing setting shows them.
  const showDevice = config.deviceKeyLogin !== false;
  const facts: { label: string; value: string; accent?: boolean }[] = [];
  if (showDevice) {
    // The key held by the login state wins over the installation's own; the placeholder stands in
    // until one of them yields a MAC.
    facts.push({ label: 'MAC', value: deviceIdToMac(deviceKey ?? keys.deviceKey) ?? UNKNOWN });
    // `||` rather than `??`, so an empty access key shows the placeholder too.
    facts.push({ label: 'KEY', value: keys.accessKey || UNKNOWN, accent: true });
  }
  const user = auth.xtream?.username;
  if (user) facts.push({ label: t.user, value: user });
  const expiry = formatDay(validity.providerExpiresAt);
  if (expiry) facts.push({ label: t.listExpires, value: expiry });

  // The empty dependency list holds because the cases use only module functions and state setters,
  // which React keeps stable. A case that reads a prop or state must add it there.
  const onAction = useCallback((id: ClassicActionId) => {
    switch (id) {
      case 'search':
        router.push(tabHref('search'));
        return;
      case 'football':
        router.push(footballHref());
        return;
      case 'favorites':
        router.push(tabHref('favorites'));
        return;
      case 'settings':
        router.push(tabHref('settings'));
        return;
      case 'lists':
        setListsOpen(true);
        return;
      case 'refresh':
        refreshHome();
        return;
      case 'exit':
        setExitOpen(true);
        return;
    }
  }, []);

  const chooseList = useCallback(
    async (id: string) => {
      // Closed before the switch starts, so the prompt is not left open behind the alert if the
      // switch fails.
      setListsOpen(false);
      // Picking the list already in use only closes the prompt: no switch and no refresh.
      if (id === auth.activeProfileId) return;
      try {
        await switchProfile(id);
      } catch (error) {
        // a refused switch is told as the platform's alert; the home stays as it is
        const message = error instanceof Error && error.message ? error.message : undefined;
        showAlert(t.error, message);
        return;
      }
      // Reached only after a successful switch, as the catch block returns.
      refreshHome();
    },
    [auth.activeProfileId, switchProfile, t.error],
  );

  return {
    ownIcons: look.icons === 'brivon',
    blockHeight: classicBlockHeight(height),
    actions: classicActions(football, canExitApp()),
    facts,
    lists: classicLists(auth.profiles, auth.activeProfileId, DEMO_PROFILE_ID),
    listsOpen,
    exitOpen,
    onAction,
    closeLists: () => setListsOpen(false),
    chooseList,
    cancelExit: () => setExitOpen(false),
    confirmExit: () => {
      setExitOpen(false);
      exitApp();
    },
  };
}

export type BrivonClassicModel = ReturnType<typeof useBrivonClassicHome>;
