/*
 * Drives the global error guard through a fake set of platform error functions, and the error
 * screen through real renders. Both send diagnostics to the sender installed in beforeEach, which
 * collects them in the reports array for comparison. The guard keeps its started and installed
 * flags at module level, so they are reset before each test. For the guard the order matters:
 * errors raised after installation but before markAppStarted still reach the platform handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLanguage, setDiagnosticSender, type DiagnosticReport } from '@/foundation';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { AppErrorScreen, installAppErrorGuard, markAppStarted } from '@/startup';
import { resetAppErrorGuardForTests } from '../testing';

// Jest lifts this call above the imports, so the startup code loads the mocked module; requireMock
// below then returns the same reloadAsync that the error screen calls.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
const Updates = jest.requireMock('expo-updates') as { reloadAsync: jest.Mock };

let reports: DiagnosticReport[];
beforeEach(() => {
  reports = [];
  // The callback reads the reports variable when it runs, so it fills the fresh array of the
  // current test.
  setDiagnosticSender((report) => reports.push(report));
  // Without this, the installed flag left by an earlier test would make the next
  // installAppErrorGuard return early and leave its fake untouched.
  resetAppErrorGuardForTests();
  setAppLanguage('pt-BR');
  resetUiMode();
  setTvDevice(false);
});
afterEach(() => setDiagnosticSender(null));

/**
 * Mimics the platform's single handler slot. It starts with the platform mock, setGlobalHandler
 * replaces it, and raise calls whichever handler is there at that moment, so after installation
 * errors pass through the guard.
 */
function fakeErrorUtils() {
  const platform = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = platform;
  return {
    platform,
    utils: { getGlobalHandler: () => handler, setGlobalHandler: (next: typeof handler) => (handler = next) },
    raise: (error: unknown, fatal = true) => handler(error, fatal),
  };
}

describe('installAppErrorGuard', () => {
  it('leaves errors to the platform until the app has started, then logs and reports them once', () => {
    const errors = fakeErrorUtils();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installAppErrorGuard(errors.utils);
    const early = new TypeError('brand table missing');
    errors.raise(early);
    expect(errors.platform).toHaveBeenCalledWith(early, true);
    expect(reports).toEqual([]);

    // No second installation is needed: the installed handler looks at the started flag on each
    // error.
    markAppStarted();
    const late = new RangeError('guard check late failure');
    errors.raise(late);
    errors.raise(late);
    // Still the one call made by the early error, so neither late error was passed on.
    expect(errors.platform).toHaveBeenCalledTimes(1);
    // The guard logs both errors and hands both to the reporter; repeats are filtered only there,
    // hence two logs but one report.
    expect(log).toHaveBeenCalledTimes(2);
    // the second identical report within 30 minutes is dropped by the reporter
    expect(reports).toEqual([{ kind: 'app', message: 'RangeError: guard check late failure' }]);
    log.mockRestore();
  });

  it('installs once, and does nothing where the platform has no global handler', () => {
    // An explicit undefined still triggers the default parameter, so the guard looks for the
    // global error functions itself and returns when it finds none.
    expect(() => installAppErrorGuard(undefined)).not.toThrow();
    const first = fakeErrorUtils();
    const second = fakeErrorUtils();
    installAppErrorGuard(first.utils);
    installAppErrorGuard(second.utils);
    second.raise(new Error('x'));
    expect(second.platform).toHaveBeenCalledTimes(1);
  });
});

describe('AppErrorScreen', () => {
  const error = new Error('screen failed to draw');

  it('reports the failure with the step "tela" and asks the router to draw the screen again', async () => {
    const retry = jest.fn();
    render(<AppErrorScreen error={error} retry={retry} />);
    await settleUiMode();
    expect(screen.getByText('Algo deu errado nesta tela.')).toBeTruthy();
    expect(screen.getByText('Tente de novo. Se continuar, troque de lista em Ajustes.')).toBeTruthy();
    // The step tells a screen failure from one caught by the global guard, whose reports carry no
    // step.
    expect(reports).toEqual([{ kind: 'app', message: 'Error: screen failed to draw', step: 'tela' }]);
    fireEvent.press(screen.getByTestId('app-error-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('speaks English when the app does, and Restart falls back to Try again when the reload fails', async () => {
    setAppLanguage('en-US');
    Updates.reloadAsync.mockRejectedValueOnce(new Error('reload unavailable'));
    const retry = jest.fn();
    render(<AppErrorScreen error={new Error('other failure')} retry={retry} />);
    await settleUiMode();
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByText('Restart the app')).toBeTruthy();
    // The async act is needed because restart awaits the rejected reload before it calls retry; a
    // plain press would reach the checks too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-error-restart'));
    });
    expect(Updates.reloadAsync).toHaveBeenCalled();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('gives Try again the focus on a TV', async () => {
    setTvDevice(true);
    render(<AppErrorScreen error={error} retry={jest.fn()} />);
    await settleUiMode();
    expect(screen.getByTestId('app-error-retry').props.hasTVPreferredFocus).toBe(true);
    // Falsy instead of false, since the button may simply lack the prop.
    expect(screen.getByTestId('app-error-restart').props.hasTVPreferredFocus).toBeFalsy();
    setTvDevice(false);
  });
});
