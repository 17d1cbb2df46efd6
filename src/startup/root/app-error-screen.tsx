// The router's error boundary: a screen that threw while rendering is replaced by this one.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Updates from 'expo-updates';
import { colors, font, isEnglish, radius, reportDiagnostic, spacing } from '@/foundation';
import { TvPressable } from '@/ui';
import { errorText } from './app-error-guard';

const TEXTS = {
  'pt-BR': {
    title: 'Algo deu errado nesta tela.',
    hint: 'Tente de novo. Se continuar, troque de lista em Ajustes.',
    retry: 'Tentar de novo',
    restart: 'Reiniciar o app',
  },
  'en-US': {
    title: 'Something went wrong on this screen.',
    hint: 'Try again. If it keeps happening, switch lists in Settings.',
    retry: 'Try again',
    restart: 'Restart the app',
  },
} as const;

export type AppErrorScreenProps = { error: unknown; retry: () => unknown };

async function restart(retry: () => unknown): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    retry();
  }
}

export function AppErrorScreen({ error, retry }: AppErrorScreenProps) {
  useEffect(() => {
    reportDiagnostic('app', errorText(error), { step: 'tela' });
  }, [error]);

  const texts = isEnglish() ? TEXTS['en-US'] : TEXTS['pt-BR'];
  const buttonStyle = ({ focused }: { focused: boolean }) => [
    styles.button,
    focused ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.textDim },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <Text style={[styles.title, { color: colors.text }]}>{texts.title}</Text>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{texts.hint}</Text>
      <View style={styles.row}>
        <TvPressable
          testID="app-error-retry"
          accessibilityRole="button"
          accessibilityLabel={texts.retry}
          hasTVPreferredFocus
          onPress={() => void retry()}
          style={buttonStyle}
        >
          <Text style={[styles.label, { color: colors.text }]}>{texts.retry}</Text>
        </TvPressable>
        <TvPressable
          testID="app-error-restart"
          accessibilityRole="button"
          accessibilityLabel={texts.restart}
          onPress={() => void restart(retry)}
          style={buttonStyle}
        >
          <Text style={[styles.label, { color: colors.text }]}>{texts.restart}</Text>
        </TvPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: font.xxl, fontWeight: '800', textAlign: 'center', marginBottom: spacing.sm },
  hint: { fontSize: font.md, textAlign: 'center', marginBottom: spacing.lg, maxWidth: 520 },
  row: { flexDirection: 'row', gap: spacing.md, flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    borderWidth: 2,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 4,
  },
  label: { fontSize: font.md, fontWeight: '700' },
});
