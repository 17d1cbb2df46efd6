import { useCallback } from 'react';
import { router } from 'expo-router';
import { DEMO_PROFILE_ID, useAppMode, useAuth } from '@/account';
import { showAlert, useTexts } from '@/foundation';
import { UI_TEXTS } from '../texts';
import { exitDestination } from './exit-destination';

// The one sign-out of the screens (Ajustes and the TV home): while the demo is the active list only
// the demo is left and the user's own lists stay; otherwise the full sign-out. Then the exit route.
// A failure is shown and the route stays.

export function useSignOut(): () => Promise<void> {
  const { auth, exitDemo, logout } = useAuth();
  const { mode } = useAppMode();
  const texts = useTexts(UI_TEXTS);
  const demoActive = auth.activeProfileId === DEMO_PROFILE_ID;
  return useCallback(async () => {
    try {
      if (demoActive) await exitDemo();
      else await logout();
      router.replace(exitDestination(mode));
    } catch (error) {
      showAlert(texts.signOutFailed, error instanceof Error ? error.message : String(error));
    }
  }, [demoActive, exitDemo, logout, mode, texts]);
}
