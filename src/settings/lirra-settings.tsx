/*
 * Lays out the settings in two ways: on a phone, a list whose entries open as pages; on TV, a rail
 * whose focused entry decides the panel beside it. LirraSettings holds only the navigation state.
 * Values and the handlers that change them arrive as props and go through renderPanel to the
 * section components, which both layouts share. The screen also places a Back handler in the
 * caller's backRef. Optional handlers act as switches: where one is missing, its section or card
 * is not drawn.
 */
import { useContext, useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BRAND, brandFamily, LIRRA, LirraFocusStyle, lirraType, textsIn, type AppLanguage, type DeviceUiMode, type LightMode, themedStyles } from '@/foundation';
import {
  BrivonPageHeader,
  glass,
  requestTvFocusRestore,
  saveTvFocus,
  TvPressable,
  useLayoutWindow,
  useTvFocusAnchor,
  useTvFocusTarget,
  type BrivonLook,
  type PartialBrivonLook,
} from '@/ui';
import { BrivonAccount } from './brivon-account';
import { Card, ConfirmCard, Group, InfoRow, LirraRowValues, PinField, SectionItem } from './lirra-settings-kit';
import { lirraSections, type LirraSection, type LirraSectionId } from './lirra-sections';
import { PanelEntry } from './panel-entry';
import { LANGUAGE_NAMES, SETTINGS_TEXTS, type LirraTexts } from './texts';
import { LIRRA_SETTINGS_SCOPE, SETTINGS_CONTENT_ANCHOR, SETTINGS_PANEL_ENTRY_ANCHOR, settingsSectionTarget } from './settings-focus';
import type { PinChangeAnswer } from './settings-actions';
import { usePinChangeForm } from './use-pin-change-form';
import type { AppMode } from '@/account';

// The settings of the Lirra and Brivon layouts: section cards with pages on phones, a rail with the
// current section's panel on TV.

export type LirraProfile = { id: string; name: string; active: boolean; removable: boolean };

/**
 * Everything the screen shows or changes. The component saves no setting itself: a press calls a
 * handler, and the new choice appears once the caller passes the changed value back.
 */
export type LirraSettingsProps = {
  isTv: boolean;
  /**
   * Affects only the screen section and its summary. The layout of this screen follows isTv, so
   * the two may differ.
   */
  isTvUi: boolean;
  language: AppLanguage;
  deviceKey?: string | null;
  accessKey?: string | null;
  platform: string;
  appVersion?: string | null;
  modeLabel?: string | null;
  providerExpiresAt?: string | null;
  liveStreamFormat: string;
  onLiveFormat: (format: 'mpegts' | 'hls') => void;
  externalPlayer: string;
  /**
   * Without it the group of external players is left out.
   */
  onPlayer?: (player: 'default' | 'vlc' | 'mx') => void;
  lightMode: string;
  onLightMode: (mode: LightMode) => void;
  appMode?: AppMode | null;
  onAppMode?: (mode: AppMode) => void;
  onDeviceUiMode?: (mode: DeviceUiMode) => void;
  brivonLook?: BrivonLook | null;
  onBrivonLook?: (look: PartialBrivonLook) => void;
  onLanguage: (language: AppLanguage) => void;
  adultUnlocked: boolean;
  /**
   * Called without a PIN, so asking for one is up to the caller.
   */
  onUnlockAdult: () => void;
  onLockAdult: () => void;
  onChangePin: (current: string, next: string) => Promise<PinChangeAnswer>;
  showAccount: boolean;
  profiles: readonly LirraProfile[];
  onSwitchProfile: (id: string) => void;
  /**
   * Null hides the card. A press calls set with the opposite of on.
   */
  autoSwitch?: { on: boolean; set: (on: boolean) => unknown } | null;
  /**
   * A list gets its remove card only if this handler exists and the profile itself is removable.
   */
  onRemoveProfile?: (id: string) => Promise<unknown>;
  onRefresh?: () => void;
  onSignOut: () => void;
  onClearCache: () => Promise<unknown>;
  /**
   * Shows the back button even when no page is open, where it calls onExit.
   */
  showExit: boolean;
  onExit: () => void;
  /**
   * Filled by this screen while it is mounted, null afterwards. The handler returns true when it
   * used the press and false when the caller should deal with it.
   */
  backRef: MutableRefObject<(() => boolean) | null>;
};

/**
 * The texts are looked up once per render in LirraSettings, and renderPanel adds them, so sections
 * do not choose a language themselves.
 */
type PanelProps = LirraSettingsProps & { t: LirraTexts };

/**
 * The ID row is there even before a key has arrived and shows the waiting text until then. The
 * key, mode and validity rows are dropped when they have no value, while a missing version shows a
 * dash.
 */
function General(p: PanelProps) {
  const { t } = p;
  return (
    <View testID="lirra-settings-info" style={styles.infoBlock}>
      <InfoRow label="Device ID" value={p.deviceKey || t.waiting} strong />
      {p.accessKey ? <InfoRow label="Key" value={p.accessKey} strong /> : null}
      <InfoRow label={t.platform} value={p.platform} />
      <InfoRow label={t.version} value={p.appVersion || '—'} />
      {p.modeLabel ? <InfoRow label={t.mode} value={p.modeLabel} /> : null}
      {p.providerExpiresAt ? <InfoRow label={t.listValidUntil} value={p.providerExpiresAt} /> : null}
    </View>
  );
}

/**
 * Each card compares its own value with the current one, so a value that matches none leaves its
 * group without a mark. The `as const` on the lists keeps values such as 'vlc' as literals;
 * widened to string they would not fit the handler types.
 */
function PlayerSection(p: PanelProps) {
  const { t } = p;
  return (
    <>
      <Group title={t.liveFormat} hint={t.liveFormatHint} row>
        <Card testID="lirra-settings-opt-live-mpegts" icon="radio-outline" title="MPEG-TS" selected={p.liveStreamFormat === 'mpegts'} onPress={() => p.onLiveFormat('mpegts')} />
        <Card testID="lirra-settings-opt-live-hls" icon="radio-outline" title="HLS" selected={p.liveStreamFormat === 'hls'} onPress={() => p.onLiveFormat('hls')} />
      </Group>
      {p.onPlayer ? (
        <Group title={t.externalPlayer} row>
          {(
            [
              [t.playerDefault, 'default'],
              ['VLC', 'vlc'],
              ['MX Player', 'mx'],
            ] as const
          ).map(([title, value]) => (
            <Card
              key={value}
              testID={`lirra-settings-opt-player-${value}`}
              icon="play-outline"
              title={title}
              selected={p.externalPlayer === value}
              onPress={() => p.onPlayer?.(value)}
            />
          ))}
        </Group>
      ) : null}
      <Group title={t.lightMode} hint={t.lightModeHint} row>
        {(
          [
            [t.lightAuto, 'auto'],
            [t.lightOn, 'on'],
            [t.lightOff, 'off'],
          ] as const
        ).map(([title, value]) => (
          <Card
            key={value}
            testID={`lirra-settings-opt-light-${value}`}
            icon="speedometer-outline"
            title={title}
            selected={p.lightMode === value}
            onPress={() => p.onLightMode(value)}
          />
        ))}
      </Group>
    </>
  );
}

/**
 * While appMode is null neither card is marked. The handler calls are optional because the prop
 * is, although the section is listed only when the handler exists.
 */
function AppModeSection(p: PanelProps) {
  const { t } = p;
  return (
    <Group row>
      <Card testID="lirra-settings-opt-mode-provider" icon="cloud-outline" title={t.modeProvider} sub={t.modeProviderSub} selected={p.appMode === 'provider'} onPress={() => p.onAppMode?.('provider')} />
      <Card testID="lirra-settings-opt-mode-media" icon="albums-outline" title={t.modeMedia} sub={t.modeMediaSub} selected={p.appMode === 'media'} onPress={() => p.onAppMode?.('media')} />
    </Group>
  );
}

/**
 * The phone card sends a value that depends on the present layout: 'auto' while isTvUi is true,
 * 'mobile' while it is false. The TV card sends 'tv' in both cases. The marks follow isTvUi, so
 * they show the layout in effect and not which of the modes was chosen.
 */
function ScreenSection(p: PanelProps) {
  const { t } = p;
  return (
    <Group row>
      <Card
        testID="lirra-settings-opt-screen-mobile"
        icon="phone-portrait-outline"
        title={t.screenPhone}
        sub={t.screenPhoneSub}
        selected={!p.isTvUi}
        onPress={() => p.onDeviceUiMode?.(p.isTvUi ? 'auto' : 'mobile')}
      />
      <Card testID="lirra-settings-opt-screen-tv" icon="tv-outline" title={t.screenTv} sub={t.screenTvSub} selected={p.isTvUi} onPress={() => p.onDeviceUiMode?.('tv')} />
    </Group>
  );
}

/**
 * Each press sends only the half that changes, for example { theme: 'classico' } with no icons, so
 * the receiver has to merge it into the current look.
 */
function LookSection(p: PanelProps) {
  const { t } = p;
  // With no look given, these values merely decide which cards are marked; nothing is saved by
  // showing them.
  const look = p.brivonLook ?? { theme: 'avancado', icons: 'brivon' };
  return (
    <>
      <Group title={t.theme} row>
        <Card testID="lirra-settings-opt-theme-avancado" icon="albums-outline" title={t.themeAdvanced} sub={t.themeAdvancedSub} selected={look.theme === 'avancado'} onPress={() => p.onBrivonLook?.({ theme: 'avancado' })} />
        <Card testID="lirra-settings-opt-theme-classico" icon="grid-outline" title={t.themeClassic} sub={t.themeClassicSub} selected={look.theme === 'classico'} onPress={() => p.onBrivonLook?.({ theme: 'classico' })} />
      </Group>
      <Group title={t.icons} row>
        <Card testID="lirra-settings-opt-icons-brivon" icon="sparkles-outline" title={t.iconsBrivon} sub={t.iconsBrivonSub} selected={look.icons === 'brivon'} onPress={() => p.onBrivonLook?.({ icons: 'brivon' })} />
        <Card testID="lirra-settings-opt-icons-padrao" icon="ellipse-outline" title={t.iconsPlain} sub={t.iconsPlainSub} selected={look.icons === 'padrao'} onPress={() => p.onBrivonLook?.({ icons: 'padrao' })} />
      </Group>
    </>
  );
}

/**
 * The names come from LANGUAGE_NAMES and not from t, so they read the same whichever language the
 * screen is in.
 */
function LanguageSection(p: PanelProps) {
  return (
    <Group row>
      <Card testID="lirra-settings-opt-lang-pt-BR" icon="language-outline" title={LANGUAGE_NAMES['pt-BR']} selected={p.language === 'pt-BR'} onPress={() => p.onLanguage('pt-BR')} />
      <Card testID="lirra-settings-opt-lang-en-US" icon="language-outline" title={LANGUAGE_NAMES['en-US']} selected={p.language === 'en-US'} onPress={() => p.onLanguage('en-US')} />
    </Group>
  );
}

/**
 * Holds two separate things: the lock on adult content, whose card switches between lock and
 * unlock, and the form that changes the PIN. The form's values and checks live in
 * usePinChangeForm; this section supplies the wording for each outcome and draws the fields.
 */
function ParentalSection(p: PanelProps) {
  const { t } = p;
  const { current, setCurrent, next, setNext, confirm, setConfirm, message, saving, save } = usePinChangeForm(p.onChangePin, {
    incomplete: t.pinIncomplete,
    wrong: t.pinWrong,
    failed: t.pinFailed,
    changed: t.pinChanged,
  });

  // Saving can start from the keyboard of the third field or from the save card, and both call the
  // same save. The message is an assertive live region, so a screen reader announces the outcome
  // without focus having to move there.
  return (
    <>
      <Group title={t.adultContent} hint={t.adultHint}>
        <InfoRow label={t.adultContent} value={p.adultUnlocked ? t.unlockedSession : t.locked} strong />
        {p.adultUnlocked ? (
          <Card testID="lirra-settings-lock-adult" icon="lock-closed-outline" title={t.lockNow} onPress={p.onLockAdult} />
        ) : (
          <Card testID="lirra-settings-unlock-adult" icon="lock-open-outline" title={t.unlockWithPin} onPress={p.onUnlockAdult} />
        )}
      </Group>
      <Group title={t.changePin}>
        <PinField testID="lirra-settings-pin-current" label={t.currentPin} value={current} onChange={setCurrent} />
        <PinField testID="lirra-settings-pin-next" label={t.newPin} value={next} onChange={setNext} />
        <PinField testID="lirra-settings-pin-confirm" label={t.confirmPin} value={confirm} onChange={setConfirm} onSubmit={() => void save()} />
        <Card testID="lirra-settings-pin-save" icon="key-outline" title={saving ? t.saving : t.savePin} onPress={() => void save()} />
        {message ? (
          <Text testID="lirra-settings-pin-message" accessibilityRole="alert" accessibilityLiveRegion="assertive" style={[styles.message, lirraType('semibold')]}>
            {message}
          </Text>
        ) : null}
      </Group>
    </>
  );
}

/**
 * Draws one card per list to switch to it, with a remove card below where allowed. Removing and
 * signing out go through ConfirmCard, while switching and refreshing act on the first press.
 * Sign-out has its own group so that its hint stands directly under it.
 */
function AccountSection(p: PanelProps) {
  const { t } = p;
  return (
    <>
      <Group title={t.lists} hint={p.profiles.length === 0 ? t.noLists : undefined}>
        {p.profiles.map((profile) => (
          <View key={profile.id} style={styles.profile}>
            <Card
              testID={`lirra-settings-profile-${profile.id}`}
              icon={profile.active ? 'checkmark-circle' : 'swap-horizontal-outline'}
              title={profile.active ? t.activeProfile(profile.name) : t.useProfile(profile.name)}
              selected={profile.active}
              onPress={() => p.onSwitchProfile(profile.id)}
            />
            {profile.removable && p.onRemoveProfile ? (
              <ConfirmCard
                t={t}
                danger
                testID={`lirra-settings-remove-${profile.id}`}
                icon="close-circle-outline"
                title={t.remove(profile.name)}
                onConfirm={() => p.onRemoveProfile?.(profile.id)}
              />
            ) : null}
          </View>
        ))}
        {p.autoSwitch ? (
          <Card
            testID="lirra-settings-auto-switch"
            icon="git-compare-outline"
            title={t.autoSwitch(p.autoSwitch.on)}
            selected={p.autoSwitch.on}
            onPress={() => void p.autoSwitch?.set(!p.autoSwitch.on)}
          />
        ) : null}
        {p.onRefresh ? <Card testID="lirra-settings-refresh" icon="refresh-outline" title={t.refresh} onPress={p.onRefresh} /> : null}
      </Group>
      <Group hint={t.signOutHint}>
        <ConfirmCard t={t} danger testID="lirra-settings-sign-out" icon="log-out-outline" title={t.signOut} onConfirm={p.onSignOut} />
      </Group>
    </>
  );
}

/**
 * Passes no danger flag, so the card is red only while armed. The promise of onClearCache goes
 * back through onConfirm to useConfirm, and the finished state shows the cache's own text.
 */
function CacheSection(p: PanelProps) {
  const { t } = p;
  return (
    <Group hint={t.clearCacheHint}>
      <ConfirmCard t={t} testID="lirra-settings-clear-cache" icon="trash-outline" title={t.clearCache} done={t.cacheCleared} onConfirm={p.onClearCache} />
    </Group>
  );
}

/**
 * Maps a section id to its content for both the phone page and the TV panel. It calls no hooks
 * itself; sections that need state are components, so that state belongs to them.
 */
export function renderPanel(id: LirraSectionId, p: LirraSettingsProps, t: LirraTexts): ReactNode {
  const props = { ...p, t };
  switch (id) {
    case 'general':
      if (brandFamily() === 'brivon') {
        // The list name is passed on only together with a mode label: with an active profile but
        // no modeLabel, listName stays undefined.
        const listName = p.modeLabel ? p.profiles.find((x) => x.active)?.name : undefined;
        return (
          <BrivonAccount
            language={p.language}
            deviceKey={p.deviceKey}
            accessKey={p.accessKey}
            appVersion={p.appVersion}
            expiresAt={p.providerExpiresAt}
            listName={listName}
            onRefresh={p.onRefresh}
          />
        );
      }
      // Reached only outside the Brivon family, because the branch above returns.
      return <General {...props} />;
    case 'player':
      return <PlayerSection {...props} />;
    case 'appMode':
      return <AppModeSection {...props} />;
    case 'screen':
      return <ScreenSection {...props} />;
    case 'look':
      return <LookSection {...props} />;
    case 'language':
      return <LanguageSection {...props} />;
    case 'parental':
      return <ParentalSection {...props} />;
    case 'account':
      return <AccountSection {...props} />;
    // Serves 'cache', the one id without a case. A new section id without its own case would land
    // here and show the cache panel, with no complaint from the compiler.
    default:
      return <CacheSection {...props} />;
  }
}

/**
 * The round variant has no visible text, so its accessibility label is the only place where the
 * word appears. The other variant also serves TV and therefore has a focus style.
 */
function BackButton({ t, onPress, brivonPhone }: { t: LirraTexts; onPress: () => void; brivonPhone: boolean }) {
  if (brivonPhone) {
    return (
      <TvPressable testID="lirra-settings-back" accessibilityLabel={t.back} onPress={onPress} style={({ pressed }) => [styles.circle, glass, pressed && styles.pressed]}>
        <Ionicons name="arrow-back" size={22} color={LIRRA.text} />
      </TvPressable>
    );
  }
  return (
    <TvPressable
      testID="lirra-settings-back"
      accessibilityLabel={t.back}
      onPress={onPress}
      style={({ focused }) => [styles.back, LirraFocusStyle(focused, { light: true })]}
    >
      <Ionicons name="arrow-back" size={20} color={LIRRA.text} />
      <Text style={[styles.backText, lirraType('semibold')]}>{t.back}</Text>
    </TvPressable>
  );
}

// Mounted anew for every section shown, so each section's controls compete for a fresh slot.
function PanelEntryScope({ entryRef, children }: { entryRef: (view: unknown) => void; children: ReactNode }) {
  // Created once per mount by the state initialiser. A new object on each render would bring back
  // an untaken slot, and a second control could then claim the entry. The ref is the one from the
  // first render; later values of entryRef are not picked up.
  const [entry] = useState(() => ({ slot: { taken: false }, ref: entryRef }));
  return <PanelEntry.Provider value={entry}>{children}</PanelEntry.Provider>;
}

/**
 * A component of its own because a hook may not be called for just one entry inside a loop. It
 * ties the content anchor to the top of the rail and asks for the initial TV focus there.
 */
function FirstRailEntry(props: Parameters<typeof SectionItem>[0]) {
  const { ref } = useTvFocusAnchor(SETTINGS_CONTENT_ANCHOR);
  return <SectionItem {...props} focusRef={ref} preferred />;
}

/**
 * Works out the sections afresh on each render, resolves the stored ids against them, and then
 * builds header and body separately for the layout in use.
 */
export function LirraSettings(props: LirraSettingsProps) {
  const t = textsIn(SETTINGS_TEXTS, props.language).lirra;
  const brivon = brandFamily() === 'brivon';
  const heading = brivon ? t.brivonTitle : t.title;
  const tagline = t.subtitle(BRAND.name);
  const isTv = props.isTv;
  const brivonPhone = brivon && !isTv;
  // Reads the context directly, since useSafeAreaInsets throws without a provider; here the inset
  // is then simply 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useLayoutWindow();

  // current belongs to the TV rail and openId to the phone, where null means the list. Both store
  // ids and not section objects, so titles and summaries stay fresh as the list is rebuilt.
  const [current, setCurrent] = useState<LirraSectionId>('general');
  const [openId, setOpenId] = useState<LirraSectionId | null>(null);
  // True while focus is in the TV panel. It is a ref because only the Back handler reads it, so a
  // change needs no render.
  const panelFocus = useRef(false);

  const activeName = props.profiles.find((p) => p.active)?.name;
  const sections: LirraSection[] = lirraSections(
    {
      brivon,
      isTv,
      isTvUi: props.isTvUi,
      appVersion: props.appVersion,
      platform: props.platform,
      liveStreamFormat: props.liveStreamFormat,
      appMode: props.appMode,
      adultUnlocked: props.adultUnlocked,
      showAccount: props.showAccount,
      activeName,
      hasAppMode: !!props.onAppMode,
      hasDeviceUiMode: !!props.onDeviceUiMode,
      hasBrivonLook: !!props.onBrivonLook,
    },
    t,
  );
  // If the chosen section disappears, for example 'look' once its handler is gone, the panel falls
  // back to the first one, general.
  const currentSection = sections.find((s) => s.id === current) ?? sections[0];
  // On a phone a vanished section gives undefined instead, which brings the list back: with openId
  // 'account' and showAccount turned false, the page closes by itself.
  const openSection = openId ? sections.find((s) => s.id === openId) : undefined;
  const showSummary = !brivon;

  // The second argument is true only for Brivon on TV, the same case in which the rail entries
  // send a press to the right to this anchor.
  const entryAnchor = useTvFocusAnchor(SETTINGS_PANEL_ENTRY_ANCHOR, brivon && isTv);
  const entryTarget = useTvFocusTarget(SETTINGS_PANEL_ENTRY_ANCHOR);
  const entryRef = entryAnchor.ref;

  // Goes one level back and tells whether there was one. On TV the first press moves focus from
  // the panel to the rail and returns true; a second press there returns false. On a phone an open
  // page closes first, and from the list the answer is false.
  const handleBack = (): boolean => {
    if (isTv) {
      if (!panelFocus.current || !currentSection) return false;
      panelFocus.current = false;
      // The entry's target is saved before the restore is requested, so that the request leads to
      // the current section and not to an older target.
      saveTvFocus(LIRRA_SETTINGS_SCOPE, settingsSectionTarget(currentSection.id));
      requestTvFocusRestore(LIRRA_SETTINGS_SCOPE);
      return true;
    }
    if (openSection) {
      setOpenId(null);
      return true;
    }
    return false;
  };
  const { backRef } = props;
  // Runs after every render on purpose, having no dependency list: handleBack closes over
  // openSection and currentSection. Set only once, it would keep the first render's view, in which
  // no page is open, and Back would never close one.
  useEffect(() => {
    backRef.current = handleBack;
  });
  // Kept apart from the effect above so that the ref is cleared only on unmount or when another
  // backRef is passed, not between renders. After that the caller cannot reach the handler of a
  // screen that is gone.
  useEffect(
    () => () => {
      backRef.current = null;
    },
    [backRef],
  );

  const showBack = (!isTv && !!openSection) || props.showExit;
  // Differs from handleBack on TV: the visible button leaves the screen at once, without first
  // moving focus to the rail. On a phone it closes an open page before it would exit.
  const pressBack = () => {
    if (isTv || !openSection) props.onExit();
    else setOpenId(null);
  };

  // The row flag starts as false and is raised by a Group. On a phone onPanelFocus does nothing,
  // because Back there depends on the open page and not on focus.
  const rowValues = {
    brivonPhone,
    brivon,
    row: false,
    onPanelFocus: isTv
      ? () => {
          panelFocus.current = true;
        }
      : () => undefined,
  };

  const phoneTitle = openSection ? openSection.title : heading;
  let header: ReactNode;
  if (brivonPhone) {
    header = (
      <BrivonPageHeader
        testID="lirra-settings-header"
        title={phoneTitle}
        subtitle={openSection ? undefined : tagline}
        left={showBack ? <BackButton t={t} brivonPhone onPress={pressBack} /> : undefined}
      />
    );
  } else {
    // A phone page takes the section's title and drops the tagline. TV keeps the general heading,
    // since the panel has a title of its own.
    const title = isTv ? heading : phoneTitle;
    const subtitle = isTv || !openSection ? tagline : undefined;
    // On a phone the inset replaces the sheet's top padding of 24: an inset of 44 gives 58. TV
    // keeps the 24.
    header = (
      <View testID="lirra-settings-header" style={[styles.header, !isTv && { paddingTop: topInset + 14 }]}>
        {showBack ? <BackButton t={t} brivonPhone={false} onPress={pressBack} /> : null}
        <View style={styles.headerText}>
          <Text style={[styles.title, lirraType('heavy'), brivon && isTv && styles.titleCompact]} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, lirraType('semibold')]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  let body: ReactNode;
  if (!isTv) {
    body = openSection ? (
      <ScrollView testID="lirra-settings-panel" contentContainerStyle={styles.page}>
        {renderPanel(openSection.id, props, t)}
      </ScrollView>
    ) : (
      <ScrollView testID="lirra-settings-sections" contentContainerStyle={styles.list}>
        {sections.map((item) => (
          <SectionItem key={item.id} item={item} selected={false} wide showSummary={showSummary} onPress={() => setOpenId(item.id)} />
        ))}
      </ScrollView>
    );
  } else {
    // Three tenths of the width, held between 240 and 380: 1280 gives 384 and is cut to 380, 960
    // gives 288, and 700 gives 210 and is raised to 240.
    const railWidth = Math.min(380, Math.max(240, width * 0.3));
    // Clipping is turned off in both scroll views so that entries outside the visible part stay
    // attached and can receive focus. The panel's content is keyed by section id, so another
    // section mounts anew, with a fresh entry slot and fresh local state.
    body = (
      <View style={styles.tvBody}>
        <ScrollView testID="lirra-settings-sections" removeClippedSubviews={false} style={{ width: railWidth, flexGrow: 0 }} contentContainerStyle={styles.rail}>
          {sections.map((item, index) => {
            // General is always first in the list, so the wrapped entry stays the same one and no
            // entry changes its component type between renders.
            const Entry = index === 0 ? FirstRailEntry : SectionItem;
            // Runs on focus as well as on press, so moving along the rail is enough to change the
            // panel. It also clears panelFocus, since with focus in the rail Back should be left
            // to the caller.
            const choose = () => {
              panelFocus.current = false;
              setCurrent(item.id);
            };
            return (
              <Entry
                key={item.id}
                item={item}
                selected={item.id === currentSection?.id}
                showSummary={showSummary}
                nextFocusRight={brivon ? entryTarget : undefined}
                onFocus={choose}
                onPress={choose}
              />
            );
          })}
        </ScrollView>
        <ScrollView testID="lirra-settings-panel" removeClippedSubviews={false} style={styles.panel} contentContainerStyle={styles.panelContent}>
          {currentSection ? (
            <View key={currentSection.id}>
              <Text accessibilityRole="header" style={[styles.panelTitle, lirraType('bold')]}>
                {currentSection.title}
              </Text>
              <PanelEntryScope entryRef={entryRef}>{renderPanel(currentSection.id, props, t)}</PanelEntryScope>
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }

  // The provider encloses header and body, so the rail, the phone list and every panel read the
  // same values until a Group replaces row for its children.
  return (
    <LirraRowValues.Provider value={rowValues}>
      <View testID="lirra-settings" style={styles.root}>
        {header}
        {body}
      </View>
    </LirraRowValues.Provider>
  );
}

/**
 * The space between groups comes from the kit's own sheet; page and panelContent add only the
 * outer padding. maxWidth limits the panel on wide screens: at 1280 the rail takes 380 and leaves
 * 900, of which the content uses 760.
 */
const styles = themedStyles(() => StyleSheet.create({
  root: { flex: 1, backgroundColor: LIRRA.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 14 },
  headerText: { flex: 1 },
  title: { color: LIRRA.text, fontSize: 26 },
  titleCompact: { fontSize: 22 },
  subtitle: { color: LIRRA.textDim, fontSize: 13, marginTop: 2 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999, backgroundColor: LIRRA.surface },
  backText: { color: LIRRA.text, fontSize: 14 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  list: { paddingHorizontal: 20, paddingBottom: 40, gap: 10 },
  page: { paddingHorizontal: 20, paddingBottom: 40 },
  tvBody: { flex: 1, flexDirection: 'row' },
  rail: { paddingHorizontal: 20, paddingBottom: 40, gap: 8 },
  panel: { flex: 1 },
  panelContent: { paddingHorizontal: 28, paddingBottom: 48, maxWidth: 760 },
  panelTitle: { color: LIRRA.text, fontSize: 22, marginBottom: 16 },
  infoBlock: { padding: 16, borderRadius: 14, backgroundColor: LIRRA.surface },
  profile: { gap: 8 },
  message: { color: LIRRA.accentLight, fontSize: 14 },
}));
