/*
 * Draws a single search control in two shapes, a pressable row and a text field. It holds no
 * state: a press or a keystroke goes out through a callback, and the control changes when the
 * caller passes new active and query values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { colors, font, radius, spacing, useTexts, type ColorTokens } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import type { TvNativeHandle } from '../tv/native-handle';
import { UI_TEXTS } from '../texts';

/**
 * Colours for the control, with an optional text style that is applied last and so wins over the
 * sizes set here.
 */
export type TvSearchTheme = ColorTokens & { type?: TextStyle };

export type TvSearchCategoryProps = {
  active: boolean;
  query: string;
  onActivate: () => void;
  onQueryChange: (text: string) => void;
  onSubmit: () => void;
  focusRef?: (view: unknown) => void;
  nextFocusRight?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
  nextFocusLeft?: TvNativeHandle;
  testID?: string;
  /**
   * Replaces both the row's name and the field's placeholder; without it each has its own
   * translated text.
   */
  label?: string;
  theme?: TvSearchTheme;
};

/** The first row of a TV category rail; it turns into the search field while the search is open. */
export function TvSearchCategory({
  active,
  query,
  onActivate,
  onQueryChange,
  onSubmit,
  focusRef,
  nextFocusRight,
  nextFocusUp,
  nextFocusLeft,
  testID = 'tv-search-category',
  label,
  theme,
}: TvSearchCategoryProps) {
  const palette = theme ?? colors;
  const t = useTexts(UI_TEXTS);
  const name = label ?? t.searchCategory;
  // Used for the row's caption alone. The field gets the raw query, so a space typed between two
  // words is not swallowed.
  const trimmed = query.trim();

  // The field is a different component from the row, so it mounts afresh when the search opens and
  // autoFocus takes effect. Both shapes attach focusRef, which keeps the caller's anchor on
  // whichever one is on screen.
  if (active) {
    return (
      <TextInput
        ref={focusRef}
        testID={`${testID}-input`}
        autoFocus
        value={query}
        onChangeText={onQueryChange}
        onSubmitEditing={onSubmit}
        placeholder={label ?? t.typeToSearch}
        placeholderTextColor={palette.textDim}
        accessibilityLabel={name}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, { color: palette.text, backgroundColor: palette.card, borderColor: palette.focus }, theme?.type]}
      />
    );
  }
  // A closed search that still has a query shows it after the name, as in "name: abc".
  return (
    <TvPressable
      ref={focusRef}
      testID={testID}
      focusable
      onPress={onActivate}
      accessibilityLabel={name}
      nextFocusRight={nextFocusRight}
      nextFocusUp={nextFocusUp}
      nextFocusLeft={nextFocusLeft}
      style={({ focused, pressed }) => [
        styles.row,
        { borderColor: palette.border },
        focused && { backgroundColor: palette.cardHover, borderColor: palette.focus },
        pressed && { opacity: 0.8 },
      ]}
    >
      <Ionicons name="search-outline" size={18} color={palette.accent} />
      <Text numberOfLines={1} style={[styles.text, { color: palette.text }, theme?.type]}>
        {trimmed ? `${name}: ${trimmed}` : name}
      </Text>
    </TvPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.md,
    borderWidth: 2,
  },
  text: { flexShrink: 1, fontSize: font.sm, fontWeight: '600' },
  input: {
    minHeight: 40,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radius.md,
    borderWidth: 2,
    fontSize: font.sm,
  },
});
