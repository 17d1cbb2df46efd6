/*
 * Tests the programme guide panel against a local Xtream test server, so the panel, its loading
 * and the guide cache run together. The server and the source are shared by all tests, and the
 * guide caches are emptied before each one. Most tests render a channel, wait for the schedule and
 * then find rows by their start time, which is part of the test id. Two of them switch to fake
 * timers, to check the collapse delay and the move to the next programme.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applyRuntimePalette, colors } from '@/foundation';
import { clearEpgCaches, type CatalogItem, type EpgSource } from '@/content';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { switchAppLanguage } from '@/test/app-language';
import { EpgPanel, guideTime } from '@/live';

/**
 * Both are set in `beforeAll`, so they may be read inside tests but not while the file is loading.
 */
let server: XtreamServer;
let source: EpgSource;
/**
 * Reads the running server's address and account, so it can only be called once the server has
 * started.
 */
const channel = (id: number): CatalogItem => ({
  id: `xt-live-${id}`,
  name: `Canal ${id}`,
  url: `${server.url}/live/${server.accounts.main.username}/${server.accounts.main.password}/${id}.ts`,
  group: 'Canais',
  kind: 'live',
});

beforeAll(async () => {
  server = await startXtreamServer();
  source = { creds: server.accounts.main };
});
afterAll(() => server.close());
// Several tests use channel 1000. With a filled cache the later ones would skip the request, and
// the checks on the spinner and on request counts would depend on test order.
beforeEach(() => clearEpgCaches());

/**
 * One hour in milliseconds, the length of each programme checked here.
 */
const HOUR = 3_600_000;

describe('programme guide panel', () => {
  it('shows now with its progress and the programmes after it from the provider short guide', async () => {
    render(<EpgPanel channel={channel(1000)} source={source} />);
    expect(screen.getByLabelText('Carregando programação')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());
    // Rounds the clock down to a full hour, which is where the current programme begins: at 13:25
    // UTC this gives 13:00 UTC.
    const start = Math.floor(Date.now() / HOUR) * HOUR;
    const now = screen.getByTestId(`epg-programme-${start}`);
    expect(now.props.accessibilityLabel).toBe(`${guideTime(start)} ${String(server.catalog.live[0].name)} — Programa 2`);
    expect(screen.getByText('Agora')).toBeTruthy();
    expect(screen.getByText(`${guideTime(start)} – ${guideTime(start + HOUR)}`)).toBeTruthy();
    const bar = screen.getByLabelText('Progresso do programa');
    const expected = Math.round(((Date.now() - start) / HOUR) * 100);
    // The expected value is calculated a little later than the rendered one, so rounding may put
    // them one point apart. At 25 minutes past the hour both are near 42.
    expect(Math.abs(bar.props.accessibilityValue.now - expected)).toBeLessThanOrEqual(1);
    expect(screen.getByTestId(`epg-programme-${start + HOUR}`)).toBeTruthy();
    // The programme that has already ended must not be listed.
    expect(screen.queryByTestId(`epg-programme-${start - HOUR}`)).toBeNull();
  });

  it('says why there is no guide, and offers a retry after a failure', async () => {
    await switchAppLanguage('en-US');
    // The channel has a guide id, but the source is empty, so there is nowhere to load a guide
    // from.
    const { rerender } = render(<EpgPanel channel={{ ...channel(1000), tvgId: 'x' }} source={{}} />);
    expect(screen.getByText('No EPG source or channel identifier available.')).toBeTruthy();
    await switchAppLanguage('pt-BR');

    // Only one request is made to fail, so the retry further down gets a normal answer.
    server.setBehaviour({ action: 'get_short_epg' }, { kind: 'status', status: 500 }, { times: 1 });
    rerender(<EpgPanel channel={channel(1001)} source={source} />);
    await waitFor(() => expect(screen.getByText('Não foi possível carregar a programação.')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('epg-retry'));
    });
    await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());

    // Another channel never shows the old rows, not even for one frame.
    rerender(<EpgPanel channel={channel(1002)} source={source} />);
    // Checked straight after the rerender, without waiting, because a wait would hide a short
    // flash of the old channel's rows.
    expect(screen.queryByTestId('epg-schedule')).toBeNull();
    expect(screen.getByLabelText('Carregando programação')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());
  });

  it('is ready and empty when the credentials lack a user name and no XMLTV guide answers', async () => {
    const before = server.count({ action: 'get_short_epg' });
    // The cast gets an undefined user name past the type checker.
    render(<EpgPanel channel={channel(1000)} source={{ creds: { ...server.accounts.main, username: undefined as unknown as string } }} />);
    await waitFor(() => expect(screen.getByText('Programação não informada para este horário')).toBeTruthy());
    // Without a user name the load sends no credentials, so the provider is not asked.
    expect(server.count({ action: 'get_short_epg' })).toBe(before);
  });

  it('covers the preview while a programme row has focus and collapses 120 ms after the rows lose it', async () => {
    render(<EpgPanel channel={channel(1004)} source={source} />);
    await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());
    const start = Math.floor(Date.now() / HOUR) * HOUR;
    // The panel takes an absolute position only while expanded, so this reads the state from the
    // style.
    const expanded = () => StyleSheet.flatten(screen.getByTestId('epg-panel').props.style).position === 'absolute';
    // Switched on only after the guide has loaded, since the load goes to a real local server.
    jest.useFakeTimers();
    try {
      act(() => fireEvent(screen.getByTestId(`epg-programme-${start}`), 'focus'));
      expect(expanded()).toBe(true);
      act(() => fireEvent(screen.getByTestId(`epg-programme-${start}`), 'blur'));
      // Focus passes from one row to the next as a blur followed by a focus. The second focus has
      // to cancel the pending collapse, so the panel is still expanded after 200 ms, well beyond
      // the delay.
      act(() => fireEvent(screen.getByTestId(`epg-programme-${start + HOUR}`), 'focus'));
      act(() => {
        jest.advanceTimersByTime(200);
      });
      expect(expanded()).toBe(true);
      act(() => fireEvent(screen.getByTestId(`epg-programme-${start + HOUR}`), 'blur'));
      act(() => {
        // Stops 1 ms short of the delay; the next step completes the 120 ms, which fixes the exact
        // limit.
        jest.advanceTimersByTime(119);
      });
      expect(expanded()).toBe(true);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(expanded()).toBe(false);
    } finally {
      // Real timers come back even when a check fails, so that later tests don't hang on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('moves to the next programme within 15 s of the end, reloading from the guide cache', async () => {
    const start = Math.floor(Date.now() / HOUR) * HOUR;
    // The clock starts 5 seconds before the hour ends. The listed functions stay real so that the
    // request to the server can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: start + HOUR - 5_000 });
    try {
      const before = server.count({ action: 'get_short_epg' });
      render(<EpgPanel channel={channel(1006)} source={source} />);
      await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());
      expect(screen.getByTestId(`epg-programme-${start}`)).toHaveTextContent(/Agora/);
      // Takes the clock to 10 seconds past the hour, when the next programme is the current one.
      act(() => {
        jest.advanceTimersByTime(15_000);
      });
      await waitFor(() => expect(screen.getByTestId(`epg-programme-${start + HOUR}`)).toHaveTextContent(/Agora/));
      expect(screen.queryByTestId(`epg-programme-${start}`)).toBeNull();
      // The new minute's reload is answered by the cached short guide.
      expect(server.count({ action: 'get_short_epg' })).toBe(before + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws in the TV theme that the app applies after this code loaded', async () => {
    applyRuntimePalette({ isTvUi: true, tvTheme: 'cinema' });
    try {
      // A copy of the colours as they are under this theme, for comparison with what the panel
      // draws.
      const tv = { ...colors };
      render(<EpgPanel channel={channel(1000)} source={source} />);
      await waitFor(() => expect(screen.getByTestId('epg-schedule')).toBeTruthy());
      expect(StyleSheet.flatten(screen.getByTestId('epg-panel').props.style)).toMatchObject({ backgroundColor: tv.card, borderColor: tv.border });
      expect(StyleSheet.flatten(screen.getByText('PROGRAMAÇÃO').props.style).color).toBe(tv.text);
    } finally {
      // The palette is shared by the whole test file, so it has to be set back for the tests that
      // follow.
      applyRuntimePalette({ isTvUi: false });
    }
  });

  it('writes 24-hour times in Portuguese and 12-hour times in English', () => {
    // Built from local date parts (month 0 is January), so the expected text doesn't depend on the
    // machine's time zone.
    const at = new Date(2027, 0, 1, 13, 5).getTime();
    expect(guideTime(at)).toBe('13:05');
    expect(guideTime(at, 'en-US')).toBe('01:05 PM');
    // The half hour after midnight must read 12:30 and not 00:30 in the 12-hour form.
    expect(guideTime(new Date(2027, 0, 1, 0, 30).getTime(), 'en-US')).toBe('12:30 AM');
  });
});
