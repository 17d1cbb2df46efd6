// Asks once whether to switch to the TV interface when a remote's arrows reach a phone-mode app.
import { useEffect, useRef } from 'react';
import { TextInput } from 'react-native';
import { usePathname } from 'expo-router';
import { showAlert, textsIn, useDeviceUiMode, type AppLanguage } from '@/foundation';
import { subscribeTvDpadArrow, isPlayerPath } from '@/ui';
import { STARTUP_TEXTS } from '../texts';

/**
 * Read at the moment of an arrow, since focus changes do not render the prompt. If the query
 * throws, the answer is false and the prompt may appear.
 */
function typing(): boolean {
  try {
    return TextInput.State.currentlyFocusedInput() != null;
  } catch {
    return false;
  }
}

export function TvModePrompt({ language }: { language: string }) {
  const { deviceUiMode, isTvUi, loading, setDeviceUiMode } = useDeviceUiMode();
  const pathname = usePathname();
  // The arrow listener reads the path through this ref, so navigation neither leaves it with an
  // old path nor forces a new subscription.
  const pathRef = useRef(pathname);
  const askedRef = useRef(false);

  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(() => {
    if (deviceUiMode !== 'auto') {
      // a later return to "auto" may ask again
      askedRef.current = false;
      return;
    }
    // While the stored mode loads, "auto" may be only provisional, so nothing is subscribed until
    // loading ends.
    if (loading || isTvUi || askedRef.current) return;
    const texts = textsIn(STARTUP_TEXTS, language as AppLanguage).tvMode;
    const remove = subscribeTvDpadArrow(() => {
      if (askedRef.current || isPlayerPath(pathRef.current) || typing()) return;
      // Marked before the alert opens: a rerun of the effect, say after a language change, then
      // does not ask again. Dismissing the alert without a choice keeps the mark too.
      askedRef.current = true;
      remove();
      showAlert(
        texts.title,
        texts.message,
        [
          { text: texts.keep, style: 'cancel', onPress: () => void setDeviceUiMode('mobile') },
          { text: texts.switch, onPress: () => void setDeviceUiMode('tv') },
        ],
        { cancelable: true },
      );
    });
    // Drops the listener when a dependency changes or the component unmounts.
    return remove;
  }, [deviceUiMode, isTvUi, loading, language, setDeviceUiMode]);

  return null;
}
