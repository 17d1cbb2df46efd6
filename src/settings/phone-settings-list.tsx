/*
 * Draws the phone's settings as one scrolling column of cards, from the device's keys down to
 * signing out. The page keeps no state of its own: it reads values from the SettingsModel it is
 * given and hands presses back to it, so a change shows when the model renders again. Small local
 * components draw the cards, rows, option pills, buttons and PIN fields. Removing a playlist,
 * clearing data and signing out ask in an alert first. A failed removal or clearing is shown in an
 * alert, while a failed setting or profile switch goes to the shared failure handlers.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DEMO_PROFILE_ID, type AuthProfile } from '@/account';
import { appBuildNumber, colors, font, ignoreFailure, radius, showAlert, spacing, useTexts } from '@/foundation';
import { alertA11y, pinDigits, TvPressable, loginHref } from '@/ui';
import type { ReactNode } from 'react';
import { phonePinReady, pinMessageText } from './pin-form';
import { playlistCounts } from './playlist-counts';
import { SETTINGS_TEXTS, type PhoneTexts } from './texts';
import type { SettingsModel } from './use-settings';

// The settings of the base layout off the TV UI: one scrolling page of sections.

// the setters change nothing they could not store; storage that refuses a choice is worth a report
const settingNotSaved = ignoreFailure('a setting could not be stored', { report: true });
/**
 * No alert is raised for a failed switch; the "active" badge follows the model's activeProfileId,
 * not the press.
 */
const profileNotSwitched = ignoreFailure('the profile could not be switched', { report: true });

/**
 * The title is upper-cased here, so the texts can be kept in normal case.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.textMuted }]}>{title.toUpperCase()}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

/**
 * The value is held to one line and may shrink, so a long company name is cut short instead of
 * wrapping or pushing the label away. With mono, digits get equal widths and wider spacing, which
 * keeps the device keys readable.
 */
function Row({ label, value, mono }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }, mono && styles.mono]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function Hint({ children }: { children: string }) {
  return <Text style={[styles.hint, { color: colors.textMuted }]}>{children}</Text>;
}

/**
 * Serves every Options group, not just the player choice. The "33" added to the primary colour is
 * the alpha part of an eight-digit hex colour, 51 of 255 or 20 %, so colors.primary has to be in
 * the six-digit #rrggbb form for the tint to work. The selected state is also given to
 * accessibility services, which can't read it from the colour.
 */
function PlayerChoice({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <TvPressable
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.choice,
        { borderColor: active ? colors.primary : colors.border },
        active && { backgroundColor: `${colors.primary}33` },
      ]}
    >
      <Text style={[styles.choiceText, { color: active ? colors.primary : colors.text }]}>{label}</Text>
    </TvPressable>
  );
}

/**
 * Each option is a pair of shown label and stored value. The callers' "as const" lets V be the
 * exact set of values, so onChoose can go straight to a typed setter. Values serve as React keys
 * and must differ within a group. The current value is a plain string: one that matches no option
 * leaves every pill unselected. Pressing the selected pill calls onChoose again.
 */
function Options<V extends string>({ options, value, onChoose }: { options: readonly (readonly [string, V])[]; value: string; onChoose: (v: V) => void }) {
  return (
    <View style={styles.choices}>
      {options.map(([label, v]) => (
        <PlayerChoice key={v} label={label} active={v === value} onPress={() => void onChoose(v)} />
      ))}
    </View>
  );
}

/**
 * Where a11y is given it replaces the visible label for screen readers, and for tests that search
 * by label. While busy the spinner takes the place of the text, but the accessibility label stays,
 * so the button can still be found; the style's minHeight keeps it from shrinking around the
 * spinner.
 */
function Button({ label, onPress, a11y, danger, busy, testID }: { label: string; onPress: () => void; a11y?: string; danger?: boolean; busy?: boolean; testID?: string }) {
  return (
    <TvPressable
      testID={testID}
      accessibilityLabel={a11y ?? label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: danger ? colors.danger : colors.primary }]}
    >
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{label}</Text>}
    </TvPressable>
  );
}

/**
 * The field is controlled and typed text passes through pinDigits before it reaches the form, so
 * it shows what the form holds and not the raw input. The limit of 4 matches the length
 * phonePinReady asks for; change the two together.
 */
function PinInput({ label, value, onChange, testID }: { label: string; value: string; onChange: (v: string) => void; testID: string }) {
  return (
    <TextInput
      testID={testID}
      value={value}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={colors.textDim}
      onChangeText={(text) => onChange(pinDigits(text))}
      keyboardType="number-pad"
      secureTextEntry
      maxLength={4}
      style={[styles.pin, { color: colors.text, borderColor: colors.border, backgroundColor: colors.bgElevated }]}
    />
  );
}

/**
 * The demo is tested first because a demo account can carry an ordinary mode as well: with isDemo
 * set and mode "m3u" the answer is the demo text, not the M3U one. A mode outside the three cases,
 * or none, gives the modeNa text.
 */
function modeText(model: SettingsModel, t: PhoneTexts): string {
  if (model.auth.isDemo) return t.modeDemo;
  switch (model.auth.mode) {
    case 'xtream':
      return t.modeXtream;
    case 'device_key':
      return t.modeDevice;
    case 'm3u':
      return t.modeM3u;
    default:
      return t.modeNa;
  }
}

/**
 * Same order as modeText, with the demo first, but for a stored profile instead of the current
 * session. Here whatever is neither demo, Xtream nor device key is named as M3U, so a new profile
 * mode needs its own line.
 */
function profileKind(profile: AuthProfile, t: PhoneTexts): string {
  if (profile.isDemo) return t.modeDemo;
  if (profile.mode === 'xtream') return t.modeXtream;
  if (profile.mode === 'device_key') return t.modeDevice;
  return t.modeM3u;
}

/**
 * The values below are worked out anew on each render, so a change of language, account or
 * branding needs no extra step here. The dialogs and savePin are closures of that render. Optional
 * rows, such as the access key, the expiry date and the update time, are left out when the model
 * has no value for them.
 */
export function PhoneSettingsList({ model }: { model: SettingsModel }) {
  const t = useTexts(SETTINGS_TEXTS).phone;
  // Takes a timestamp or a date string and formats it by the model's locale, not the phone's.
  const date = (at: number | string) => new Date(at).toLocaleDateString(model.locale);
  const dateTime = (at: number) => new Date(at).toLocaleString(model.locale);
  // Whether the session has Xtream credentials decides the source of the counts, even while the
  // account's statistics are not loaded yet.
  const counts = playlistCounts(!!model.auth.xtream, model.xtreamStats, model.playlist, model.playlistLastFetched);
  // Only the demo profile depends on the entry config. With demoAccess false, a list of m3u:1,
  // m3u:2 and the demo shows two rows; the stored profiles are not touched.
  const profiles = model.profiles.filter((p) => p.id !== DEMO_PROFILE_ID || model.entryConfig.demoAccess);
  // The form lives in the model. The change-PIN button toggles it: opening starts with empty
  // fields and no message, closing wipes the typed digits but keeps the message. The message is
  // drawn outside the open check, which is why "changed" can still be read after a successful save
  // has closed the form.
  const { pinForm, setPinForm } = model;
  // May be absent. Each colour row falls back to the default text for a missing palette as well as
  // for an empty colour, because it uses || and not ??.
  const palette = model.branding.palette;

  // Checks the fields locally, then asks the model, and leaves the outcome in the form as a
  // message key. With current 1234, new 5678 and confirmation 5679 the message becomes
  // "incomplete" and changePin is not called. The typed digits stay in the fields after a failed
  // check, so the user can correct them.
  const savePin = async () => {
    const { current, next, confirm } = pinForm;
    if (!phonePinReady(current, next, confirm)) {
      setPinForm((f) => ({ ...f, message: 'incomplete' }));
      return;
    }
    // The user can go on typing during this wait. The failure branch therefore updates the form as
    // it is by then and changes only the message, rather than writing back the values read above.
    const answer = await model.changePin(current, next);
    // Success replaces the whole form, so no PIN digits stay in state. Any other answer leaves the
    // form as it stands: "wrong-pin" becomes the key "wrong", the rest "failed".
    if (answer === 'changed') setPinForm({ open: false, current: '', next: '', confirm: '', message: 'changed' });
    else setPinForm((f) => ({ ...f, message: answer === 'wrong-pin' ? 'wrong' : 'failed' }));
  };

  // Takes the name as the row shows it, so the question about the demo uses its translated name.
  // Nothing is removed until the destructive button is pressed.
  const confirmRemove = (profile: AuthProfile, name: string) =>
    showAlert(t.removePlaylist, t.removePlaylistConfirm(name), [
      { text: t.cancel, style: 'cancel' },
      {
        text: t.remove,
        style: 'destructive',
        // A failed removal is reported under its own title, unlinkFailed, instead of the general
        // one in failedAlert.
        onPress: () => {
          model.removeProfile(profile.id).catch((error: unknown) => showAlert(t.unlinkFailed, error instanceof Error ? error.message : String(error)));
        },
      },
    ]);

  // Shared by the two clear actions. A thrown value that is not an Error is turned into text, so
  // the alert can show it too.
  const failedAlert = (error: unknown) => showAlert(t.error, error instanceof Error ? error.message : String(error));

  // The destructive button bears the same text as the button on the page; only the title is worded
  // as a question of its own.
  const confirmClearHistory = () =>
    showAlert(t.clearHistoryTitle, t.clearHistoryMsg, [
      { text: t.cancel, style: 'cancel' },
      { text: t.clearHistory, style: 'destructive', onPress: () => void model.clearWatchHistory().catch(failedAlert) },
    ]);

  const confirmClearCache = () =>
    showAlert(t.clearCacheTitle, t.clearCacheMsg, [
      { text: t.cancel, style: 'cancel' },
      { text: t.clearCache, style: 'destructive', onPress: () => void model.clearPhoneCache().catch(failedAlert) },
    ]);

  // Closes nothing and navigates nowhere itself: what follows signing out is up to the model.
  const confirmLogout = () =>
    showAlert(t.signOutTitle, t.signOutMsg, [
      { text: t.cancel, style: 'cancel' },
      { text: t.signOut, style: 'destructive', onPress: () => void model.signOut() },
    ]);

  return (
    <SafeAreaView edges={['bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
      <ScrollView testID="settings-list" contentContainerStyle={styles.content}>
        <Section title={t.device}>
          <Row label="Device Key" value={model.deviceKey ?? t.waiting} mono />
          {model.accessKey ? <Row label="Key" value={model.accessKey} mono /> : null}
          <Row label={t.mode} value={modeText(model, t)} />
          {model.providerExpiresAt ? <Row label={t.listValidUntil} value={date(model.providerExpiresAt)} /> : null}
        </Section>

        <Section title={t.playlist}>
          <Row label={t.channels} value={String(counts.live)} />
          <Row label={t.movies} value={String(counts.vod)} />
          <Row label={t.series} value={String(counts.series)} />
          {counts.updatedAt ? <Row label={t.updatedAt} value={dateTime(counts.updatedAt)} /> : null}
          <Button label={t.refreshNow} busy={model.refreshing} onPress={() => void model.refreshListNow()} />
        </Section>

        <Section title={t.multiPlaylist}>
          {model.profiles.length === 0 ? <Hint>{t.noPlaylists}</Hint> : null}
          {profiles.map((profile) => {
            // The demo is named in the app's language, not by the name stored with the profile;
            // the same name goes into the labels of the Use and remove buttons.
            const name = profile.isDemo ? t.modeDemo : profile.name;
            // The active row shows a badge in place of the Use button, so the open list can't be
            // chosen again. If no id matches, every row offers Use.
            const active = profile.id === model.auth.activeProfileId;
            // Both conditions matter: a list synced to a device has an owner key whatever its
            // mode, so an Xtream list with syncOwnerDeviceKey gets no remove button either. Being
            // active plays no part, so the active list can be removed too.
            const removable = !profile.syncOwnerDeviceKey && profile.mode !== 'device_key';
            return (
              <View key={profile.id} style={styles.profile} testID={`settings-profile-${profile.id}`}>
                <View style={styles.profileText}>
                  <Text style={[styles.profileName, { color: colors.text }]} numberOfLines={1}>
                    {name}
                  </Text>
                  <Text style={[styles.hint, { color: colors.textMuted }]}>{profileKind(profile, t)}</Text>
                  {profile.expiresAt ? <Text style={[styles.hint, { color: colors.textMuted }]}>{`${t.expiresOn} ${date(profile.expiresAt)}`}</Text> : null}
                </View>
                {active ? (
                  <Text style={[styles.badge, { color: colors.success, borderColor: colors.success }]}>{t.active}</Text>
                ) : (
                  <TvPressable accessibilityLabel={`${t.use} ${name}`} onPress={() => void model.switchProfile(profile.id).catch(profileNotSwitched)} style={[styles.small, { borderColor: colors.primary }]}>
                    <Text style={{ color: colors.primary, fontWeight: '700' }}>{t.use}</Text>
                  </TvPressable>
                )}
                {removable ? (
                  <TvPressable accessibilityLabel={`${t.removePlaylist} ${name}`} onPress={() => confirmRemove(profile, name)} style={styles.small}>
                    <Text style={{ color: colors.danger, fontWeight: '700' }}>✕</Text>
                  </TvPressable>
                ) : null}
              </View>
            );
          })}
          {model.entryConfig.directPlaylistLogin ? <Button label={t.addPlaylist} onPress={() => router.push(loginHref())} /> : null}
        </Section>

        <Section title="WhiteLabel">
          <Hint>{t.whitelabelHint}</Hint>
          <Row label={t.company} value={model.branding.companyName || t.appDefault} />
          <Row label={t.logo} value={model.branding.logoUrl ? t.configured : t.notConfigured} />
          <Row label={t.banner} value={model.branding.bannerUrl ? t.configured : t.notConfigured} />
          <Row label={t.primaryColor} value={palette?.primary || t.appDefault} />
          <Row label={t.accentColor} value={palette?.accent || t.appDefault} />
          <Row label={t.backgroundColor} value={palette?.background || t.appDefault} />
        </Section>

        <Section title={t.language}>
          <Hint>{t.languageHint}</Hint>
          <Options options={[[t.portuguese, 'pt-BR'], [t.english, 'en-US']] as const} value={model.language} onChoose={(v) => void model.setLanguage(v).catch(settingNotSaved)} />
        </Section>

        <Section title={t.externalPlayer}>
          <Hint>{t.externalPlayerHint}</Hint>
          <Options
            options={[[t.externalDefault, 'default'], [t.externalVlc, 'vlc'], [t.externalMx, 'mx']] as const}
            value={model.externalPlayer}
            onChoose={(v) => void model.setExternalPlayer(v).catch(settingNotSaved)}
          />
        </Section>

        <Section title={t.liveFormat}>
          <Hint>{t.liveFormatHint}</Hint>
          <Options
            options={[['MPEG(ts)', 'mpegts'], ['HLS(m3u8)', 'hls']] as const}
            value={model.liveStreamFormat}
            onChoose={(v) => void model.setLiveStreamFormat(v).catch(settingNotSaved)}
          />
        </Section>

        <Section title={t.deviceUiMode}>
          <Hint>{t.deviceUiModeHint}</Hint>
          <Options
            options={[['Auto', 'auto'], ['Mobile', 'mobile'], ['TV', 'tv']] as const}
            value={model.deviceUiMode}
            onChoose={(v) => void model.setDeviceUiMode(v).catch(settingNotSaved)}
          />
        </Section>

        <Section title={t.lightMode}>
          <Hint>{t.lightModeHint}</Hint>
          <Options
            options={[[t.lightAuto, 'auto'], [t.lightOn, 'on'], [t.lightOff, 'off']] as const}
            value={model.lightMode}
            onChoose={(v) => void model.setLightMode(v).catch(settingNotSaved)}
          />
        </Section>

        <Section title={t.parental}>
          <Hint>{t.parentalHint}</Hint>
          <Row label="Status" value={model.unlocked ? t.unlocked : t.locked} />
          {model.unlocked ? (
            <Button label={t.lockNow} a11y={t.lockNowA11y} onPress={model.lock} />
          ) : (
            <Button label={t.unlock} a11y={t.unlockA11y} onPress={model.openPinPrompt} />
          )}
          <Button
            label={t.changePin}
            a11y={t.changePinA11y}
            onPress={() => setPinForm((f) => (f.open ? { ...f, open: false, current: '', next: '', confirm: '' } : { open: true, current: '', next: '', confirm: '', message: '' }))}
          />
          {pinForm.open ? (
            <View style={styles.pinForm}>
              <PinInput testID="settings-pin-current" label={t.currentPin} value={pinForm.current} onChange={(v) => setPinForm((f) => ({ ...f, current: v }))} />
              <PinInput testID="settings-pin-next" label={t.newPin} value={pinForm.next} onChange={(v) => setPinForm((f) => ({ ...f, next: v }))} />
              <PinInput testID="settings-pin-confirm" label={t.confirmPin} value={pinForm.confirm} onChange={(v) => setPinForm((f) => ({ ...f, confirm: v }))} />
              <Button label={t.savePin} a11y={t.savePinA11y} onPress={() => void savePin()} />
            </View>
          ) : null}
          {pinForm.message ? (
            <Text testID="settings-pin-message" style={[styles.message, { color: colors.text }]} {...alertA11y}>
              {pinMessageText(pinForm.message, { incomplete: t.pinInvalid, wrong: t.pinWrong, failed: t.pinFailed, changed: t.pinChanged })}
            </Text>
          ) : null}
        </Section>

        <Section title={t.storage}>
          <Hint>{t.storageHint}</Hint>
          <Button label={t.clearHistory} onPress={confirmClearHistory} />
          <Button label={t.clearCache} onPress={confirmClearCache} />
        </Section>

        <Section title={t.about}>
          <Row label={t.version} value={model.appVersion ?? '1.0.0'} />
          <Row label={t.build} value={appBuildNumber() ?? '1'} />
        </Section>

        {model.mediaMode ? <Button label={t.mediaMode} onPress={() => void model.goMediaMode()} /> : null}
        <View style={styles.signOut}>
          <Button label={t.signOutSwitch} danger onPress={confirmLogout} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Theme colours are set inline where the elements are drawn; these styles hold the layout and a
 * few fixed colours. The transparent border in "small" gives the remove button the same border
 * width as the Use button, which only swaps in a colour, so the two keep matching boxes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.lg },
  section: { gap: spacing.sm },
  sectionTitle: { fontSize: font.xs, fontWeight: '700', letterSpacing: 1.5 },
  card: { borderRadius: radius.lg, borderWidth: 1, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  rowLabel: { fontSize: font.sm },
  rowValue: { fontSize: font.md, flexShrink: 1, textAlign: 'right' },
  mono: { fontVariant: ['tabular-nums'], letterSpacing: 2, fontWeight: '700' },
  hint: { fontSize: font.sm, lineHeight: 18 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: { borderWidth: 1, borderRadius: radius.pill, paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  choiceText: { fontSize: font.sm, fontWeight: '600' },
  button: { borderRadius: radius.md, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: font.md },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  profileText: { flex: 1 },
  profileName: { fontSize: font.md, fontWeight: '600' },
  badge: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, fontSize: font.xs, fontWeight: '700' },
  small: { borderWidth: 1, borderColor: 'transparent', borderRadius: radius.md, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  pinForm: { gap: spacing.sm },
  pin: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: 10, fontSize: font.md, letterSpacing: 4 },
  message: { fontSize: font.sm },
  signOut: { marginTop: spacing.lg },
});
