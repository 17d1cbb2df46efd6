/*
 * Drives the `usePlayerTracks` hook without a video component: the tests call its report callbacks
 * as an engine would and check what it asks of a recording selector. Audio tests cover the cycle,
 * the remembered label and the panel; subtitle tests cover choosing, saving and restoring.
 * Restores of online subtitles run against a local backend server with settable search results and
 * texts. Storage reads finish after the first render, so several tests wait for them before or
 * after reporting tracks, and that order decides which path of the hook runs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getItem, KEYS, setItem } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { VorlanApi } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { switchAppLanguage } from '@/test/app-language';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { readSubtitleChoice, saveSubtitleChoice } from '../subtitles/subtitle-choices';
import { SUBTITLE_FILE_PREFIX, SUBTITLE_FILES_KEY } from '../subtitles/subtitle-files';
import { usePlayerTracks, type PlayerTracksOptions } from './use-player-tracks';
import type { TrackEntry } from './track-lists';

const SRT = '1\n00:00:01,000 --> 00:00:02,000\nOlá\n';

/**
 * Records the requested indices and never reports back, so any change in the hook's lists after a
 * choice is the hook's own doing. A `null` in `subtitles` means that the engine's subtitles were
 * switched off.
 */
function engine() {
  return { audio: [] as number[], subtitles: [] as (number | null)[], selectAudioTrack(i: number) { this.audio.push(i); }, selectSubtitleTrack(i: number | null) { this.subtitles.push(i); } };
}

/**
 * The first label is the selected one: `tracks('Português', 'English')` gives index 0 selected and
 * index 1 not.
 */
const tracks = (...labels: string[]): TrackEntry[] => labels.map((label, index) => ({ index, label, selected: index === 0 }));

/**
 * `initial` is handed back because a rerender replaces the whole props object; tests spread it and
 * change just the field under test, such as `attemptKey`.
 */
function renderTracks(overrides: Partial<PlayerTracksOptions> = {}) {
  const handle = engine();
  const bumps = jest.fn();
  const initial: PlayerTracksOptions = {
    brivon: true,
    attemptKey: 's1:1',
    getSelector: () => handle,
    subtitleKey: null,
    query: null,
    onBump: bumps,
    ...overrides,
  };
  const view = renderHook((props: PlayerTracksOptions) => usePlayerTracks(props), { initialProps: initial });
  return { ...view, handle, bumps, initial };
}

describe('audio tracks', () => {
  // The language outlives a single test, so it is put back for the tests that follow.
  afterEach(() => switchAppLanguage('pt-BR'));

  it('outside the Brivon layout steps through the tracks, wrapping around, with the label of the selected one', async () => {
    await switchAppLanguage('en-US');
    const { result, handle, bumps } = renderTracks({ brivon: false });
    expect(result.current.cycleAudio).toBeNull();
    act(() => result.current.onAudioTracks(tracks('Português', 'English', 'Español')));
    expect(result.current.audioLabel).toBe('Audio: Português');
    expect(result.current.tracksAvailable).toBe(false);
    // Each press has its own `act`, and no report comes between them: the second starts from the
    // selection the hook noted itself after the first, going 0 → 1 → 2.
    act(() => result.current.cycleAudio!());
    act(() => result.current.cycleAudio!());
    expect(result.current.audioLabel).toBe('Audio: Español');
    act(() => result.current.cycleAudio!());
    expect(handle.audio).toEqual([1, 2, 0]);
    expect(result.current.audioLabel).toBe('Audio: Português');
    // One bump for each press; the track report before them adds none.
    expect(bumps).toHaveBeenCalledTimes(3);
  });

  it('a stream with one audio track (reported empty) offers no audio control', () => {
    const { result } = renderTracks({ brivon: false });
    act(() => result.current.onAudioTracks(tracks('Português', 'English')));
    // An empty report is skipped only when the held list is empty too. Here it replaces two
    // tracks, so the label and the cycle go away.
    act(() => result.current.onAudioTracks([]));
    expect(result.current.audioLabel).toBe('');
    expect(result.current.cycleAudio).toBeNull();
  });

  it('on the Brivon layout the remembered label is applied once per attempt, also when read after the report', async () => {
    await setItem(KEYS.BRIVON_AUDIO, 'English');
    const { result, handle, rerender, initial } = renderTracks();
    // The stored label has not been read yet, so this report selects nothing. The read finishes
    // later and applies the label to the tracks already held.
    act(() => result.current.onAudioTracks(tracks('Português', 'English')));
    await waitFor(() => expect(handle.audio).toEqual([1]));
    // `Português` is reported as selected again, yet the label is not pushed a second time: it is
    // already marked as applied for `s1:1`. Otherwise each report could fight the engine's own
    // state.
    act(() => result.current.onAudioTracks(tracks('Português', 'English')));
    expect(handle.audio).toEqual([1]);
    // A new attempt key makes the remembered label due again with the next report.
    rerender({ ...initial, attemptKey: 's1:2' });
    act(() => result.current.onAudioTracks(tracks('English', 'Português')));
    expect(handle.audio).toEqual([1]); // already selected: nothing to do, but noted for this attempt
    rerender({ ...initial, attemptKey: 's1:3' });
    act(() => result.current.onAudioTracks(tracks('Deutsch', 'English (AD)')));
    expect(handle.audio).toEqual([1]); // no exact label
  });

  it('choosing a track in the panel selects it, remembers its label and closes the panel', async () => {
    const { result, handle } = renderTracks();
    act(() => result.current.onAudioTracks(tracks('Português', 'English')));
    act(() => result.current.openPanel!());
    expect(result.current.panel.visible).toBe(true);
    act(() => result.current.panel.onAudio(1));
    expect(handle.audio).toEqual([1]);
    // The engine double sent no new list; the hook moves the selected mark itself.
    expect(result.current.audioTracks.map((t) => t.selected)).toEqual([false, true]);
    expect(result.current.panel.visible).toBe(false);
    await waitFor(async () => expect(await getItem(KEYS.BRIVON_AUDIO)).toBe('English'));
  });
});

describe('subtitle choices', () => {
  it('a live channel offers the panel only with several audio tracks or subtitles of its own', () => {
    const { result } = renderTracks();
    expect(result.current.tracksAvailable).toBe(false);
    expect(result.current.openPanel).toBeNull();
    // One subtitle track is enough, while audio needs at least two. The index is 4 although the
    // list has one entry, since an index is the engine's number and not a position in the list.
    act(() => result.current.onSubtitleTracks([{ index: 4, label: 'Português', selected: false }]));
    expect(result.current.tracksAvailable).toBe(true);
  });

  it('a selected track of the video becomes the choice, and "off" turns it off and removes the saved choice', async () => {
    await saveSubtitleChoice('vod:1', { kind: 'embedded', label: 'Inglês' });
    const { result, handle } = renderTracks({ subtitleKey: 'vod:1' });
    // The choice is still off, so the engine's own selection is taken over. Nothing is sent to the
    // engine, which is why `handle.subtitles` below holds only the `null` from switching off.
    act(() => result.current.onSubtitleTracks([{ index: 3, label: 'Português', selected: true }]));
    expect(result.current.choice).toEqual({ kind: 'embedded', index: 3 });
    act(() => result.current.chooseSubtitle({ kind: 'off' }));
    expect(handle.subtitles).toEqual([null]);
    expect(result.current.choice).toEqual({ kind: 'off' });
    await waitFor(async () => expect(await readSubtitleChoice('vod:1')).toBeNull());
  });

  it('keeps a chosen online subtitle when the engine then reports a track of its own as selected; each choice closes the panel', () => {
    const { result, handle } = renderTracks({ query: 'type=movie&title=Matrix' });
    // The query alone makes the panel available here, before any track has been reported.
    act(() => result.current.openPanel?.());
    expect(result.current.panel.visible).toBe(true);
    const online = { kind: 'online' as const, id: 'a', language: 'en', release: 'R', cues: [] };
    act(() => result.current.chooseSubtitle(online));
    expect(result.current.panel.visible).toBe(false);
    // A selected track of the video is adopted only while the choice is off, so this report must
    // leave the online subtitle in place.
    act(() => result.current.onSubtitleTracks([{ index: 2, label: 'English', selected: true }]));
    expect(result.current.choice).toEqual(online);
    act(() => result.current.openPanel?.());
    act(() => result.current.chooseSubtitle({ kind: 'embedded', index: 2 }));
    expect(result.current.panel.visible).toBe(false);
    expect(result.current.choice).toEqual({ kind: 'embedded', index: 2 });
    // An online choice sends `null` first, so that the video's own subtitles do not show along
    // with the online cues; the embedded choice then sends its index.
    expect(handle.subtitles).toEqual([null, 2]);
  });

  it('applies a saved track of the video when a report brings its label, once per attempt', async () => {
    await saveSubtitleChoice('series:s1', { kind: 'embedded', label: 'English' });
    const { result, handle, rerender, initial } = renderTracks({ subtitleKey: 'series:s1' });
    // Let the restore read the saved choice.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // No label matches, and the attempt is not marked as applied, so the saved track stays due for
    // a later report.
    act(() => result.current.onSubtitleTracks([{ index: 0, label: 'Português', selected: false }]));
    expect(handle.subtitles).toEqual([]);
    act(() => result.current.onSubtitleTracks([{ index: 0, label: 'Português', selected: false }, { index: 1, label: 'English', selected: false }]));
    // The engine's answer to the selection. The attempt is marked by now, so index 1 is not
    // requested again.
    act(() => result.current.onSubtitleTracks([{ index: 0, label: 'Português', selected: false }, { index: 1, label: 'English', selected: true }]));
    expect(handle.subtitles).toEqual([1]);
    expect(result.current.choice).toEqual({ kind: 'embedded', index: 1 });
    // The title key is unchanged, so the saved choice is not read again; the one held from before
    // is applied once more for the new attempt.
    rerender({ ...initial, subtitleKey: 'series:s1', attemptKey: 's1:2' });
    act(() => result.current.onSubtitleTracks([{ index: 0, label: 'Português', selected: false }, { index: 1, label: 'English', selected: false }]));
    expect(handle.subtitles).toEqual([1, 1]);
  });

  describe('with the backend', () => {
    let backend: BackendServer;
    let content: ContentRoutes;

    // The app settings must point at this test's server and the client must be reset before the
    // device registers, so that the registration reaches this server.
    beforeEach(async () => {
      content = createContentRoutes();
      backend = await startBackendServer({ extraRoutes: content.routes });
      setAppExtraForTests(backend.extra());
      resetBackendClientForTests();
      await VorlanApi.registerDevice();
    });

    afterEach(async () => {
      setAppExtraForTests(null);
      await backend.close();
    });

    const searches = () => backend.received('GET', '/api/v1/subtitles');

    it('a film whose saved file is cached shows its cues without a search', async () => {
      await saveSubtitleChoice('vod:xt-vod-7', { kind: 'online', language: 'pt-br', id: 'os:5', release: 'WEB' });
      // A cached file consists of two entries: a row in the index with its time, and the text
      // under the prefixed id.
      await setItem(SUBTITLE_FILES_KEY, [{ id: 'os:5', at: Date.now() }]);
      await setItem(`${SUBTITLE_FILE_PREFIX}os:5`, SRT);
      const { result } = renderTracks({ subtitleKey: 'vod:xt-vod-7', query: 'type=movie&title=Matrix&languages=pt-br%2Cen' });
      await waitFor(() => expect(result.current.choice.kind).toBe('online'));
      expect(result.current.choice).toMatchObject({ id: 'os:5', language: 'pt-br', release: 'WEB', cues: [{ start: 1, end: 2, text: 'Olá' }] });
      // For a key starting with `vod:` the saved id is tried first. Its text is found, so the
      // query, though given, is not used.
      expect(searches()).toHaveLength(0);
    });

    it('an episode searches with its own query and takes the result in the saved language', async () => {
      // The saved id belongs to another episode, and a `series:` key skips it in favour of a
      // search. Only the language carries over, and `PT-BR` finds the result marked `pt-br` even
      // though the English one is listed first.
      await saveSubtitleChoice('series:s9', { kind: 'online', language: 'PT-BR', id: 'os:ep1', release: 'S01E01' });
      content.subtitles = [
        { id: 'os:en', language: 'en', source: 'opensubtitles', release: 'S01E02.EN' },
        { id: 'sd:pt', language: 'pt-br', source: 'subdl', release: 'S01E02' },
      ];
      content.subtitleTexts = { 'sd:pt': SRT };
      const query = 'type=episode&title=Dark&season=1&episode=2&languages=pt-br%2Cen';
      const { result } = renderTracks({ subtitleKey: 'series:s9', query });
      await waitFor(() => expect(result.current.choice.kind).toBe('online'));
      expect(result.current.choice).toMatchObject({ id: 'sd:pt', language: 'pt-br', release: 'S01E02' });
      // One search, with the query string arriving at the server exactly as it was given.
      expect(searches().map((r) => r.query.toString())).toEqual([query]);
    });

    it('a restore that finishes after the user chose changes nothing', async () => {
      await saveSubtitleChoice('series:s9', { kind: 'online', language: 'pt-br', id: 'x', release: '' });
      content.subtitles = [{ id: 'sd:pt', language: 'pt-br', source: 'subdl' }];
      content.subtitleTexts = { 'sd:pt': SRT };
      const view = renderTracks({ subtitleKey: 'series:s9', query: 'type=episode&title=A&season=1&episode=1&languages=pt-br%2Cen' });
      // Chosen before the restore has finished. The restore is not cancelled and still searches,
      // but it sets its result only if the choice is off at the end.
      act(() => view.result.current.chooseSubtitle({ kind: 'embedded', index: 2 }));
      await waitFor(() => expect(searches().length).toBeGreaterThan(0));
      // The search has only just arrived; the pause gives the download and its cues time to come
      // in and, if the rule failed, to replace the choice.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 100));
      });
      expect(view.result.current.choice).toEqual({ kind: 'embedded', index: 2 });
    });

    it('failures of the search and the download leave the choice off, silently', async () => {
      await saveSubtitleChoice('vod:1', { kind: 'online', language: 'pt-br', id: 'os:gone', release: '' });
      content.subtitles = [{ id: 'os:gone', language: 'pt-br' }];
      const { result } = renderTracks({ subtitleKey: 'vod:1', query: 'type=movie&title=A&languages=pt-br%2Cen' });
      // Two downloads of the same id: the saved one is tried first and its failure leads to the
      // search, which lists `os:gone` again, and that second download fails as well.
      await waitFor(() => expect(backend.received('POST', '/api/v1/subtitles/download').length).toBe(2));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(result.current.choice).toEqual({ kind: 'off' });
    });
  });
});
