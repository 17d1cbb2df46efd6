import { useEffect } from 'react';
import { errorText, isEnglish, reportDiagnostic } from '@/foundation';
import { startHref } from '../routes';
import { leaveStackScreen } from '../shell/leave-screen';
import { ErrorView } from './error-view';

// What a feature screen shows in its own place when it throws while drawing: the rest of the app
// (stack, tabs, banners) stays up, and the Back key keeps working through the navigator. Route
// files hand it to the router as their error boundary.

const TEXTS = {
  'pt-BR': {
    title: 'Algo deu errado nesta tela.',
    hint: 'Tente de novo ou volte. Se continuar, troque de lista em Ajustes.',
    retry: 'Tentar de novo',
    back: 'Voltar',
  },
  'en-US': {
    title: 'Something went wrong on this screen.',
    hint: 'Try again or go back. If it keeps happening, switch lists in Settings.',
    retry: 'Try again',
    back: 'Go back',
  },
} as const;

export type ScreenErrorViewProps = { error: unknown; retry: () => unknown };

/** Back to the screen before, else to the start (which routes to the tabs again). */
const leave = () => leaveStackScreen(startHref());

export function ScreenErrorView({ error, retry }: ScreenErrorViewProps) {
  useEffect(() => {
    reportDiagnostic('app', errorText(error), { step: 'tela' });
  }, [error]);

  const texts = isEnglish() ? TEXTS['en-US'] : TEXTS['pt-BR'];
  return (
    <ErrorView
      testID="screen-error"
      title={texts.title}
      hint={texts.hint}
      actions={[
        { testID: 'screen-error-retry', label: texts.retry, onPress: () => void retry() },
        { testID: 'screen-error-back', label: texts.back, onPress: leave },
      ]}
    />
  );
}
