/*
 * Draws one pressable line of a choice list: an optional icon, a label with up to two smaller
 * lines under it, and a checkmark when selected. The row keeps no state of its own; selection
 * comes from the caller, and focus comes from TvPressable, which hands it to both the style and
 * the children function so that background, text and icons change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors, LIRRA, lirraType, themedStyles } from '@/foundation';
import { TvPressable } from '@/ui';

export type RowProps = {
  testID?: string;
  label: string;
  detail?: string;
  /**
   * Third and smallest line, shown but not part of the accessibility label.
   */
  extra?: string;
  selected?: boolean;
  /** Takes the D-pad focus when the panel opens. */
  preferred?: boolean;
  icon?: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
};

/** One choice of the tracks panel. */
export function Row({ testID, label, detail, extra, selected = false, preferred = false, icon, onPress }: RowProps) {
  // The detail is read after the label, as in "English, WEB"; an undefined or empty detail leaves
  // the label alone, without a trailing comma.
  const a11yLabel = detail ? `${label}, ${detail}` : label;
  // Later styles win, so on a row that is both selected and focused the focus border (width 2)
  // replaces the selection border (width 1).
  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityState={{ selected }}
      hasTVPreferredFocus={preferred}
      onPress={onPress}
      style={({ focused }) => [styles.row, selected && styles.selected, focused && styles.focused]}
    >
      {({ focused }) => (
        <>
          {icon ? <Ionicons name={icon} size={20} color={focused ? '#FFFFFF' : LIRRA.text} style={styles.icon} /> : null}
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.label, lirraType('bold'), focused && styles.onFocus]}>
              {label}
            </Text>
            {detail ? (
              <Text numberOfLines={1} style={[styles.detail, lirraType('regular'), focused && styles.onFocus]}>
                {detail}
              </Text>
            ) : null}
            {extra ? (
              <Text numberOfLines={1} style={[styles.extra, lirraType('regular'), focused && styles.onFocus]}>
                {extra}
              </Text>
            ) : null}
          </View>
          {selected ? (
            <Ionicons testID={testID ? `${testID}-check` : undefined} name="checkmark" size={20} color={focused ? '#FFFFFF' : colors.success} />
          ) : null}
        </>
      )}
    </TvPressable>
  );
}

/**
 * The transparent border of width 2 reserves the room of the focus border, so an unselected row
 * keeps its size when focus arrives.
 */
const styles = themedStyles(() => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 3,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderWidth: 1, borderColor: LIRRA.accent },
  focused: { backgroundColor: LIRRA.accentDark, borderWidth: 2, borderColor: LIRRA.text },
  icon: { marginRight: 10 },
  texts: { flex: 1, minWidth: 0 },
  label: { color: LIRRA.text, fontSize: 15 },
  detail: { color: LIRRA.textDim, fontSize: 13, marginTop: 2 },
  extra: { color: LIRRA.textDim, fontSize: 12, marginTop: 2 },
  onFocus: { color: '#FFFFFF' },
}));
