/*
 * Drives the tracks panel as a user would, by pressing rows found through their test ids, while
 * searches and downloads go to a test backend. Before each test the server starts, the app is
 * pointed at it and the device registers; a test then fills the content object, renders the panel
 * and checks two things: the callbacks that fired and the requests the server received. Results
 * usually have to be set before rendering, because a visible panel with a query searches at once.
 * The content object and the server are new for each test, so no request counts or texts carry
 * over.
 */
import { Modal, TVFocusGuideView } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { VorlanApi } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { switchAppLanguage } from '@/test/app-language';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { setTvDevice, settleUiMode, resetUiMode } from '@/test/tv-ui';
import { backListenerCount, installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { BrivonTracksPanel, type BrivonTracksPanelProps } from './brivon-tracks-panel';
import type { SubtitleChoice } from './subtitle-choices';

beforeEach(() => setBuildBrandForTests('brivon'));

/**
 * One cue from second 1 to second 2, the smallest text that counts as a usable subtitle.
 */
const SRT = '1\n00:00:01,000 --> 00:00:02,000\nOlá\n';
const QUERY = 'type=movie&title=Matrix&languages=pt-br%2Cen';

let backend: BackendServer;
let content: ContentRoutes;

// The steps depend on each other: the server takes the content routes, the app takes its settings
// from the running server, and only then can the device register with it.
beforeEach(async () => {
  installBackHandlerDouble();
  content = createContentRoutes();
  backend = await startBackendServer({ extraRoutes: content.routes });
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  await VorlanApi.registerDevice();
});

// Language, brand settings and TV mode reach beyond a single render, and the language is changed
// by each renderPanel call, so what a test switched is put back here.
afterEach(async () => {
  await switchAppLanguage('pt-BR');
  jest.restoreAllMocks();
  setAppExtraForTests(null);
  await backend.close();
  setTvDevice(false);
  resetUiMode();
});

/**
 * The extra fields are spread last, so a test can replace the default source as well as add fields
 * such as downloads.
 */
const result = (id: string, language: string, extra: Record<string, unknown> = {}) => ({
  id,
  language,
  source: 'opensubtitles',
  release: `Release ${id}`,
  ...extra,
});

/**
 * Renders a visible panel with no tracks, subtitles off and a query, unless the test says
 * otherwise. isEnglish is taken out of the props because it picks the app language and is no prop
 * of the panel. The full props are returned so that a rerender can change one of them and keep the
 * same callbacks.
 */
async function renderPanel({ isEnglish = true, ...props }: Partial<BrivonTracksPanelProps> & { isEnglish?: boolean } = {}) {
  await switchAppLanguage(isEnglish ? 'en-US' : 'pt-BR');
  const onSubtitle = jest.fn<void, [SubtitleChoice]>();
  const onAudio = jest.fn();
  const onClose = jest.fn();
  const all: BrivonTracksPanelProps = {
    visible: true,
    onClose,
    audioTracks: [],
    onAudio,
    embedded: [],
    query: QUERY,
    choice: { kind: 'off' },
    onSubtitle,
    ...props,
  };
  const view = render(<BrivonTracksPanel {...all} />);
  // Waits for the UI mode to settle, so that a test does not look at the panel before it has its
  // phone or TV form.
  await settleUiMode();
  return { ...view, onSubtitle, onAudio, onClose, props: all };
}

/**
 * A function rather than a value, so each call reads the requests received up to that moment.
 */
const searches = () => backend.received('GET', '/api/v1/subtitles');
/**
 * Gives the ids in the order they were asked for, which is how the tests see what was tried after
 * a failure.
 */
const downloads = () => backend.received('POST', '/api/v1/subtitles/download').map((r) => (r.json as { id: string }).id);

describe('online results', () => {
  it('lists two per language with "More subtitles", and all after pressing it', async () => {
    // p2 carries its language in capitals on purpose. It must count with p1 as Portuguese, which
    // fills the two places and hides p3; as a language of its own it would leave p3 visible.
    content.subtitles = [
      result('p1', 'pt-br'), result('e1', 'en'), result('p2', 'PT-BR'), result('p3', 'pt-br'), result('e2', 'en'), result('e3', 'en'),
    ];
    await renderPanel();
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-p1')).toBeTruthy());
    expect(screen.getByTestId('brivon-subtitle-online-p2')).toBeTruthy();
    expect(screen.queryByTestId('brivon-subtitle-online-p3')).toBeNull();
    expect(screen.queryByTestId('brivon-subtitle-online-e3')).toBeNull();
    // Six results less two for each of the two languages leaves p3 and e3, hence (2).
    expect(screen.getByTestId('brivon-subtitle-more')).toHaveTextContent('More subtitles (2)', { exact: false });
    fireEvent.press(screen.getByTestId('brivon-subtitle-more'));
    for (const id of ['p1', 'e1', 'p2', 'p3', 'e2', 'e3']) expect(screen.getByTestId(`brivon-subtitle-online-${id}`)).toBeTruthy();
    // With everything listed there is nothing more to offer, so the button goes.
    expect(screen.queryByTestId('brivon-subtitle-more')).toBeNull();
  });

  it.each([
    [true, '↓ 12,345 · hearing impaired · machine translated · OS'],
    [false, '↓ 12.345 · para surdos · tradução automática · OS'],
  ])('shows the download count in the app language (english %s)', async (isEnglish, extra) => {
    // A five-digit count is needed to show the thousands separator, a comma in English and a point
    // in Portuguese.
    content.subtitles = [result('a', 'pt-br', { downloads: 12345, hearing_impaired: true, machine: true })];
    await renderPanel({ isEnglish });
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-a')).toHaveTextContent(extra, { exact: false }));
  });

  it('searches once per query at the first opening, and again for a new query', async () => {
    content.subtitles = [result('a', 'en')];
    const view = await renderPanel({ visible: false });
    // A hidden panel must not spend a request on a search nobody has asked to see.
    expect(searches()).toHaveLength(0);
    view.rerender(<BrivonTracksPanel {...view.props} visible />);
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-a')).toBeTruthy());
    view.rerender(<BrivonTracksPanel {...view.props} visible={false} />);
    view.rerender(<BrivonTracksPanel {...view.props} visible />);
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-a')).toBeTruthy());
    // Closing and opening again with the same query shows the earlier results and sends no second
    // request.
    expect(searches()).toHaveLength(1);
    view.rerender(<BrivonTracksPanel {...view.props} visible query="type=movie&title=Outro&languages=en%2Cpt-br" />);
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Checks the content of the second request too, since a count of two would also fit the old
    // query sent twice.
    expect(searches()[1].query.get('title')).toBe('Outro');
  });

  it('a failed or empty search says so and offers "Search again"', async () => {
    // Fails a single request only, so the search started by the button gets the normal answer.
    backend.fail('GET', '/api/v1/subtitles', { status: 500 }, { times: 1 });
    await renderPanel();
    await waitFor(() => expect(screen.getByTestId('brivon-tracks-message')).toHaveTextContent('No subtitles found for this title.'));
    // Set after the failed search and before the press, so the row can only come from the second
    // search.
    content.subtitles = [result('a', 'en')];
    fireEvent.press(screen.getByTestId('brivon-subtitle-search'));
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-a')).toBeTruthy());
    expect(screen.queryByTestId('brivon-tracks-message')).toBeNull();
    expect(screen.queryByTestId('brivon-subtitle-search')).toBeNull();
  });

  it('without a query there is no search: only audio, "Off" and the video\'s own tracks', async () => {
    // A null query turns the online part off altogether. The rows below then come from the props
    // alone.
    await renderPanel({
      query: null,
      isEnglish: false,
      audioTracks: [{ index: 0, label: 'Português', selected: true }, { index: 1, label: 'English', selected: false }],
      embedded: [{ index: 5, label: 'Inglês', selected: false }],
    });
    expect(screen.getByTestId('brivon-audio-0')).toBeTruthy();
    expect(screen.getByTestId('brivon-subtitle-off')).toHaveTextContent('Desligada', { exact: false });
    // The row is named by the track's own index, 5, and not by its place in the list, which is 0.
    expect(screen.getByTestId('brivon-subtitle-embedded-5')).toHaveTextContent('Do vídeo · Inglês', { exact: false });
    expect(screen.queryByTestId('brivon-subtitle-search')).toBeNull();
    // Also rules out a search that ran without showing its button.
    expect(searches()).toHaveLength(0);
  });
});

describe('picking an online subtitle', () => {
  // Rows come with the search answer, so a press has to wait for them.
  const waitForRow = (id: string) => waitFor(() => expect(screen.getByTestId(`brivon-subtitle-online-${id}`)).toBeTruthy());

  it('after a 429 tries the next result of the language at once, never the limited source again', async () => {
    // os:1 and os:2 share a source and sd:1 has another. After os:1 is refused, os:2 comes next in
    // the list but must be passed over.
    content.subtitles = [
      result('os:1', 'pt-br', { source: 'opensubtitles' }),
      result('os:2', 'pt-br', { source: 'opensubtitles' }),
      result('sd:1', 'pt-br', { source: 'subdl' }),
    ];
    content.subtitleTexts = { 'sd:1': SRT };
    backend.addRoute('POST', '/api/v1/subtitles/download', (req, ctx) => {
      const id = (req.json as { id: string }).id;
      // Would refuse os:2 as well, so a wrong try would not end the test early; it would show up
      // in the list of downloads.
      if (id.startsWith('os:')) return ctx.error(429, 'daily_limit', 'limit');
      return ctx.json(200, { content: content.subtitleTexts[id] });
    });
    const { onSubtitle } = await renderPanel();
    await waitForRow('os:1');
    // Only two of the three Portuguese results are listed at first, so this brings sd:1 into view
    // as well.
    fireEvent.press(screen.getByTestId('brivon-subtitle-more'));
    fireEvent.press(screen.getByTestId('brivon-subtitle-online-os:1'));
    await waitFor(() => expect(onSubtitle).toHaveBeenCalled());
    // One press leads to two requests, with no second press by the user.
    expect(downloads()).toEqual(['os:1', 'sd:1']);
    // The choice handed over describes the subtitle that was really fetched, sd:1, and not the row
    // that was pressed. Its cues are already parsed.
    expect(onSubtitle.mock.calls[0][0]).toEqual({
      kind: 'online',
      id: 'sd:1',
      language: 'pt-br',
      release: 'Release sd:1',
      cues: [{ start: 1, end: 2, text: 'Olá' }],
    });
  });

  it('stops after three failed tries with the generic message; the limit message when a try hit 429', async () => {
    // Each result gets a source of its own, so none is passed over for sharing one with a failed
    // try.
    content.subtitles = ['a', 'b', 'c', 'd'].map((id) => result(id, 'en', { source: `s${id}` }));
    // Three ways to fail: a has text without cues, b has only a header, and c has no text at all.
    // d would work, but it is the fourth and must not be reached.
    content.subtitleTexts = { a: 'sem cues', b: 'WEBVTT', d: SRT };
    await renderPanel();
    await waitForRow('a');
    fireEvent.press(screen.getByTestId('brivon-subtitle-online-a'));
    await waitFor(() => expect(screen.getByTestId('brivon-tracks-message')).toHaveTextContent('Could not download this subtitle now. Try another one.'));
    // Proves the limit of three tries: d was available and was never asked for.
    expect(downloads()).toEqual(['a', 'b', 'c']);

    // From here on the backend answers downloads with its limit error, and the message must name
    // that cause instead of the general one.
    content.subtitleLimitReached = true;
    fireEvent.press(screen.getByTestId('brivon-subtitle-online-b'));
    await waitFor(() => expect(screen.getByTestId('brivon-tracks-message')).toHaveTextContent('This source reached its limit for today. Choose another one.'));
  });

  it('ignores presses while a download runs and shows it as "Downloading…"', async () => {
    content.subtitles = [result('a', 'en'), result('z', 'pt-br')];
    content.subtitleTexts = { a: SRT, z: SRT };
    // The placeholder satisfies the compiler; the promise below puts its own resolve function here
    // as soon as it is created.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.addRoute('POST', '/api/v1/subtitles/download', async (req, ctx) => {
      // Holds the answer back until the test lets it go, which keeps the download running while
      // the second row is pressed.
      await held;
      return ctx.json(200, { content: content.subtitleTexts[(req.json as { id: string }).id] });
    });
    const { onSubtitle } = await renderPanel();
    await waitForRow('a');
    fireEvent.press(screen.getByTestId('brivon-subtitle-online-a'));
    await waitFor(() => expect(screen.getByTestId('brivon-subtitle-online-a')).toHaveTextContent('Downloading…', { exact: false }));
    // z is in another language than a, so a request for it could come only from this press and not
    // from a fallback.
    fireEvent.press(screen.getByTestId('brivon-subtitle-online-z'));
    // Letting the answer go inside act allows the state changes that follow to be applied before
    // the next check.
    await act(async () => release());
    await waitFor(() => expect(onSubtitle).toHaveBeenCalledTimes(1));
    expect(onSubtitle.mock.calls[0][0]).toMatchObject({ id: 'a' });
    // The second press was dropped and not queued: no request for z follows once the first
    // download ends.
    expect(downloads()).toEqual(['a']);
  });
});

describe('rows and first focus', () => {
  it('the subtitle in use leads the section, is selected and left out of the results', async () => {
    // a is both the choice and a search result, so it would be listed twice if the results were
    // not filtered.
    content.subtitles = [result('a', 'en'), result('b', 'en')];
    const choice: SubtitleChoice = { kind: 'online', id: 'a', language: 'en', release: 'R', cues: [] };
    const { onClose } = await renderPanel({ choice });
    // One result besides the row in use, thus two rows in all; a repeated a would make three.
    await waitForRowCount(1);
    const inUse = screen.getByTestId('brivon-subtitle-online-a');
    expect(inUse).toHaveTextContent('In use', { exact: false });
    expect(inUse.props.accessibilityState).toMatchObject({ selected: true });
    expect(inUse.props.accessibilityLabel).toBe('English, R');
    expect(screen.getByTestId('brivon-subtitle-off').props.accessibilityState).toMatchObject({ selected: false });
    // This subtitle is already on, so pressing it closes the panel.
    fireEvent.press(inUse);
    expect(onClose).toHaveBeenCalled();
  });

  // Takes the number of results without the row in use, which matches the same test id pattern and
  // is added here.
  async function waitForRowCount(n: number) {
    await waitFor(() => expect(screen.getAllByTestId(/^brivon-subtitle-online-/)).toHaveLength(n + 1));
  }

  it('on TV, the in-use row has the first focus; with "off" and no own tracks, "Off" has it', async () => {
    setTvDevice(true);
    resetUiMode();
    const choice: SubtitleChoice = { kind: 'online', id: 'a', language: 'pt-br', release: '', cues: [] };
    // The first audio track is selected as well, so the test shows that the subtitle row wins the
    // focus over it.
    const view = await renderPanel({ choice, query: null, audioTracks: [{ index: 0, label: 'A', selected: true }, { index: 1, label: 'B', selected: false }] });
    expect(screen.getByTestId('brivon-subtitle-online-a').props.hasTVPreferredFocus).toBe(true);
    // Just one row may ask for the first focus, so the others are checked to be false.
    expect(screen.getByTestId('brivon-subtitle-off').props.hasTVPreferredFocus).toBe(false);
    expect(screen.getByTestId('brivon-audio-0').props.hasTVPreferredFocus).toBe(false);
    // Only the choice changes. The row in use disappears with it, and the focus has to fall to
    // "Off".
    view.rerender(<BrivonTracksPanel {...view.props} choice={{ kind: 'off' }} />);
    const off = screen.getByTestId('brivon-subtitle-off');
    expect(off.props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('brivon-subtitle-off-check')).toBeTruthy();
    expect(screen.getByTestId('brivon-tracks-panel').props.accessibilityViewIsModal).toBe(true);
    // The remote's Back closes the panel.
    act(() => void pressBack());
    // A single call shows that one press of Back is handled once.
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('on TV it is a layer with no Modal: the rows sit in a focus trap, Back listens only while it shows', async () => {
    setTvDevice(true);
    resetUiMode();
    const view = await renderPanel({ query: null, embedded: [{ index: 2, label: 'English', selected: false }] });
    // The query form returns an empty list when it finds nothing, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const trap = screen.UNSAFE_getByType(TVFocusGuideView);
    // All four directions are closed, so the remote cannot move the focus out to what lies behind
    // the panel.
    expect(trap.props).toMatchObject({ autoFocus: true, trapFocusUp: true, trapFocusDown: true, trapFocusLeft: true, trapFocusRight: true });
    // Searching within the trap shows that the rows are inside it and not merely on the same
    // screen.
    expect(within(trap).getByTestId('brivon-subtitle-off').props.hasTVPreferredFocus).toBe(true);
    expect(within(trap).getByTestId('brivon-subtitle-embedded-2')).toBeTruthy();
    view.rerender(<BrivonTracksPanel {...view.props} visible={false} />);
    expect(screen.queryByTestId('brivon-tracks-panel')).toBeNull();
    // A listener left behind would take the Back press from the screen beneath while the panel is
    // hidden.
    expect(backListenerCount()).toBe(0);
    // False means that no listener handled the press.
    expect(pressBack()).toBe(false);
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('presses reach the player: audio, off and the video\'s own track', async () => {
    // The embedded track has index 3 though it is the only one, so a panel that reported the list
    // position would give 0 and fail.
    const { onAudio, onSubtitle } = await renderPanel({
      query: null,
      audioTracks: [{ index: 0, label: 'A', selected: true }, { index: 1, label: 'B', selected: false }],
      embedded: [{ index: 3, label: 'English', selected: false }],
      choice: { kind: 'embedded', index: 3 },
    });
    expect(screen.getByTestId('brivon-subtitle-embedded-3').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('brivon-audio-1'));
    fireEvent.press(screen.getByTestId('brivon-subtitle-off'));
    // The choice is a prop and nothing renders again after "Off", so this track still counts as
    // selected. Pressing it reports it all the same, unlike an online subtitle in use.
    fireEvent.press(screen.getByTestId('brivon-subtitle-embedded-3'));
    expect(onAudio).toHaveBeenCalledWith(1);
    // Compares the whole list of calls, so their order and the absence of further ones are checked
    // too.
    expect(onSubtitle.mock.calls).toEqual([[{ kind: 'off' }], [{ kind: 'embedded', index: 3 }]]);
  });

  it('on a Brivon phone it is a sheet whose close and backdrop call onClose; hidden it shows nothing', async () => {
    const view = await renderPanel({ query: null });
    fireEvent.press(screen.getByTestId('brivon-tracks-panel-close'));
    // The backdrop is still there after the close button was pressed: the panel only asks to be
    // closed, and its owner hides it through the visible prop.
    fireEvent.press(screen.getByTestId('brivon-tracks-panel-backdrop'));
    expect(view.onClose).toHaveBeenCalledTimes(2);
    view.rerender(<BrivonTracksPanel {...view.props} visible={false} />);
    // "Off" is present whenever the panel shows, so its absence means that no rows are drawn.
    expect(screen.queryByTestId('brivon-subtitle-off')).toBeNull();
  });
});
