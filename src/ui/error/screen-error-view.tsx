import { useEffect } from 'react';
import { currentTexts, errorText, reportDiagnostic } from '@/foundation';
import { startHref } from '../routes';
import { leaveStackScreen } from '../shell/leave-screen';
import { UI_TEXTS } from '../texts';
import { ErrorView } from './error-view';

// What a feature screen shows in its own place when it throws while drawing: the rest of the app
// (stack, tabs, banners) stays up, and the Back key keeps working through the navigator. Route
// files hand it to the router as their error boundary.

export type ScreenErrorViewProps = { error: unknown; retry: () => unknown };

/** Back to the screen before, else to the start (which routes to the tabs again). */
const leave = () => leaveStackScreen(startHref());

export function ScreenErrorView({ error, retry }: ScreenErrorViewProps) {
  useEffect(() => {
    reportDiagnostic('app', errorText(error), { step: 'tela' });
  }, [error]);

  const ui = currentTexts(UI_TEXTS);
  const texts = { ...ui.screenError, retry: ui.tryAgain };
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
