// The router's error boundary: a screen that threw while rendering is replaced by this one.
import { useEffect } from 'react';
import * as Updates from 'expo-updates';
import { errorText, isEnglish, reportDiagnostic } from '@/foundation';
import { ErrorView } from '@/ui';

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
  return (
    <ErrorView
      title={texts.title}
      hint={texts.hint}
      actions={[
        { testID: 'app-error-retry', label: texts.retry, onPress: () => void retry() },
        { testID: 'app-error-restart', label: texts.restart, onPress: () => void restart(retry) },
      ]}
    />
  );
}
