/*
 * Drives the settings tab under the Brivon brand against local servers, once as a TV and once with
 * the default device. The TV test follows the native focus links from the section rail into the
 * open panel; the other signs out and checks the route reached. Account, entry config, app mode
 * and focus state are module-wide, so they are reset before each test, and the brand is set before
 * the tab is rendered.
 */
import { repeatUntil } from '@/test/wait-limits';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginXtream } from '@/account';
import { resetAppEntryConfigForTests, resetAppModeForTests } from '@/account/testing';
import { setAppLanguage } from '@/foundation';
import { getTvNativeFocusAnchor } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '@/ui/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { SettingsTab } from './settings-tab';
import { settleLoads } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const ACCOUNT = { username: 'ana', password: 'pw' } as const;
const backend = startLocalBackendPerFile();
let xtream: XtreamServer;
beforeAll(async () => {
  xtream = await startXtreamServer({ accounts: [{ ...ACCOUNT }] });
});
afterAll(() => xtream.close());
beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  resetAppModeForTests();
  resetTvFocusForTests();
  setAppLanguage('pt-BR');
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true };
});
// The pause lets late loads finish inside act before the TV flag and UI mode are put back, so they
// do not update a screen whose device has just changed.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => realPause(50));
  setTvDevice(false);
  resetUiMode();
});

/**
 * Each retry waits 10 ms of real time inside act, so state updates that arrive meanwhile are
 * applied before the condition is read again.
 */
async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/**
 * The first render happens on the fake clock; real timers return before the loads are settled,
 * because the local servers answer in real time.
 */
async function open() {
  const view = renderRouterOnFakeClock(
    { '(tabs)/settings': SettingsTab, entry: () => <Text>entry screen</Text> },
    { initialUrl: '/settings' },
  );
  jest.useRealTimers();
  await settleLoads();
  return view;
}

it('on TV the rail’s right press lands on the account panel’s first button, then on each section’s first card', async () => {
  setTvDevice(true);
  const handles = useFakeNativeHandles();
  await loginXtream({ host: xtream.url, ...ACCOUNT });
  await open();
  await until(() => screen.queryByTestId('brivon-account-reload') !== null);
  await act(() => realPause(20));
  const right = (id: string) => screen.getByTestId(`lirra-settings-section-${id}`).props.nextFocusRight as number | undefined;
  // The content area's anchor is the first rail entry, so focus coming from outside lands on the
  // rail and not in the panel.
  expect(getTvNativeFocusAnchor('settings:content')).toBe(handles.handleOf('lirra-settings-section-general'));
  // Right leads to the first control of the open panel, whichever rail entry it starts from: here
  // 'cache' points into the account panel.
  expect(right('cache')).toBe(handles.handleOf('brivon-account-reload'));
  // Brivon has a look section where the Lirra brand has the screen section.
  expect(screen.queryByTestId('lirra-settings-section-screen')).toBeNull();
  expect(screen.getByTestId('lirra-settings-section-look')).toBeTruthy();

  // Focus alone opens a section on TV, without a press. After it, the link of 'general' must point
  // at the player panel, so the links are renewed for entries that were not focused as well.
  fireEvent(screen.getByTestId('lirra-settings-section-player'), 'focus');
  await act(() => realPause(20));
  expect(right('general')).toBe(handles.handleOf('lirra-settings-opt-live-mpegts'));
});

it('signs out to the entry screen', async () => {
  await loginXtream({ host: xtream.url, ...ACCOUNT });
  const view = await open();
  await until(() => screen.queryByTestId('lirra-settings-section-account') !== null);
  expect(screen.getByTestId('lirra-settings-section-account').props.accessibilityLabel).toBe('Minhas listas');
  fireEvent.press(screen.getByTestId('lirra-settings-section-account'));
  fireEvent.press(screen.getByTestId('lirra-settings-sign-out'));
  // The second press runs in an async act so that the work it starts can update the screen before
  // the route is polled.
  await act(async () => fireEvent.press(screen.getByTestId('lirra-settings-sign-out')));
  await until(() => view.getPathname() === '/entry');
  expect(view.getPathname()).toBe('/entry');
});
