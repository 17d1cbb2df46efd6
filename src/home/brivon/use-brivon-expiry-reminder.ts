import { useCallback, useState } from 'react';
import { Linking } from 'react-native';
import { deviceIdToMac, useAuth, useInstallationKeys, useProviderExpiry } from '@/account';
import { ignoreFailure, useAppBranding, useAppLanguage, useDeviceUiMode } from '@/foundation';
import {
  brivonReminderState,
  brivonReminderTitle,
  REMINDER_DEFAULT_DAYS,
  REMINDER_EXPIRY_MAX_AGE_MS,
  reminderChatMessage,
  reminderHint,
  whatsappLink,
} from './brivon-reminder';

/** Opens an address with the system; a failure leaves the screen as it is. */
export function openReminderAddress(address: string): void {
  Linking.openURL(address).catch(ignoreFailure('a failure leaves the screen as it is'));
}

/** The reminder's model for one mount and one active profile (the caller remounts it on a profile change). */
export function useBrivonExpiryReminder(openKey: string | null | undefined) {
  const { auth, deviceKey } = useAuth();
  const { branding } = useAppBranding();
  const { isTvUi } = useDeviceUiMode();
  const { language } = useAppLanguage();
  const config = auth.isDemo ? undefined : branding.brivonReminder;
  const expiresAt = useProviderExpiry(config ? auth.xtream : null, REMINDER_EXPIRY_MAX_AGE_MS);
  // no timer of its own: the state follows the clock whenever the screen renders
  // eslint-disable-next-line react-hooks/purity -- the reminder reads the clock each time it is drawn
  const state = config ? brivonReminderState(expiresAt, Date.now(), config.days ?? REMINDER_DEFAULT_DAYS) : null;
  const keys = useInstallationKeys(!!state, deviceKey);
  const [dismissed, setDismissed] = useState<string | null>(null);
  const current = openKey ?? '';
  const dismiss = useCallback(() => setDismissed(current), [current]);
  const reopen = useCallback(() => setDismissed(null), []);

  if (!config || !state) return null;
  const mac = deviceIdToMac(deviceKey ?? keys.deviceKey);
  const message = reminderChatMessage(config.message, mac, language);
  return {
    isTvUi,
    state,
    open: dismissed !== current,
    title: brivonReminderTitle(state, language),
    hint: reminderHint(state.expired, language),
    payUrl: config.url,
    whatsapp: config.whatsapp,
    chatLink: config.whatsapp ? whatsappLink(config.whatsapp, message) : undefined,
    dismiss,
    reopen,
  };
}

export type BrivonReminderModel = NonNullable<ReturnType<typeof useBrivonExpiryReminder>>;
