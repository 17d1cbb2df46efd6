// "/connect": the Lirra connect screen with pairing running behind it.
import { useCallback } from 'react';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LIRRA, useTexts } from '@/foundation';
import { startHref } from '@/ui';
import { LirraConnect } from './lirra-connect';
import { useDeviceActivation } from '../pairing/use-device-activation';
import { STARTUP_TEXTS } from '../texts';

export function Connect() {
  const texts = useTexts(STARTUP_TEXTS);
  const onReady = useCallback(() => {
    // the first routing decision picks the next screen
    router.replace(startHref());
  }, []);
  useDeviceActivation({ regFail: texts.registrationFailed, onReady });
  return (
    <SafeAreaView edges={['top', 'bottom']} style={{ flex: 1, backgroundColor: LIRRA.bg }}>
      <LirraConnect />
    </SafeAreaView>
  );
}
