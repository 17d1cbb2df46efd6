// The router's error boundary: a screen that threw while rendering is replaced by this one.
import { useEffect } from 'react';
import * as Updates from 'expo-updates';
import { currentTexts, errorText, reportDiagnostic } from '@/foundation';
import { ErrorView } from '@/ui';
import { STARTUP_TEXTS } from '../texts';

export type AppErrorScreenProps = { error: unknown; retry: () => unknown };

/**
 * A successful reload replaces the running JavaScript, so retry is reached only when reloadAsync
 * rejects; the button then does the same as Try again.
 */
async function restart(retry: () => unknown): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    retry();
  }
}

export function AppErrorScreen({ error, retry }: AppErrorScreenProps) {
  // Reporting in an effect keyed on the error sends one report for each new error object, not one
  // for each redraw of this screen.
  useEffect(() => {
    reportDiagnostic('app', errorText(error), { step: 'tela' });
  }, [error]);

  const texts = currentTexts(STARTUP_TEXTS).appError;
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
