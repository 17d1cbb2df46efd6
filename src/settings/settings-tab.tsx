/*
 * Renders the settings tab: one hook supplies the whole model, and the look decides which of three
 * screens draws it. Skin adapts the model to the props of that screen, turning promise-returning
 * setters into plain callbacks that handle their own failures. Features that do not apply are
 * passed as undefined or null, and the choice is made here. The parental PIN prompt sits beside
 * the skin and is shared by all of them.
 */
import { DEMO_PROFILE_ID } from '@/account';
import { COMMON_TEXTS, ignoreFailure, textsIn, type AppLanguage } from '@/foundation';
import { ParentalPinPrompt } from '@/ui';
import { LirraSettings, type LirraProfile } from './lirra-settings';
import { PhoneSettingsList } from './phone-settings-list';
import { platformLabel } from './settings-labels';
import { settingsSkin } from './settings-skin';
import { TvSettingsScreen } from './tv-settings-screen';
import { useSettings, type SettingsModel } from './use-settings';

// The settings tab: one model, shown by the skin of the look.

// the setters change nothing they could not store; storage that refuses a choice is worth a report
const settingNotSaved = ignoreFailure('a setting could not be stored', { report: true });
const profileNotSwitched = ignoreFailure('the profile could not be switched', { report: true });

/**
 * Prepares the profile rows for the Lirra screen. The demo is listed only while the entry config
 * allows it, and its name is taken from the current texts. A profile tied to a device key, by its
 * owner key or by its mode, cannot be removed here.
 */
function lirraProfiles(m: SettingsModel): LirraProfile[] {
  return m.profiles
    .filter((p) => p.id !== DEMO_PROFILE_ID || m.entryConfig.demoAccess)
    .map((p) => ({
      id: p.id,
      name: p.isDemo ? textsIn(COMMON_TEXTS, m.language).demo : p.name,
      active: p.id === m.auth.activeProfileId,
      removable: !p.syncOwnerDeviceKey && p.mode !== 'device_key',
    }));
}

function Skin({ m }: { m: SettingsModel }) {
  const look = m.look;
  // Undefined and not an empty function, so a skin can tell that the mode is not offered and leave
  // the option out.
  const deviceModeSetter = m.deviceModeOffered ? (mode: Parameters<typeof m.setDeviceUiMode>[0]) => void m.setDeviceUiMode(mode).catch(settingNotSaved) : undefined;
  // Props that the TV and Lirra screens share; the phone list takes the model itself, so a new
  // entry here does not reach it.
  const common = {
    deviceKey: m.deviceKey,
    accessKey: m.accessKey,
    providerExpiresAt: m.providerExpiryText,
    liveStreamFormat: m.liveStreamFormat,
    externalPlayer: m.externalPlayer,
    lightMode: m.lightMode,
    // The screens expect callbacks without a result, so each promise ends here, and its catch
    // keeps a refused write from becoming an unhandled rejection.
    onLanguage: (value: AppLanguage) => void m.setLanguage(value).catch(settingNotSaved),
    onPlayer: (value: 'default' | 'vlc' | 'mx') => void m.setExternalPlayer(value).catch(settingNotSaved),
    onLiveFormat: (value: 'mpegts' | 'hls') => void m.setLiveStreamFormat(value).catch(settingNotSaved),
    onLightMode: (value: Parameters<typeof m.setLightMode>[0]) => void m.setLightMode(value).catch(settingNotSaved),
    onDeviceUiMode: deviceModeSetter,
    onSwitchProfile: (id: string) => void m.switchProfile(id).catch(profileNotSwitched),
    adultUnlocked: m.unlocked,
    onUnlockAdult: m.openPinPrompt,
    onLockAdult: m.lock,
    onChangePin: m.changePin,
    onSignOut: () => void m.signOut(),
    appVersion: m.appVersion,
  };
  // nothing to draw until the UI mode is read
  if (!look) return null;
  // Must come after the null check, since settingsSkin reads the family from the look.
  switch (settingsSkin(look)) {
    case 'tv':
      return (
        <TvSettingsScreen
          {...common}
          language={m.language}
          mode={m.modeLabel}
          profiles={m.profiles}
          activeProfileId={m.auth.activeProfileId}
          deviceUiMode={m.deviceUiMode}
          refreshing={m.refreshing}
          onRefresh={m.refreshViaHome}
          onClearHistory={m.clearWatchHistory}
          onClearFavorites={m.clearFavorites}
          onClearCache={m.clearCache}
          onMediaMode={m.mediaMode ? () => void m.goMediaMode() : undefined}
        />
      );
    case 'phone':
      return <PhoneSettingsList model={m} />;
    // Serves phone and TV alike. Refresh has three cases: none when hideRefresh is set, by way of
    // home in the TV UI, and in place otherwise. The same hideRefresh flag removes the account and
    // mode label and shows the exit instead.
    case 'lirra':
      return (
        <LirraSettings
          {...common}
          isTv={m.isTvUi}
          isTvUi={m.isTvUi}
          language={m.language}
          platform={platformLabel()}
          modeLabel={m.hideRefresh ? null : m.modeLabel}
          appMode={m.appMode}
          onAppMode={m.mediaMode ? m.onAppMode : undefined}
          brivonLook={m.brivonLook}
          onBrivonLook={look.family === 'brivon' ? m.chooseBrivonLook : undefined}
          showAccount={!m.hideRefresh}
          profiles={lirraProfiles(m)}
          autoSwitch={m.autoSwitch.visible ? m.autoSwitch : null}
          onRemoveProfile={m.removeProfile}
          onRefresh={m.hideRefresh ? undefined : m.isTvUi ? m.refreshViaHome : () => void m.refreshListNow()}
          onClearCache={m.clearLirraCache}
          showExit={m.hideRefresh}
          onExit={m.mediaExit}
          backRef={m.backRef}
        />
      );
  }
}

/**
 * The prompt stays mounted even while Skin draws nothing. Unlocking only closes it; the skins
 * learn the new state from m.unlocked.
 */
export function SettingsTab() {
  const m = useSettings();
  return (
    <>
      <Skin m={m} />
      <ParentalPinPrompt visible={m.pinPromptVisible} onClose={m.closePinPrompt} onUnlocked={m.closePinPrompt} />
    </>
  );
}
