/*
 * Tests the settings tab with no brand set by the file, as the phone list and as the TV screen,
 * along with the PIN change action on its own. The screen runs against local servers whose request
 * counts show what was reloaded, and native alerts are mocked so that a test can press their
 * buttons. Most tests stay on the fake clock and move it by hand to get past the PIN store's
 * delay; the refresh test switches to real time. Every test starts from a reset account state with
 * the language set to Portuguese.
 */
import { repeatUntil } from '@/test/wait-limits';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { addM3uPlaylist, enterDemo, getAuthSnapshot, loginXtream } from '@/account';
import { resetAppEntryConfigForTests } from '@/account/testing';
import { fetchXtreamCategories, useParentalControl, verifyParentalPin, primeXtreamStatsSummary } from '@/content';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { resetXtreamStatsForTests } from '@/content/testing';
import { nonsenseShown } from '@/test/nonsense';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { flushReal, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { changePin } from './settings-actions';
import { SettingsTab } from './settings-tab';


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
  setAppLanguage('pt-BR');
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true };
});
// The switch to real timers and the pause share one act, so updates released by either of them are
// applied before the mocks and the UI mode are reset.
afterEach(async () => {
  await act(async () => {
    jest.useRealTimers();
    await realPause(50);
  });
  jest.restoreAllMocks();
  setTvDevice(false);
  resetUiMode();
});

/**
 * Evaluated on each call, since the server has no address until beforeAll has finished.
 */
const credentials = () => ({ host: xtream.url, ...ACCOUNT });

/**
 * Leaves the fake clock running, so a test chooses itself between flushReal, moving the timers by
 * hand and going back to real time.
 */
function open() {
  return renderRouterOnFakeClock(
    {
      '(tabs)/settings': SettingsTab,
      '(tabs)/index': () => <Text>home tab</Text>,
      welcome: () => <Text>welcome screen</Text>,
      media: () => <Text>media home</Text>,
    },
    { initialUrl: '/settings' },
  );
}

/**
 * For tests on real timers; it polls every 10 ms inside act.
 */
async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/** Presses the button of the last native alert whose text is given. */
function answerAlert(button: string) {
  // The third argument of Alert.alert is the list of buttons, each with its own onPress.
  const calls = (Alert.alert as jest.Mock).mock.calls as [string, string, { text: string; onPress?: () => void }[]][];
  const last = calls[calls.length - 1];
  // A text that matches no button does nothing here, so a renamed button shows up as a later
  // expectation that fails or times out.
  last[2].find((b) => b.text === button)?.onPress?.();
}

describe('the phone list', () => {
  beforeEach(() => {
    // The mock only records the call. Nothing is confirmed until answerAlert runs the chosen
    // button, just as a real dialog waits for the user.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('signs out of the local demo to the list saved beside it, and opens the welcome screen', async () => {
    await loginXtream(credentials());
    // The demo is added beside the login made just before, which gives the sign-out a list to fall
    // back on.
    await enterDemo();
    const view = open();
    await flushReal(() => screen.queryByText('Sair') !== null);
    fireEvent.press(screen.getByLabelText('Sair'));
    answerAlert('Sair');
    await flushReal(() => view.getPathname() === '/welcome');
    expect(view.getPathname()).toBe('/welcome');
    const state = getAuthSnapshot();
    expect(state.isDemo).toBeFalsy();
    expect(state.xtream?.username).toBe('ana');
    // The demo profile itself must be gone too; clearing only the isDemo flag would leave it
    // selectable in the list.
    expect(state.profiles?.map((p) => p.id)).not.toContain('demo:local');
  });

  it('clears the cache after confirming, leaving the Xtream catalogue in memory', async () => {
    await loginXtream(credentials());
    await fetchXtreamCategories(credentials(), 'vod');
    // Counted before the screen opens, so any catalogue request made by the screen or by the clear
    // would also show in the final comparison.
    const loads = xtream.count({ action: 'get_vod_categories' });
    open();
    await flushReal(() => screen.queryByLabelText('Limpar cache') !== null);
    fireEvent.press(screen.getByLabelText('Limpar cache'));
    // The first argument is the alert's title, which shows that the press asked first and cleared
    // nothing yet.
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[0]).toBe('Limpar cache?');
    answerAlert('Limpar cache');
    await flushReal();
    // the screen is still up: what it is loading meanwhile lands inside act
    await act(() => fetchXtreamCategories(credentials(), 'vod'));
    // An unchanged count means the catalogue was still served from memory. The phone's clear
    // differs here from the Lirra and TV ones, which cause one more request.
    expect(xtream.count({ action: 'get_vod_categories' })).toBe(loads);
  });

  it('refreshes an Xtream account without a device key with no backend request, and loads the counts again', async () => {
    await loginXtream(credentials());
    open();
    // real time from here: the refresh's file and network work runs on its own
    jest.useRealTimers();
    // opening registers the installation and reads its keys; the refresh starts after that
    await until(() => screen.queryByText('60') !== null && screen.queryByText('Key') !== null);
    expect(screen.getByText('40')).toBeTruthy();
    // A last pause lets the opening requests end, so that they are not counted as part of the
    // refresh.
    await act(() => realPause(50));
    // Marks the end of the requests so far; slicing from here leaves only those made after the
    // press.
    const before = backend.requests.length;
    const loads = xtream.count({ action: 'get_live_streams' });
    fireEvent.press(screen.getByLabelText('Atualizar lista agora'));
    // the refresh is over once its button shows its label again
    await until(() => xtream.count({ action: 'get_live_streams' }) > loads && screen.queryByText('60') !== null && screen.queryByText('Atualizar lista agora') !== null);
    expect(xtream.count({ action: 'get_live_streams' })).toBeGreaterThan(loads);
    // Entry config requests are left out of the comparison, as they are not part of refreshing a
    // list; any other backend path would fail the test.
    expect(backend.requests.slice(before).map((r) => r.path).filter((p) => !p.startsWith('/api/v1/app-entry-config'))).toEqual([]);
    expect(screen.getByText('40')).toBeTruthy();
  });

  // The message has to be kept as a result and not as finished text, or it would stay Portuguese
  // after the switch to English.
  it('a changed PIN says so in the language of the moment', async () => {
    // A playlist address is enough of an account here, since the PIN does not depend on the kind
    // of list.
    await addM3uPlaylist(`${xtream.url}/get.php?username=ana&password=pw&type=m3u_plus`);
    open();
    await flushReal(() => screen.queryByLabelText('Alterar PIN parental') !== null);
    fireEvent.press(screen.getByLabelText('Alterar PIN parental'));
    fireEvent.changeText(screen.getByTestId('settings-pin-current'), '4826');
    fireEvent.changeText(screen.getByTestId('settings-pin-next'), '1357');
    fireEvent.changeText(screen.getByTestId('settings-pin-confirm'), '1357');
    fireEvent.press(screen.getByLabelText('Salvar novo PIN'));
    await flushReal(() => screen.queryByTestId('settings-pin-message') !== null);
    expect(screen.getByTestId('settings-pin-message')).toHaveTextContent('PIN alterado');
    // The language changes while the message is still on screen; waiting for the English label of
    // the PIN row proves that the switch has been drawn.
    fireEvent.press(screen.getByText('English'));
    await flushReal(() => screen.queryByLabelText('Change parental PIN') !== null);
    expect(screen.getByTestId('settings-pin-message')).toHaveTextContent('PIN changed');
  });

  it('a three-digit current PIN shows its message without asking the PIN store', async () => {
    await addM3uPlaylist(`${xtream.url}/get.php?username=ana&password=pw&type=m3u_plus`);
    open();
    await flushReal(() => screen.queryByLabelText('Alterar PIN parental') !== null);
    fireEvent.press(screen.getByLabelText('Alterar PIN parental'));
    fireEvent.changeText(screen.getByTestId('settings-pin-current'), '1a2b345');
    // The field itself filters: letters go, and the remaining '12345' is cut to four digits.
    expect(screen.getByTestId('settings-pin-current').props.value).toBe('1234');
    // Three digits pass the field but not the form check, while the new PIN and its confirmation
    // are valid, so only the length of the current PIN can cause the message.
    fireEvent.changeText(screen.getByTestId('settings-pin-current'), '123');
    fireEvent.changeText(screen.getByTestId('settings-pin-next'), '4567');
    fireEvent.changeText(screen.getByTestId('settings-pin-confirm'), '4567');
    fireEvent.press(screen.getByLabelText('Salvar novo PIN'));
    // The message is there right after the press, with no timer moved, so the answer came from the
    // form alone.
    expect(screen.getByTestId('settings-pin-message')).toHaveTextContent('Digite PINs de 4 dígitos iguais');
    // a call to the store would answer "wrong" after its delay and replace the message
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await flushReal();
    expect(screen.getByTestId('settings-pin-message')).toHaveTextContent('Digite PINs de 4 dígitos iguais');
    expect(screen.queryByText(/4826/)).toBeNull();
  });

  it('a second press of "Salvar novo PIN" while the change runs starts no second change; the change made is what shows', async () => {
    await addM3uPlaylist(`${xtream.url}/get.php?username=ana&password=pw&type=m3u_plus`);
    open();
    await flushReal(() => screen.queryByLabelText('Alterar PIN parental') !== null);
    fireEvent.press(screen.getByLabelText('Alterar PIN parental'));
    fireEvent.changeText(screen.getByTestId('settings-pin-current'), '4826');
    fireEvent.changeText(screen.getByTestId('settings-pin-next'), '1357');
    fireEvent.changeText(screen.getByTestId('settings-pin-confirm'), '1357');
    // The button is looked up once, before the first press, because its label may change while the
    // change runs.
    const save = screen.getByLabelText('Salvar novo PIN');
    fireEvent.press(save);
    // Pressed with no wait in between, so the guard has to hold before the first change has
    // finished.
    fireEvent.press(save);
    // a second check of the old PIN would fail after the store's delay and replace the message
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await flushReal();
    expect(screen.getByTestId('settings-pin-message')).toHaveTextContent('PIN alterado');
    // Asks the store itself, so a success message without a stored PIN would not pass. The check
    // starts first and the clock moves after it, since the answer waits for a timer.
    const check = verifyParentalPin('1357');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await check).toBe(true);
  });
});

describe('stored values of the wrong form', () => {
  it('a settings record and stored counts of the wrong types show the defaults and the provider’s counts, at this start and the next', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await loginXtream(credentials());
    // Only externalPlayer holds a usable value. It must survive while its damaged neighbours fall
    // back to defaults one by one, so one bad field may not discard the whole record.
    await setItem(KEYS.SETTINGS, {
      language: 7,
      deviceUiMode: {},
      lightMode: ['on'],
      externalPlayer: 'vlc',
      liveStreamFormat: { f: 'hls' },
      liveStreamFormatBySource: 'x',
      tvUiConfig: 'cinema',
      whitelabel: { companyName: { x: 1 }, palette: 'red' },
    });
    // the app's own counts on the device, then damaged
    primeXtreamStatsSummary(credentials(), { totals: { live: 1, vod: 2, series: 3 }, byCategory: { live: {}, vod: {}, series: {} } });
    // The summary is written in the background, so the test polls storage until the record exists
    // and only then damages it.
    let text: string | null = null;
    await repeatUntil(() => text !== null, async () => {
      text = await AsyncStorage.getItem('vp_xtream_stats');
      await realPause(5);
    });
    const written = JSON.parse(text!) as { stats: Record<string, unknown> };
    // Keeps the rest of the record as the app wrote it and swaps only the totals for a string, an
    // object and null, so the record still looks valid from the outside.
    await AsyncStorage.setItem('vp_xtream_stats', JSON.stringify({ ...written, stats: { ...written.stats, totals: { live: '1', vod: {}, series: null } } }));

    // The second round starts from whatever the first one left in storage, so a bad value written
    // back would show there.
    for (let start = 0; start < 2; start += 1) {
      // Drops the counts held in memory; otherwise the primed ones could answer and the damaged
      // record would never matter.
      resetXtreamStatsForTests();
      open();
      // 60 and 40 come from the server; the primed totals were 1, 2 and 3, so they cannot be
      // mistaken for them.
      await flushReal(() => screen.queryByText('60') !== null);
      expect(screen.getByText('40')).toBeTruthy();
      // The valid choice is kept, while the language, stream format and light mode below show
      // their defaults.
      expect(screen.getByLabelText('VLC').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByLabelText('Português').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByLabelText('MPEG(ts)').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByLabelText('Auto').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getAllByText('Padrão do app').length).toBeGreaterThan(0);
      // Looks over the whole screen for values that were printed without being checked, which the
      // single expectations would miss.
      expect(nonsenseShown()).toEqual([]);
      // The next round needs a new mount, as stored values are read when the screen starts.
      act(() => screen.unmount());
    }
  });
});

describe('the TV screen', () => {
  it('on TV hardware offers no device mode, and its cache clear drops the active account’s catalogue', async () => {
    setTvDevice(true);
    await loginXtream(credentials());
    // Loads the catalogue first, so that the request counted at the end can only come from its
    // having been dropped.
    await fetchXtreamCategories(credentials(), 'vod');
    open();
    await flushReal(() => screen.queryByTestId('tv-settings-root') !== null);
    // On the TV screen focus opens a section, so no press is needed before its content is read.
    fireEvent(screen.getByTestId('tv-settings-section-preferences'), 'focus');
    // The hardware is a TV, so there is no other device mode to offer.
    expect(screen.queryByText('Modo do dispositivo')).toBeNull();
    fireEvent(screen.getByTestId('tv-settings-section-storage'), 'focus');
    // The clear is pressed twice, like the Lirra one, and not confirmed in a native alert as on
    // the phone.
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    fireEvent.press(screen.getByTestId('tv-settings-clear-cache'));
    await flushReal(() => screen.getByTestId('tv-settings-clear-cache').props.accessibilityLabel === 'Cache limpo');
    expect(screen.getByTestId('tv-settings-clear-cache').props.accessibilityLabel).toBe('Cache limpo');
    const loads = xtream.count({ action: 'get_vod_categories' });
    // the screen is still up: what it is loading meanwhile lands inside act
    await act(() => fetchXtreamCategories(credentials(), 'vod'));
    // One request more than before: the TV clear drops the catalogue that the phone's clear leaves
    // in memory.
    expect(xtream.count({ action: 'get_vod_categories' })).toBe(loads + 1);
  });
});

describe('changing the PIN', () => {
  it('answers a wrong current PIN only after the store’s delay and leaves the lock; a change locks adult content', async () => {
    // Only the timers are frozen; the three kept functions let async code go on by itself while
    // the PIN delay stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result } = renderHook(() => useParentalControl());
    await act(async () => {
      // Moving the clock by 0 ms is enough for a right PIN, so it has no delay of its own. The
      // unlock is needed first, or the lock could not be seen to change.
      const opened = result.current.unlock('4826');
      await jest.advanceTimersByTimeAsync(0);
      expect(await opened).toBe(true);
    });
    expect(result.current.unlocked).toBe(true);

    let answer: string | undefined;
    // Wraps the real lock, so the test sees both whether it was called and what it did to the
    // shared state.
    const lock = jest.fn(() => result.current.lock());
    // The answer is stored and not awaited, since awaiting it here would hang: the clock moves
    // only in the lines below.
    void changePin('0000', '1357', lock).then((a) => (answer = a));
    // Nothing after 200 ms and an answer by 300 ms puts the delay between the two, so small
    // changes to it do not break the test.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(answer).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(answer).toBe('wrong-pin');
    expect(lock).not.toHaveBeenCalled();
    // A failed change must not lock adult content that was already open.
    expect(result.current.unlocked).toBe(true);

    const changed = changePin('4826', '1357', lock);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await changed).toBe('changed');
    // A successful change calls the lock, so the new PIN has to be entered before adult content
    // opens again.
    expect(result.current.unlocked).toBe(false);
    const check = verifyParentalPin('1357');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await check).toBe(true);
  });
});
