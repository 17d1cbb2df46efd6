// The user's switch for moving to another panel list by itself when the active one fails (Brivon).
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AUTO_SWITCH_AVAILABLE, getAutoSwitch, panelAllowsAutoSwitch, panelLists, setAutoSwitch, type AuthState } from '@/account';
import { colors, currentTexts, font, ignoreFailure, radius, showAlert, spacing } from '@/foundation';
import { TvPressable } from '@/ui';
import { STARTUP_TEXTS } from '../texts';

/** Offered on Brivon builds with at least two panel lists, unless the panel forbids switching. */
export function autoSwitchVisible(auth: AuthState, available: boolean = AUTO_SWITCH_AVAILABLE): boolean {
  return available && panelLists(auth).length >= 2 && panelAllowsAutoSwitch(auth);
}

export function useAutoSwitch(auth: AuthState): { visible: boolean; on: boolean; set: (value: boolean) => Promise<void> } {
  const [on, setOn] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getAutoSwitch().then(
      (stored) => mounted.current && setOn(stored),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // The row shows the new value at once; a failed write puts back what is stored and says so,
  // so the row never reads "Off" while switching stays on.
  const set = useCallback(async (value: boolean) => {
    setOn(value);
    try {
      await setAutoSwitch(value);
    } catch {
      let stored = !value;
      try {
        stored = await getAutoSwitch();
      } catch (error) {
        ignoreFailure('the value before the press is the best guess of what is stored')(error);
      }
      if (mounted.current) setOn(stored);
      const t = currentTexts(STARTUP_TEXTS).autoSwitch;
      showAlert(t.label, t.saveFailed);
    }
  }, []);

  return { visible: autoSwitchVisible(auth), on, set };
}

export function AutoSwitchToggle({
  auth,
  style,
  textStyle,
  focusScope,
}: {
  auth: AuthState;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  focusScope?: string;
}) {
  const { visible, on, set } = useAutoSwitch(auth);
  if (!visible) return null;
  return <AutoSwitchRow on={on} onPress={() => void set(!on)} style={style} textStyle={textStyle} focusScope={focusScope} />;
}

/** The row itself: the label at the left, the value at the right. */
export function AutoSwitchRow({
  on,
  onPress,
  style,
  textStyle,
  focusScope,
}: {
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  focusScope?: string;
}) {
  const t = currentTexts(STARTUP_TEXTS).autoSwitch;
  const label = t.label;
  const value = on ? t.on : t.off;
  return (
    <TvPressable
      testID="auto-switch-toggle"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      tvFocusScope={focusScope}
      onPress={onPress}
      style={({ focused }) => [
        styles.row,
        { borderColor: focused ? colors.primary : colors.border },
        focused ? styles.focused : null,
        style,
      ]}
    >
      <Text style={[styles.label, { color: colors.text }, textStyle]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, { color: on ? colors.primary : colors.textMuted }, textStyle]}>{value}</Text>
    </TvPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  focused: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  label: { flexShrink: 1, fontSize: font.md },
  value: { fontSize: font.md, fontWeight: '700' },
});
