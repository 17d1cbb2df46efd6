/*
 * Runs the media screens under the 'lirra' brand against a local test backend: the intro's logo,
 * the two-step add screen with its Back handling, and the media home. Screens load their data
 * asynchronously, so the tests press, then poll with until before they check. The library, the
 * Back handler double, the language and the brand are set up afresh before each test, ahead of any
 * render.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetMediaLibraryForTests } from '@/account/testing';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { settleLoads } from '@/test/settle';
import { repeatUntil } from '@/test/wait-limits';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { MediaAdd } from './media-add';
import { MediaHome } from './media-home';
import { MediaIntro } from './media-intro';
import { MediaLayout } from './media-layout';
import { setBuildBrandForTests } from '@/foundation/testing';

// The brand must be set before a render: MediaLayout redirects away from the media routes when the
// brand has no media mode.
beforeEach(() => setBuildBrandForTests('lirra'));

const backend = startLocalBackendPerFile();
beforeEach(() => {
  resetMediaLibraryForTests();
  installBackHandlerDouble();
  setAppLanguage('pt-BR');
});
// Order matters here: with the fake clock still on, the pause could hang. The 20 ms inside act let
// late updates land before the mocks are restored and the next test starts.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => realPause(20));
  jest.restoreAllMocks();
});

/**
 * Each 10 ms pause runs inside act, so state updates are flushed before the condition is checked
 * again.
 */
async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/**
 * For the intro and add tests. The media home is a text stub here, since those tests need it just
 * as a place to start from and return to; openHome below mounts the real one.
 */
async function open(initialUrl: string) {
  const view = renderRouterOnFakeClock(
    {
      index: () => <Text>root</Text>,
      'media/_layout': MediaLayout,
      'media/index': () => <Text>media home</Text>,
      'media/add': MediaAdd,
      'media/intro': MediaIntro,
      connect: () => <Text>connect</Text>,
    },
    { initialUrl },
  );
  jest.useRealTimers();
  await settleLoads();
  return view;
}

it('the brand with media mode keeps the media routes and shows the branding logo on the intro', async () => {
  const view = await open('/media/intro');
  await until(() => screen.queryByTestId('lirra-intro-logo') !== null);
  expect(view.getPathname()).toBe('/media/intro');
});

it('the add screen opens on the two choices; the provider one pushes the connect screen', async () => {
  const view = await open('/media');
  await until(() => screen.queryByText('media home') !== null);
  // Pushed on top of /media instead of opened directly, so that there is a route beneath it for
  // Back to return to.
  act(() => router.push('/media/add'));
  await until(() => screen.queryByTestId('lirra-add-choices') !== null);
  expect(screen.getByTestId('lirra-add-provider').props.accessibilityLabel).toBe('Tem uma lista de provedor?');
  expect(screen.queryByTestId('media-add-url')).toBeNull();
  fireEvent.press(screen.getByTestId('lirra-add-provider'));
  await until(() => view.getPathname() === '/connect');
  expect(view.getPathname()).toBe('/connect');
});

it('the link choice shows the form; Back there returns to the choices with the texts kept; on the choices Back leaves', async () => {
  const view = await open('/media');
  await until(() => screen.queryByText('media home') !== null);
  act(() => router.push('/media/add'));
  await until(() => screen.queryByTestId('lirra-add-link') !== null);
  fireEvent.press(screen.getByTestId('lirra-add-link'));
  fireEvent.changeText(screen.getByTestId('media-add-url'), 'https://cdn.example.com/a.mp4');
  await act(async () => {
    // A result of true means the screen took the key itself, so the router did not leave the add
    // route.
    expect(pressBack()).toBe(true);
  });
  expect(screen.getByTestId('lirra-add-choices')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lirra-add-link'));
  // The form was replaced by the choices in between, so the typed address has to be kept somewhere
  // that outlasts the form's fields.
  expect(screen.getByTestId('media-add-url').props.value).toBe('https://cdn.example.com/a.mp4');
  // the header's back button also returns to the choices, then leaves
  fireEvent.press(screen.getByTestId('media-back'));
  expect(screen.getByTestId('lirra-add-choices')).toBeTruthy();
  // on the choices the key is no longer the screen's: the router goes back
  await act(async () => {
    // No return value is checked: what counts on the choices is that the path ends at /media,
    // awaited below.
    pressBack();
  });
  await until(() => view.getPathname() === '/media');
  expect(view.getPathname()).toBe('/media');
});

describe('the Lirra media home', () => {
  // Writes the intro's done flag before rendering, so the home opens as it does after the intro
  // was confirmed. It returns once the provider button is on screen, and the tests can press
  // straight away.
  async function openHome() {
    await setItem(KEYS.MEDIA_INTRO_DONE, true);
    const view = renderRouterOnFakeClock(
      { index: () => <Text>root</Text>, 'media/_layout': MediaLayout, 'media/index': MediaHome, connect: () => <Text>connect</Text>, welcome: () => <Text>welcome</Text> },
      { initialUrl: '/media' },
    );
    jest.useRealTimers();
    await settleLoads();
    await until(() => screen.queryByTestId('lirra-media-provider') !== null);
    return view;
  }

  it('"I have a provider" with no provider list opens the connect screen', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByTestId('lirra-media-provider'));
    await until(() => view.getPathname() === '/connect');
    expect(view.getPathname()).toBe('/connect');
  });

  it('a refresh of the samples that the backend refuses shows the failure line', async () => {
    await openHome();
    // Set after the home has opened, so the refusal meets the refresh pressed next and not the
    // first load.
    backend.fail('GET', '/api/v1/media-samples', { status: 404 });
    fireEvent.press(screen.getByTestId('lirra-media-refresh'));
    await until(() => screen.queryByTestId('lirra-media-refresh-error') !== null);
    // Compares the exact Portuguese text, so a change of wording in the texts must be made here
    // too.
    expect(screen.getByTestId('lirra-media-refresh-error').props.children).toBe('Não foi possível atualizar. Sua biblioteca continua igual.');
  });
});
