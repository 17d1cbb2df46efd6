// Shared look of the sign-in forms; colours are read while rendering, so they follow the palette.
import { StyleSheet } from 'react-native';
import { colors, font, radius, spacing } from '@/foundation';

export const formStyles = StyleSheet.create({
  label: { fontSize: font.sm, fontWeight: '600', marginTop: spacing.md, marginBottom: spacing.xs },
  input: { borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm + 2, fontSize: font.md },
  error: { fontSize: font.sm, marginTop: spacing.md },
  button: {
    marginTop: spacing.lg,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: font.md, fontWeight: '700' },
});

export function fieldColors() {
  return { color: colors.text, backgroundColor: colors.card };
}
