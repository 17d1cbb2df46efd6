/*
 * Draws the settings for a TV as a rail of sections beside the panel of the open one. The screen
 * itself sets just one piece of state, the open section; the values shown arrive as props and
 * changes leave through callbacks, so a choice looks selected only once the parent passes the new
 * value back. Focusing a rail entry opens its section, the panel's first action registers under a
 * shared anchor name, and the rail reads that anchor to know where a move to the right must land.
 * Clearing data and signing out go through a two-press confirmation.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { AuthProfile } from '@/account';
import { APP_BRAND, BRAND, colors, textsIn, themedStyles, type AppLanguage, type DeviceUiMode, type LightMode } from '@/foundation';
import { FormInput } from '@/startup';
import { alertA11y, pinDigits, TvPressable, useLayoutWindow, useTvFocusAnchor, useTvFocusTarget } from '@/ui';
import { platformLabel } from './settings-labels';
import {
  SETTINGS_CONTENT_ANCHOR,
  SETTINGS_FIRST_ACTION_ANCHOR as FIRST_ACTION,
  settingsActionTarget,
  settingsSectionTarget,
  TV_SETTINGS_SCOPE,
} from './settings-focus';
import type { PinChangeAnswer } from './settings-actions';
import { TV_SECTIONS, tvSectionSummary, type TvSectionId } from './tv-settings-summary';
import { LANGUAGE_NAMES, SETTINGS_TEXTS, type TvTexts } from './texts';
import { useConfirm } from './use-confirm';
import { usePinChangeForm } from './use-pin-change-form';

// The settings of the base layout on the TV UI: a rail of five sections and the open section's panel.

export type TvSettingsScreenProps = {
  /**
   * Selects the text set on each render, so a new value rewords the whole screen without a
   * remount.
   */
  language: AppLanguage;
  /**
   * Null, undefined and an empty string all show the waiting text instead of a blank row.
   */
  deviceKey?: string | null;
  accessKey?: string | null;
  mode?: string;
  providerExpiresAt?: string | null;
  profiles: readonly AuthProfile[];
  activeProfileId?: string;
  /**
   * Only swaps the label of the refresh button; the button stays pressable, so onRefresh can be
   * called again while this is true.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Also called when the profile that is already active is pressed, so the receiver must cope with
   * its own current id.
   */
  onSwitchProfile?: (id: string) => void;
  /**
   * Typed as a plain string rather than the two offered formats: a value that matches neither
   * leaves both buttons unselected.
   */
  liveStreamFormat?: string;
  onLiveFormat?: (value: 'mpegts' | 'hls') => void;
  externalPlayer?: string;
  onPlayer?: (value: 'default' | 'vlc' | 'mx') => void;
  deviceUiMode?: DeviceUiMode;
  /**
   * Its presence decides whether the device mode row exists at all. The other choice callbacks
   * work differently: without them the buttons are still drawn, but pressing one does nothing.
   */
  onDeviceUiMode?: (value: DeviceUiMode) => void;
  lightMode?: string;
  onLightMode?: (value: LightMode) => void;
  onLanguage?: (value: AppLanguage) => void;
  adultUnlocked?: boolean;
  onUnlockAdult?: () => void;
  onLockAdult?: () => void;
  /**
   * Takes the current PIN first and the new one second. The answer it resolves to picks the
   * message under the form.
   */
  onChangePin?: (current: string, next: string) => Promise<PinChangeAnswer>;
  /**
   * The promise drives the button's text: waiting while it is pending, done when it resolves, the
   * failure text when it rejects. An operation that swallows its own error would therefore be
   * reported as done.
   */
  onClearHistory?: () => Promise<unknown>;
  onClearFavorites?: () => Promise<unknown>;
  onClearCache?: () => Promise<unknown>;
  appVersion?: string | null;
  onSignOut?: () => void;
  /**
   * Without this callback the media mode button is left out of the about panel.
   */
  onMediaMode?: () => void;
};

type IconName = ComponentProps<typeof Ionicons>['name'];
type PanelProps = TvSettingsScreenProps & { t: TvTexts };

/**
 * Being a Record over the section ids, this fails to compile if a section is added without an
 * icon.
 */
const ICONS: Record<TvSectionId, IconName> = {
  account: 'person-circle-outline',
  preferences: 'options-outline',
  parental: 'lock-closed-outline',
  storage: 'server-outline',
  about: 'information-circle-outline',
};

/**
 * Only the parental icon depends on state. The rail and the header both ask here, so the two
 * padlocks can't disagree.
 */
function sectionIcon(id: TvSectionId, unlocked: boolean): IconName {
  return id === 'parental' && unlocked ? 'lock-open-outline' : ICONS[id];
}

type ActionProps = {
  /**
   * Marks the action that the rail's right move lands on. One action per panel should carry it,
   * since the anchor name is shared.
   */
  first?: boolean;
  label: string;
  icon?: IconName;
  onPress?: () => void;
  active?: boolean;
  danger?: boolean;
  compact?: boolean;
  /**
   * Also names the focus target when present. An action whose label changes needs one, or its
   * target would change along with the text.
   */
  testID?: string;
};

/**
 * Takes the anchor as a ref callback instead of calling the hook itself, so the same view serves
 * actions with and without an anchor. In the style list later entries win: a focused danger button
 * shows the focus border, not the danger one, while its text stays in the danger colour.
 */
function ActionView({ label, icon, onPress, active, danger, compact, testID, anchorRef }: ActionProps & { anchorRef?: (view: unknown) => void }) {
  return (
    <TvPressable
      ref={anchorRef}
      testID={testID}
      tvFocusScope={TV_SETTINGS_SCOPE}
      tvFocusTarget={settingsActionTarget(testID ?? label)}
      restoreTvFocus
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.action,
        compact && styles.actionCompact,
        active && { borderColor: colors.primary },
        danger && { borderColor: colors.danger },
        focused && [styles.actionFocused, { borderColor: colors.focus }],
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Ionicons name={icon} size={20} color={danger ? colors.danger : active ? colors.accent : colors.text} /> : null}
      <Text style={[styles.actionText, danger && { color: colors.danger }]} numberOfLines={1}>
        {label}
      </Text>
    </TvPressable>
  );
}

/**
 * Exists as a separate component because a hook can't be called conditionally: an ordinary action
 * must not register under this name at all.
 */
function FirstAction(props: ActionProps) {
  const { ref } = useTvFocusAnchor(FIRST_ACTION);
  return <ActionView {...props} anchorRef={ref} />;
}

// The first action of a panel holds the anchor the rail points right at; only it may touch that name.
function Action(props: ActionProps) {
  // The two branches are different component types, so changing first on a mounted action remounts
  // it.
  return props.first ? <FirstAction {...props} /> : <ActionView {...props} />;
}

/**
 * The type parameter ties the offered values to the callback: a list of 'mpegts' and 'hls' can
 * only be wired to a handler that accepts those two. Pressing the selected value calls the handler
 * again.
 */
function Choice<V extends string>({
  label,
  values,
  active,
  onChoose,
  hint,
  first,
}: {
  label: string;
  values: readonly (readonly [string, V])[];
  /**
   * Compared by strict equality, so undefined or an unknown string selects nothing; a caller that
   * wants a default must pass it.
   */
  active?: string;
  onChoose?: (value: V) => void;
  hint?: string;
  /**
   * Passed on to the button at index 0 only, which keeps the anchor with a single holder however
   * many values there are.
   */
  first?: boolean;
}) {
  return (
    <View style={styles.choice}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.choiceRow}>
        {values.map(([text, value], index) => (
          <Action key={value} compact first={first && index === 0} label={text} active={value === active} onPress={() => onChoose?.(value)} />
        ))}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

function ConfirmAction({
  t,
  label,
  done,
  icon,
  danger,
  hint,
  first,
  testID,
  operation,
}: {
  t: TvTexts;
  label: string;
  /**
   * Left out for sign-out, where the finished state then shows the normal label again, with a
   * checkmark icon.
   */
  done?: string;
  icon: IconName;
  danger?: boolean;
  hint?: string;
  first?: boolean;
  testID: string;
  /**
   * Must return the promise of the work, not just start it, or the hook has nothing to wait for
   * and can't see a rejection.
   */
  operation: () => unknown;
}) {
  // The hook is called per button, and press serves for both steps: the first press arms, the
  // second runs the operation.
  const { state, press } = useConfirm(operation);
  // For the cache button the texts run from 'Limpar cache' to 'Confirmar: Limpar cache? Aperte de
  // novo', then 'Aguarde…', then 'Cache limpo' or 'Não foi possível concluir', and back to the
  // start. The test ID stays fixed through all of them, so focus keeps one target.
  const shown =
    state === 'armed' ? t.armed(label) : state === 'running' ? t.wait : state === 'done' ? (done ?? label) : state === 'failed' ? t.failed : label;
  return (
    <View>
      <Action
        first={first}
        testID={testID}
        label={shown}
        icon={state === 'done' ? 'checkmark-circle-outline' : icon}
        danger={danger || state === 'armed'}
        onPress={press}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

function Info({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.info}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.infoValue, strong && styles.infoStrong]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function Column({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title.toUpperCase()}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

function Columns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{children}</View>;
}

/**
 * Refresh carries the anchor rather than a profile, because the profile list can be empty and the
 * rail would then have nowhere to go. The mode falls back to a dash only for null or undefined,
 * while an empty device key also counts as absent.
 */
function AccountSection(p: PanelProps) {
  const { t } = p;
  return (
    <Columns>
      <Column title={t.device}>
        <Info label="Device ID" value={p.deviceKey || t.waiting} strong />
        {p.accessKey ? <Info label="Key" value={p.accessKey} strong /> : null}
        <Info label={t.mode} value={p.mode ?? '—'} />
        {p.providerExpiresAt ? <Info label={t.listValidUntil} value={p.providerExpiresAt} /> : null}
      </Column>
      <Column title={t.playlists}>
        <Action first testID="tv-settings-refresh" icon="refresh" label={p.refreshing ? t.refreshing : t.refresh} onPress={p.onRefresh} />
        {p.profiles.map((profile) => {
          // A demo profile shows a translated name in place of its stored one.
          const name = profile.isDemo ? t.demo : profile.name;
          const active = profile.id === p.activeProfileId;
          return (
            <Action
              key={profile.id}
              label={active ? t.activeProfile(name) : t.useProfile(name)}
              icon={active ? 'checkmark-circle' : 'swap-horizontal-outline'}
              active={active}
              onPress={() => p.onSwitchProfile?.(profile.id)}
            />
          );
        })}
      </Column>
    </Columns>
  );
}

/**
 * The language choice holds the anchor through its first button. The theme rows are plain text and
 * take no focus, so the light mode buttons are the only stops in the second column. Device mode
 * treats a missing value as 'auto', unlike the format and player rows, which then show no
 * selection.
 */
function PreferencesSection(p: PanelProps) {
  const { t } = p;
  return (
    <Columns>
      <Column title={t.languagePlayback}>
        <Choice first label={t.language} values={[[LANGUAGE_NAMES['pt-BR'], 'pt-BR'], [LANGUAGE_NAMES['en-US'], 'en-US']] as const} active={p.language} onChoose={p.onLanguage} />
        <Choice
          label={t.liveFormat}
          values={[['MPEG-TS', 'mpegts'], ['HLS', 'hls']] as const}
          active={p.liveStreamFormat}
          onChoose={p.onLiveFormat}
          hint={t.liveFormatHint}
        />
        <Choice label={t.player} values={[[t.playerDefault, 'default'], ['VLC', 'vlc'], ['MX', 'mx']] as const} active={p.externalPlayer} onChoose={p.onPlayer} />
        {p.onDeviceUiMode ? (
          <Choice
            label={t.deviceMode}
            values={[['Auto', 'auto'], ['TV', 'tv']] as const}
            active={p.deviceUiMode ?? 'auto'}
            onChoose={p.onDeviceUiMode}
            hint={t.deviceModeHint}
          />
        ) : null}
      </Column>
      <Column title={t.theme}>
        <Info label="Cinema Amber" value={t.selected} />
        <Info label="Aurora" value={t.comingSoon} />
        <Info label="Night" value={t.comingSoon} />
        <Choice
          label={t.lightMode}
          values={[['Auto', 'auto'], [t.lightOn, 'on'], [t.lightOff, 'off']] as const}
          active={p.lightMode}
          onChoose={p.onLightMode}
          hint={t.lightModeHint}
        />
      </Column>
    </Columns>
  );
}

/**
 * Digits are filtered before the value reaches the form, so its state never sees the raw text. The
 * input is controlled, so a rejected character disappears again on the next render; maxLength adds
 * a limit of four in the native field itself.
 */
function PinField({ label, value, onChange, testID, onSubmit }: { label: string; value: string; onChange: (v: string) => void; testID: string; onSubmit?: () => void }) {
  return (
    <View style={styles.pinRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <FormInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(pinDigits(text))}
        accessibilityLabel={label}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        onSubmitEditing={onSubmit}
        style={[styles.pinInput, { color: colors.text, backgroundColor: colors.bgElevated }]}
      />
    </View>
  );
}

function ParentalSection(p: PanelProps) {
  const { t } = p;
  // The texts are handed over on each render rather than fixed at the first, so a message already
  // on screen can follow a change of language.
  const { current, setCurrent, next, setNext, confirm, setConfirm, message, saving, save } = usePinChangeForm(p.onChangePin, {
    incomplete: t.pinIncomplete,
    wrong: t.pinWrong,
    failed: t.pinFailed,
    changed: t.pinChanged,
  });

  // The lock and unlock buttons both carry first, but only one is mounted at a time, so the anchor
  // has one holder in either state. Only the last PIN field submits from the keyboard; save
  // reports through message, so its promise is dropped with void.
  return (
    <Columns>
      <Column title={t.adultContent}>
        <Info label={t.status} value={p.adultUnlocked ? t.unlockedSession : t.locked} strong />
        <Text style={styles.hint}>{t.adultHint}</Text>
        {p.adultUnlocked ? (
          <Action first testID="tv-settings-lock-adult" icon="lock-closed-outline" label={t.lockNow} onPress={p.onLockAdult} />
        ) : (
          <Action first testID="tv-settings-unlock-adult" icon="lock-open-outline" label={t.unlockWithPin} onPress={p.onUnlockAdult} />
        )}
      </Column>
      <Column title={t.changePin}>
        <View testID="tv-settings-pin-form">
          <PinField testID="tv-settings-pin-current" label={t.currentPin} value={current} onChange={setCurrent} />
          <PinField testID="tv-settings-pin-next" label={t.newPin} value={next} onChange={setNext} />
          <PinField testID="tv-settings-pin-confirm" label={t.confirm} value={confirm} onChange={setConfirm} onSubmit={() => void save()} />
          <Action testID="tv-settings-pin-save" icon="key-outline" label={saving ? t.saving : t.savePin} onPress={() => void save()} />
          {message ? (
            <Text testID="tv-settings-pin-message" style={styles.message} {...alertA11y}>
              {message}
            </Text>
          ) : null}
        </View>
      </Column>
    </Columns>
  );
}

/**
 * Each operation is an arrow without braces, so the callback's promise is returned to the
 * confirmation; with a braced body and no return, the done text would appear before the work had
 * finished. The history button comes first and holds the anchor.
 */
function StorageSection(p: PanelProps) {
  const { t } = p;
  return (
    <Columns>
      <Column title={t.clearData}>
        <ConfirmAction
          first
          t={t}
          testID="tv-settings-clear-history"
          icon="time-outline"
          label={t.clearHistory}
          hint={t.clearHistoryHint}
          done={t.historyCleared}
          operation={() => p.onClearHistory?.()}
        />
        <ConfirmAction
          t={t}
          testID="tv-settings-clear-favorites"
          icon="heart-dislike-outline"
          label={t.clearFavorites}
          hint={t.clearFavoritesHint}
          done={t.favoritesCleared}
          operation={() => p.onClearFavorites?.()}
        />
      </Column>
      <Column title={t.cache}>
        <ConfirmAction
          t={t}
          testID="tv-settings-clear-cache"
          icon="trash-outline"
          label={t.clearCache}
          hint={t.clearCacheHint}
          done={t.cacheCleared}
          operation={() => p.onClearCache?.()}
        />
        <Text style={styles.hint}>{t.pressTwice}</Text>
      </Column>
    </Columns>
  );
}

function AboutSection(p: PanelProps) {
  const { t } = p;
  // Cuts the scheme, up to and including '://', from the front of the privacy address in either
  // letter case, since the text is only read and can't be opened from here.
  const site = `${BRAND.privacyUrl.replace(/^[a-z]+:\/\//i, '')} · ${BRAND.supportEmail}`;
  // Sign-out holds the anchor although media mode is drawn above it: media mode is optional, and
  // without it the rail would lose its target. A move to the right therefore lands on sign-out,
  // where a single press only arms.
  return (
    <Columns>
      <Column title={t.app}>
        <Info label={t.version} value={p.appVersion || '—'} />
        <Info label={t.platform} value={platformLabel()} />
        <Info label={t.mode} value={p.mode ?? '—'} />
        <Text testID="tv-settings-disclaimer" style={styles.hint}>
          {t.disclaimer(APP_BRAND.name)}
        </Text>
        <Text testID="tv-settings-privacy" style={styles.hint}>
          {t.privacy(site)}
        </Text>
      </Column>
      <Column title={t.session}>
        {p.onMediaMode ? <Action testID="tv-settings-media-mode" icon="film-outline" label={t.mediaMode} onPress={p.onMediaMode} /> : null}
        <Text style={styles.hint}>{t.signOutHint}</Text>
        <ConfirmAction first t={t} danger testID="tv-settings-sign-out" icon="log-out-outline" label={t.signOut} operation={() => p.onSignOut?.()} />
      </Column>
    </Columns>
  );
}

function SectionItem({
  id,
  title,
  open,
  unlocked,
  onOpen,
  anchorRef,
  preferred,
  nextFocusRight,
}: {
  id: TvSectionId;
  title: string;
  open: boolean;
  unlocked: boolean;
  onOpen: () => void;
  anchorRef?: (view: unknown) => void;
  preferred?: boolean;
  /**
   * A native view handle. It is undefined until the panel's first action has registered, and then
   * the platform's own focus search decides.
   */
  nextFocusRight?: number;
}) {
  // Focus and press both open the section, so a remote needs no extra key and a touch or click
  // works too. When focus is followed by a press, the same id is set twice, which changes nothing.
  return (
    <TvPressable
      ref={anchorRef}
      testID={`tv-settings-section-${id}`}
      tvFocusScope={TV_SETTINGS_SCOPE}
      tvFocusTarget={settingsSectionTarget(id)}
      restoreTvFocus
      hasTVPreferredFocus={preferred}
      nextFocusRight={nextFocusRight}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: open }}
      onFocus={onOpen}
      onPress={onOpen}
      style={({ focused }) => [styles.entry, focused && { borderColor: colors.focus, backgroundColor: colors.cardHover }]}
    >
      {open ? <View style={[styles.entryBar, { backgroundColor: colors.accent }]} /> : null}
      <Ionicons name={sectionIcon(id, unlocked)} size={22} color={open ? colors.accent : colors.textMuted} />
      <Text style={[styles.entryText, open && { color: colors.accent }]} numberOfLines={1}>
        {title}
      </Text>
    </TvPressable>
  );
}

/**
 * Registers the account entry as the anchor for the settings content and asks for the initial
 * focus. As with the first action, the hook needs its own component so that the other entries
 * don't claim the name.
 */
function FirstSectionItem(props: ComponentProps<typeof SectionItem>) {
  const { ref } = useTvFocusAnchor(SETTINGS_CONTENT_ANCHOR);
  return <SectionItem {...props} anchorRef={ref} preferred />;
}

/**
 * Sections without a panel fail to compile here, as with the icons.
 */
const PANELS: Record<TvSectionId, (p: PanelProps) => ReactNode> = {
  account: AccountSection,
  preferences: PreferencesSection,
  parental: ParentalSection,
  storage: StorageSection,
  about: AboutSection,
};

export function TvSettingsScreen(props: TvSettingsScreenProps) {
  const t = textsIn(SETTINGS_TEXTS, props.language).tv;
  const [open, setOpen] = useState<TvSectionId>('account');
  // Follows whichever action holds the anchor now. After a section change the old panel's action
  // gives way to the new one, and the rail gets the new handle on a later render.
  const firstAction = useTvFocusTarget(FIRST_ACTION);
  const { width } = useLayoutWindow();
  // Takes 28% of the window, held between 240 and 340: a width of 800 gives 224 and is raised to
  // 240, 1000 gives 280, and 1280 gives 358.4 and is cut to 340.
  const railWidth = Math.min(340, Math.max(240, width * 0.28));
  // The capital letter matters: JSX would take a lowercase name for a built-in element instead of
  // this variable.
  const Panel = PANELS[open];
  const unlocked = !!props.adultUnlocked;
  // The panel is keyed by section, so switching unmounts the old one along with the state kept in
  // its components. The scroll view keeps clipped children attached, because a detached view could
  // not receive focus from the remote. The account entry alone uses the anchored variant, and its
  // type stays the same between renders, so entries aren't remounted when the open section
  // changes.
  return (
    <View testID="tv-settings-root" style={[styles.root, { backgroundColor: colors.bg }]}>
      <View testID="tv-settings-content" style={styles.content}>
        <View testID="tv-settings-sections" style={[styles.rail, { width: railWidth, backgroundColor: colors.bgElevated }]}>
          <Text style={styles.railTitle}>{t.rail}</Text>
          {TV_SECTIONS.map((id) => {
            const Item = id === 'account' ? FirstSectionItem : SectionItem;
            return (
              <Item
                key={id}
                id={id}
                title={t.sections[id]}
                open={open === id}
                unlocked={unlocked}
                onOpen={() => setOpen(id)}
                nextFocusRight={firstAction}
              />
            );
          })}
        </View>
        <View style={styles.panel}>
          <View style={styles.header}>
            <Ionicons name={sectionIcon(open, unlocked)} size={28} color={colors.accent} />
            <Text style={styles.headerTitle} numberOfLines={1}>
              {t.sections[open]}
            </Text>
            <Text style={[styles.headerSummary, { color: colors.textMuted }]} numberOfLines={1}>
              {tvSectionSummary(open, props, t)}
            </Text>
          </View>
          <ScrollView testID="tv-settings-scroll" removeClippedSubviews={false} contentContainerStyle={styles.body}>
            <Panel key={open} {...props} t={t} />
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * Rail entries keep a transparent 2-unit border, so gaining focus only recolours it and nothing
 * shifts. A focused action grows by a transform of 1.03, which leaves the layout of its neighbours
 * alone. The open marker is positioned absolutely for the same reason: showing it doesn't push the
 * icon and title aside.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, flexDirection: 'row' },
  rail: { paddingVertical: 32, paddingHorizontal: 16, gap: 6 },
  railTitle: { color: colors.textMuted, fontSize: 14, fontWeight: '700', letterSpacing: 3, marginBottom: 16, marginLeft: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  entryBar: { position: 'absolute', left: 0, top: 10, bottom: 10, width: 4, borderRadius: 2 },
  entryText: { color: colors.text, fontSize: 17, fontWeight: '600', flexShrink: 1 },
  panel: { flex: 1, paddingHorizontal: 36, paddingTop: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 20 },
  headerTitle: { color: colors.text, fontSize: 26, fontWeight: '800' },
  headerSummary: { fontSize: 16, flexShrink: 1 },
  body: { paddingBottom: 48 },
  columns: { flexDirection: 'row', gap: 24, alignItems: 'flex-start' },
  column: { flex: 1, gap: 10 },
  columnTitle: { color: colors.textMuted, fontSize: 13, fontWeight: '700', letterSpacing: 2 },
  card: { borderRadius: 16, borderWidth: 1, padding: 18, gap: 12 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { color: colors.textMuted, fontSize: 15 },
  infoValue: { color: colors.text, fontSize: 15, flexShrink: 1, textAlign: 'right' },
  infoStrong: { fontSize: 19, fontWeight: '700', letterSpacing: 2 },
  hint: { color: colors.textDim, fontSize: 13, lineHeight: 19 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  actionCompact: { flex: 1, minWidth: 76, justifyContent: 'center', paddingHorizontal: 10 },
  actionFocused: { transform: [{ scale: 1.03 }] },
  actionText: { color: colors.text, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  pressed: { opacity: 0.7 },
  choice: { gap: 8 },
  choiceRow: { flexDirection: 'row', gap: 8 },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 10 },
  pinInput: { width: 140, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10, fontSize: 18, letterSpacing: 6 },
  message: { color: colors.text, fontSize: 15, marginTop: 8 },
}));
