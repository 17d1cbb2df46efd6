/*
 * Mounts a small router tree in which one route throws on demand and has ScreenErrorView as its
 * ErrorBoundary, then checks what is drawn, what is reported and where the buttons lead. The
 * `broken` flag decides whether that route throws, and `reports` gathers what the diagnostic
 * sender receives. Both are reset before each test, because they live at module level. Navigation
 * and retries are followed by flushReal, so the router has settled before the screen is read.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { setAppLanguage, setDiagnosticSender, type DiagnosticReport } from '@/foundation';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { testRoute } from '@/test/test-routes';
import { ScreenErrorView } from './screen-error-view';

// A screen that throws while drawing shows the error view in its own place; the shell around it stays.

let broken = true;
function Fragile() {
  if (broken) throw new Error('row without a name');
  return <Text testID="fragile-drawn">drawn</Text>;
}

const reports: DiagnosticReport[] = [];
beforeEach(() => {
  // The first test ends with this set to false; without the reset, the later tests would draw the
  // screen and never reach the error view.
  broken = true;
  reports.length = 0;
  setDiagnosticSender((report) => void reports.push(report));
  installBackHandlerDouble();
  // React also logs render errors that a boundary catches, so the expected throws would otherwise
  // fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setDiagnosticSender(null);
  setAppLanguage('pt-BR');
  setTvDevice(false);
  resetUiMode();
  jest.restoreAllMocks();
});

function open(initialUrl: string) {
  return renderRouterOnFakeClock(
    {
      // The shell text sits outside the Stack, so finding it after the throw shows that the
      // failure stayed inside the route.
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Text testID="app-shell">shell</Text>
          <Stack />
        </View>
      ),
      index: () => <Text testID="first-screen">first</Text>,
      fragile: { default: Fragile, ErrorBoundary: ScreenErrorView },
    },
    { initialUrl },
  );
}

it('shows the error view in the screen’s place, reports it, and Try again draws the screen once it can', async () => {
  open('/fragile');
  await flushReal();
  expect(screen.getByText('Algo deu errado nesta tela.')).toBeTruthy();
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  // The exact list also proves that there is one report per error: the view reports from an effect
  // keyed on `error`, not on each render.
  expect(reports).toEqual([{ kind: 'app', message: 'Error: row without a name', step: 'tela' }]);

  // still broken: the view stays
  fireEvent.press(screen.getByTestId('screen-error-retry'));
  await flushReal();
  expect(screen.getByTestId('screen-error')).toBeTruthy();

  broken = false;
  fireEvent.press(screen.getByTestId('screen-error-retry'));
  await flushReal();
  expect(screen.getByTestId('fragile-drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

it('Go back returns to the screen before; with nothing before, to the start', async () => {
  setAppLanguage('en-US');
  const view = open('/');
  act(() => router.push(testRoute('/fragile')));
  await flushReal();
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Go back'));
  await flushReal();
  expect(view.getPathname()).toBe('/');
  expect(screen.getByTestId('first-screen')).toBeTruthy();

  // The first tree goes away before the second opens directly on the failing route, which leaves
  // that route with no screen before it.
  view.unmount();
  const direct = open('/fragile');
  await flushReal();
  fireEvent.press(screen.getByTestId('screen-error-back'));
  await flushReal();
  expect(direct.getPathname()).toBe('/');
});

it('on a TV, Try again has the focus and the remote’s Back leaves the screen', async () => {
  setTvDevice(true);
  const view = open('/');
  act(() => router.push(testRoute('/fragile')));
  await flushReal();
  expect(screen.getByTestId('screen-error-retry').props.hasTVPreferredFocus).toBe(true);
  // ErrorView passes `index === 0`, which is false for the second button; toBeFalsy accepts a
  // missing prop as well.
  expect(screen.getByTestId('screen-error-back').props.hasTVPreferredFocus).toBeFalsy();
  act(() => {
    expect(pressBack()).toBe(true);
  });
  await flushReal();
  expect(view.getPathname()).toBe('/');
});
