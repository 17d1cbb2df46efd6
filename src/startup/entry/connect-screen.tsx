// "/connect": the Lirra connect screen with pairing running behind it.
import { useCallback } from 'react';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LIRRA, useAppLanguage } from '@/foundation';
import { startHref } from '@/ui';
import { LirraConnect } from './lirra-connect';
import { registrationFailureText, useDeviceActivation } from '../pairing/use-device-activation';

export function Connect() {
  const { language } = useAppLanguage();
  const onReady = useCallback(() => {
    // the first routing decision picks the next screen
    router.replace(startHref());
  }, []);
  useDeviceActivation({ regFail: registrationFailureText(language === 'en-US'), onReady });
  return (
    <SafeAreaView edges={['top', 'bottom']} style={{ flex: 1, backgroundColor: LIRRA.bg }}>
      <LirraConnect />
    </SafeAreaView>
  );
}
