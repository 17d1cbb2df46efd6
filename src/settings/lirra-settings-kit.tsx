/*
 * Draws the controls that the settings sections are put together from, and ties them to TV focus.
 * One context carries the screen's layout flags and a focus callback down to them. Group provides
 * that context again with its own row flag, so a Card learns its width from the nearest Group and
 * not from a prop. Cards and PIN fields report focus through the same context, which lets the
 * screen know that Back should lead to the rail. ConfirmCard is a Card whose text and colour
 * follow the state of useConfirm.
 */
import { createContext, useContext, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fade, LIRRA, lirraFocusLight, LirraFocusStyle, lirraType, themedStyles } from '@/foundation';
import { glass, pinDigits, TvPressable } from '@/ui';
import type { LirraSection } from './lirra-sections';
import type { LirraTexts } from './texts';
import { usePanelEntryRef } from './panel-entry';
import { LIRRA_SETTINGS_SCOPE, settingsSectionTarget } from './settings-focus';
import { useConfirm } from './use-confirm';

// The building blocks of the Lirra-family settings: rail entries, cards, groups, info rows, PIN fields.

export type IconName = ComponentProps<typeof Ionicons>['name'];

const DANGER = '#E5736B';

/**
 * The screen sets the two brand flags and onPanelFocus; Group alone sets row to true. onPanelFocus
 * is for controls inside a panel, so rail entries must not call it.
 */
export type LirraRowContext = { brivonPhone: boolean; onPanelFocus: () => void; row: boolean; brivon: boolean };

/**
 * Outside a provider a control still renders: it reports focus to nobody and takes the column
 * layout.
 */
export const LirraRowValues = createContext<LirraRowContext>({ brivonPhone: false, onPanelFocus: () => undefined, row: false, brivon: false });

/**
 * One menu entry, used both as a row of the phone list and in the TV rail. It registers under the
 * settings scope with a target made from its section id, the same pair that the screen's Back
 * handler saves, so focus can be brought back to this entry.
 */
export function SectionItem({
  item,
  selected,
  preferred = false,
  wide = false,
  focusRef,
  nextFocusRight,
  onFocus,
  onPress,
  showSummary,
}: {
  item: LirraSection;
  selected: boolean;
  preferred?: boolean;
  /**
   * Adds the chevron; the phone list sets it because a tap there opens a page.
   */
  wide?: boolean;
  focusRef?: (view: unknown) => void;
  /**
   * The view that a press to the right should reach. Left undefined, the platform's own focus
   * search decides.
   */
  nextFocusRight?: number;
  onFocus?: () => void;
  onPress: () => void;
  showSummary: boolean;
}) {
  const { brivonPhone } = useContext(LirraRowValues);
  // Later styles win over earlier ones. The selected tint is left out while the entry has focus,
  // so the focus style is not mixed with it.
  return (
    <TvPressable
      ref={focusRef}
      testID={`lirra-settings-section-${item.id}`}
      tvFocusScope={LIRRA_SETTINGS_SCOPE}
      tvFocusTarget={settingsSectionTarget(item.id)}
      restoreTvFocus
      hasTVPreferredFocus={preferred}
      nextFocusRight={nextFocusRight}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ selected }}
      onFocus={onFocus}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.entry,
        brivonPhone && [glass, styles.entryBrivon],
        selected && !focused && styles.entrySelected,
        LirraFocusStyle(focused, { light: true }),
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={item.icon as IconName} size={22} color={selected ? LIRRA.accent : LIRRA.text} />
      <View style={styles.entryText}>
        <Text style={[styles.entryTitle, lirraType('semibold')]} numberOfLines={1}>
          {item.title}
        </Text>
        {showSummary && item.summary ? (
          <Text style={[styles.entrySummary, lirraType('regular')]} numberOfLines={1}>
            {item.summary}
          </Text>
        ) : null}
      </View>
      {wide ? <Ionicons name="chevron-forward" size={18} color={LIRRA.textDim} /> : null}
    </TvPressable>
  );
}

/**
 * The pressable row for choices and actions in a panel. A choice marks itself with selected, which
 * adds the border and the check mark; an action leaves it out.
 */
export function Card({
  testID,
  icon,
  title,
  sub,
  selected = false,
  danger = false,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  sub?: string;
  selected?: boolean;
  /**
   * Changes the colour only. An action that needs a second press has to use ConfirmCard.
   */
  danger?: boolean;
  onPress?: () => void;
}) {
  const { onPanelFocus, row } = useContext(LirraRowValues);
  // The cards of a TV panel share one entry slot, provided by PanelEntryScope, which is how one of
  // them becomes the place where focus enters the panel.
  const entryRef = usePanelEntryRef();
  const tone = danger ? DANGER : LIRRA.text;
  return (
    <TvPressable
      ref={entryRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onFocus={onPanelFocus}
      onPress={onPress}
      style={({ focused, pressed }) => [
        styles.card,
        row && styles.cardInRow,
        LirraFocusStyle(focused, { light: lirraFocusLight() }),
        selected && !focused && styles.cardSelected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.disc}>
        <Ionicons name={icon} size={20} color={tone} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, lirraType('semibold'), { color: tone }]} numberOfLines={2}>
          {title}
        </Text>
        {sub ? <Text style={[styles.cardSub, lirraType('regular')]}>{sub}</Text> : null}
      </View>
      {selected ? <Ionicons name="checkmark-circle" size={20} color={LIRRA.accent} /> : null}
    </TvPressable>
  );
}

/**
 * A card for actions that should not run on a stray press. It holds no state itself: useConfirm
 * moves it on with each press, and the card only shows where it stands.
 */
export function ConfirmCard({
  t,
  testID,
  icon,
  title,
  done,
  danger = false,
  onConfirm,
}: {
  t: LirraTexts;
  testID: string;
  icon: IconName;
  title: string;
  done?: string;
  danger?: boolean;
  /**
   * Returns unknown so that a plain callback such as sign-out and one with a promise such as
   * clearing the cache both fit.
   */
  onConfirm: () => unknown;
}) {
  const { state, press } = useConfirm(onConfirm);
  // The title doubles as the status line and, through Card, as the accessibility label. For the
  // cache card it reads t.clearCache when idle, t.armed(title) when armed, t.wait while running,
  // then t.cacheCleared or t.failed; without a done text the general t.done stands in.
  const shown =
    state === 'armed' ? t.armed(title) : state === 'running' ? t.wait : state === 'failed' ? t.failed : state === 'done' ? (done ?? t.done) : title;
  // An armed card turns red even without danger, so the cache card changes colour while it waits
  // for confirmation.
  return (
    <Card
      testID={testID}
      icon={state === 'done' ? 'checkmark-circle' : icon}
      title={shown}
      danger={danger || state === 'armed'}
      onPress={press}
    />
  );
}

/**
 * Puts a title above and a hint below its children and decides whether they sit side by side.
 */
export function Group({ title, hint, row = false, children }: { title?: string; hint?: string; row?: boolean; children: ReactNode }) {
  const values = useContext(LirraRowValues);
  // Asking for a row takes effect only in the Brivon look; in the Lirra look the same group stacks
  // its cards. The result is provided again even when false, so a nested group does not inherit
  // the row of an outer one.
  const inRow = row && values.brivon;
  return (
    <View style={styles.group}>
      {title ? <Text style={[styles.groupTitle, lirraType('bold')]}>{title}</Text> : null}
      <LirraRowValues.Provider value={{ ...values, row: inRow }}>
        <View style={inRow ? styles.groupRow : styles.groupColumn}>{children}</View>
      </LirraRowValues.Provider>
      {hint ? <Text style={[styles.hint, lirraType('regular')]}>{hint}</Text> : null}
    </View>
  );
}

/**
 * A read-only line that cannot take focus. The value shrinks and is cut to one line, while the
 * label keeps its width.
 */
export function InfoRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.info}>
      <Text style={[styles.infoLabel, lirraType('regular')]}>{label}</Text>
      <Text style={[styles.infoValue, lirraType(strong ? 'bold' : 'semibold'), strong && styles.infoStrong]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A masked field for up to four characters. The parent owns the value, and each edit goes through
 * pinDigits before it reaches onChange, so the parent should store what it receives and pass it
 * back.
 */
export function PinField({
  testID,
  label,
  value,
  onChange,
  onSubmit,
}: {
  testID: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  onSubmit?: () => void;
}) {
  const { onPanelFocus } = useContext(LirraRowValues);
  // TextInput hands no focus state to its style as TvPressable does, so the field tracks focus
  // itself to colour the border.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.pinRow}>
      <Text style={[styles.infoLabel, lirraType('regular')]}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        accessibilityLabel={label}
        onChangeText={(text) => onChange(pinDigits(text))}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          setFocused(true);
          // Reported just as a Card does; without it, Back on TV would not lead from a PIN field
          // to the rail.
          onPanelFocus();
        }}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        style={[styles.pin, { borderColor: focused ? LIRRA.accent : fade(LIRRA.text, 0.16) }]}
      />
    </View>
  );
}

/**
 * In cardInRow the 30% basis allows three cards per line and minWidth makes narrow groups wrap. At
 * 600 wide, three cards of 180 and two gaps of 10 take 560; at 400 the basis of 120 is raised to
 * 140, three would need 440, so two fit and grow to fill the line.
 */
const styles = themedStyles(() => StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: LIRRA.surface,
  },
  entryBrivon: { borderRadius: 14 },
  entrySelected: { backgroundColor: fade(LIRRA.accent, 0.16) },
  entryText: { flex: 1 },
  entryTitle: { color: LIRRA.text, fontSize: 16 },
  entrySummary: { color: LIRRA.textDim, fontSize: 12, marginTop: 2 },
  pressed: { opacity: 0.75 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: LIRRA.surface,
  },
  cardInRow: { flexBasis: '30%', flexGrow: 1, minWidth: 140 },
  cardSelected: { borderWidth: 2, borderColor: LIRRA.accent, backgroundColor: fade(LIRRA.accent, 0.12) },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: LIRRA.surfaceHigh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 15 },
  cardSub: { color: LIRRA.textDim, fontSize: 12, lineHeight: 17 },
  group: { gap: 10, marginBottom: 18 },
  groupTitle: { color: LIRRA.accentLight, fontSize: 14, letterSpacing: 0.5 },
  groupRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  groupColumn: { gap: 10 },
  hint: { color: LIRRA.textDim, fontSize: 12, lineHeight: 18 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 6 },
  infoLabel: { color: LIRRA.textDim, fontSize: 14 },
  infoValue: { color: LIRRA.text, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  infoStrong: { color: LIRRA.accentLight, fontSize: 17, letterSpacing: 1.5 },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pin: {
    width: 130,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: LIRRA.text,
    backgroundColor: LIRRA.deep,
    fontSize: 17,
    letterSpacing: 6,
  },
}));
