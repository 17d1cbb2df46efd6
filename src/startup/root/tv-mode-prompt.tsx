// Asks once whether to switch to the TV interface when a remote's arrows reach a phone-mode app.
import { useEffect, useRef } from 'react';
import { TextInput } from 'react-native';
import { usePathname } from 'expo-router';
import { showAlert, useDeviceUiMode } from '@/foundation';
import { subscribeTvDpadArrow, isPlayerPath } from '@/ui';

const TEXTS = {
  'pt-BR': {
    title: 'Controle remoto detectado',
    message:
      'Parece que você está usando um controle remoto. Quer usar o app no modo TV? Dá para trocar depois em Ajustes → Modo do dispositivo.',
    keep: 'Manter celular',
    switch: 'Usar modo TV',
  },
  'en-US': {
    title: 'Remote control detected',
    message:
      'It looks like you are using a remote control. Switch the app to TV mode? You can change it later in Settings → Device mode.',
    keep: 'Keep phone layout',
    switch: 'Use TV mode',
  },
} as const;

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
    if (loading || isTvUi || askedRef.current) return;
    const texts = language === 'en-US' ? TEXTS['en-US'] : TEXTS['pt-BR'];
    const remove = subscribeTvDpadArrow(() => {
      if (askedRef.current || isPlayerPath(pathRef.current) || typing()) return;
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
    return remove;
  }, [deviceUiMode, isTvUi, loading, language, setDeviceUiMode]);

  return null;
}
