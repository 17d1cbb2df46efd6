/*
 * Exercises the two persistent subtitle stores against the AsyncStorage double: the choice saved
 * for a film or series, and the cache of downloaded texts. The choice tests need storage only,
 * while the cache tests also start a local backend, so real requests can be counted and made to
 * fail. Both groups seed or read the raw storage keys next to calling the public functions, which
 * makes the stored shape and its order part of what is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, setItem } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { VorlanApi, type SubtitleResult } from '@/account';
import { resetBackendClientForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import {
  pickSavedSubtitle,
  readSubtitleChoice,
  saveSubtitleChoice,
  subtitleContentKey,
  SUBTITLE_CHOICES_KEY,
} from './subtitle-choices';
import { subtitleText, SUBTITLE_FILE_PREFIX, SUBTITLE_FILES_KEY, SUBTITLE_FILE_TTL_MS } from './subtitle-files';

const DAY = 86_400_000;

describe('saved subtitle choices', () => {
  // The literal type on kind keeps the object assignable to the choice union; a plain string would
  // not be.
  const online = (id: string) => ({ kind: 'online' as const, language: 'pt-br', id, release: 'WEB' });

  // A series is keyed by its series id, so its episodes share one choice. Without that id the key
  // is null rather than the episode's own id, and live channels and empty ids get none either.
  it.each([
    ['vod', 'xt-vod-7', undefined, 'vod:xt-vod-7'],
    ['series', 'xts-1-2', 's99', 'series:s99'],
    ['series', 'xts-1-2', undefined, null],
    ['vod', '', undefined, null],
    ['live', 'xt-live-1', undefined, null],
  ])('content key of %s %s (series %s) is %s', (kind, itemId, seriesId, key) => {
    expect(subtitleContentKey(kind, itemId, seriesId)).toBe(key);
  });

  // Key order is the age order: saving vod:1 again moves it behind vod:300 and the count stays
  // 300, so vod:301 pushes out vod:2 and the list starts at vod:3. Object.keys keeps insertion
  // order here because the keys are not plain integers.
  it('keeps the newest 300 keys, and a saved key becomes the newest without growing', async () => {
    for (let i = 1; i <= 300; i++) await saveSubtitleChoice(`vod:${i}`, online(`os:${i}`));
    await saveSubtitleChoice('vod:1', { kind: 'embedded', label: 'Português' });
    await saveSubtitleChoice('vod:301', online('os:301'));
    const stored = (await getItem<Record<string, unknown>>(SUBTITLE_CHOICES_KEY))!;
    const keys = Object.keys(stored);
    expect(keys).toHaveLength(300);
    expect(keys.slice(0, 2)).toEqual(['vod:3', 'vod:4']); // vod:2 was saved longest ago
    expect(keys.slice(-2)).toEqual(['vod:1', 'vod:301']);
    await expect(readSubtitleChoice('vod:1')).resolves.toEqual({ kind: 'embedded', label: 'Português' });
    await expect(readSubtitleChoice('vod:2')).resolves.toBeNull();
  });

  it('saving "off" removes the key', async () => {
    await saveSubtitleChoice('series:s1', online('os:1'));
    await saveSubtitleChoice('series:s1', { kind: 'off' });
    await expect(readSubtitleChoice('series:s1')).resolves.toBeNull();
    // The record itself stays as an empty object; only the entry goes. The exact match also
    // requires that no key of another test is left in storage.
    expect(await getItem(SUBTITLE_CHOICES_KEY)).toEqual({});
  });

  // Three kinds of broken value are covered: vod:b has no language, vod:c has no label and vod:d
  // is not an object. The last check compares storage with the seeded object, so converting 123 to
  // os:123 must happen on reading only.
  it('reads an older numeric id as os: text without rewriting, and ignores broken values', async () => {
    const stored = {
      'vod:a': { kind: 'online', language: 'en', id: 123 },
      'vod:b': { kind: 'online', id: 'os:1' },
      'vod:c': { kind: 'embedded' },
      'vod:d': 'junk',
    };
    await setItem(SUBTITLE_CHOICES_KEY, stored);
    await expect(readSubtitleChoice('vod:a')).resolves.toEqual({ kind: 'online', language: 'en', id: 'os:123', release: '' });
    for (const key of ['vod:b', 'vod:c', 'vod:d', 'vod:none']) await expect(readSubtitleChoice(key)).resolves.toBeNull();
    expect(await getItem(SUBTITLE_CHOICES_KEY)).toEqual(stored);
  });

  it('a failed read counts as nothing saved; a failed write reaches the caller', async () => {
    // The storage double is itself a mock: fail single calls, never replace its implementation.
    const failOnce = (name: 'getItem' | 'setItem') =>
      (jest.mocked(AsyncStorage[name]) as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    failOnce('getItem');
    await expect(readSubtitleChoice('vod:1')).resolves.toBeNull();
    // The rejection is used up by the read inside the save, which then carries on from an empty
    // record and still writes the new choice.
    failOnce('getItem');
    await saveSubtitleChoice('vod:1', online('os:1'));
    expect(await getItem(SUBTITLE_CHOICES_KEY)).toEqual({ 'vod:1': online('os:1') });
    failOnce('setItem');
    await expect(saveSubtitleChoice('vod:2', online('os:2'))).rejects.toThrow('disk');
  });

  // The first pick must be c although a comes earlier with the same language, so the id is tried
  // over the whole list before any language is compared.
  it('pickSavedSubtitle prefers the same id, then the language in any case', () => {
    const result = (id: string, language: string) => ({ id, language }) as SubtitleResult;
    const results = [result('a', 'pt-br'), result('b', 'en'), result('c', 'PT-BR')];
    expect(pickSavedSubtitle(results, { id: 'c', language: 'pt-br' })?.id).toBe('c');
    expect(pickSavedSubtitle(results, { id: 'gone', language: 'EN' })?.id).toBe('b');
    expect(pickSavedSubtitle([results[2]], { id: 'x', language: 'pt-br' })?.id).toBe('c');
    expect(pickSavedSubtitle(results, { id: 'x', language: 'fr' })).toBeNull();
  });
});

describe('subtitle file cache', () => {
  let backend: BackendServer;
  let content: ContentRoutes;

  // The server has to be running before its settings can be published, and the device registers
  // last so that its request reaches this test's server.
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

  // Ids in the order the server received them, repeats included, so an unwanted second download
  // shows up as an extra element.
  const downloads = () => backend.received('POST', '/api/v1/subtitles/download').map((r) => (r.json as { id: string }).id);
  const index = () => getItem<{ id: string; at: number }[]>(SUBTITLE_FILES_KEY);

  // The third call finds os:1 in the index and its text in storage, so the entry moves to the
  // front with its old time. The week therefore counts from the download, not from the last use.
  it('downloads once, then serves the stored text and moves it to the front without a new time', async () => {
    content.subtitleTexts = { 'os:1': 'um', 'os:2': 'dois' };
    const before = Date.now();
    await expect(subtitleText('os:1')).resolves.toBe('um');
    await subtitleText('os:2');
    const [second, first] = (await index())!;
    expect([second.id, first.id]).toEqual(['os:2', 'os:1']);
    expect(first.at).toBeGreaterThanOrEqual(before);
    await expect(subtitleText('os:1')).resolves.toBe('um');
    expect(downloads()).toEqual(['os:1', 'os:2']);
    expect(await index()).toEqual([first, second]);
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:1`)).toBe('um');
  });

  it('downloads again after seven days and drops other stale texts in the same call', async () => {
    const now = Date.now();
    content.subtitleTexts = { 'os:old': 'novo' };
    // With a limit of seven days, the entry of eight days and the one a second past the limit are
    // both stale, and the one-day entry stays. The last two lack a string id or a time, so reading
    // the index filters them out and they are not written back.
    await setItem(SUBTITLE_FILES_KEY, [
      { id: 'os:old', at: now - 8 * DAY },
      { id: 'os:stale', at: now - SUBTITLE_FILE_TTL_MS - 1000 },
      { id: 'os:fresh', at: now - DAY },
      { id: 7, at: now },
      { id: 'os:bad' },
    ]);
    // The old texts differ from the server's "novo", so serving a stale copy would be noticed.
    for (const id of ['os:old', 'os:stale', 'os:fresh']) await setItem(SUBTITLE_FILE_PREFIX + id, `velho ${id}`);
    await expect(subtitleText('os:old')).resolves.toBe('novo');
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:old`)).toBe('novo');
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:stale`)).toBeNull();
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:fresh`)).toBe('velho os:fresh');
    const entries = (await index())!;
    expect(entries.map((e) => e.id)).toEqual(['os:old', 'os:fresh']);
    expect(entries[0].at).toBeGreaterThanOrEqual(now);
  });

  // After the 21st call the index holds os:21 down to os:1; the entry at position 20, os:1, is cut
  // off and its text removed too. Position decides this, not the stored time.
  it('keeps 20 texts: the 21st removes the one used longest ago', async () => {
    for (let i = 1; i <= 21; i++) content.subtitleTexts[`os:${i}`] = `texto ${i}`;
    for (let i = 1; i <= 21; i++) await subtitleText(`os:${i}`);
    const ids = (await index())!.map((e) => e.id);
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('os:21');
    expect(ids).not.toContain('os:1');
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:1`)).toBeNull();
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:2`)).toBe('texto 2');
  });

  // A fresh index entry alone is not enough: the text reads as null, which counts as a download,
  // so the day-old time is replaced.
  it('an index entry without its text downloads again with a new time', async () => {
    content.subtitleTexts = { 'os:1': 'um' };
    await setItem(SUBTITLE_FILES_KEY, [{ id: 'os:1', at: Date.now() - DAY }]);
    const before = Date.now();
    await expect(subtitleText('os:1')).resolves.toBe('um');
    expect(downloads()).toEqual(['os:1']);
    expect((await index())![0].at).toBeGreaterThanOrEqual(before);
  });

  // The download is awaited before anything is removed or written, so a rejection leaves even the
  // long expired entry (time 0) and its text in place. A successful call would have cleared both.
  it('a failed download changes nothing in storage and reaches the caller with its status', async () => {
    await setItem(SUBTITLE_FILES_KEY, [{ id: 'os:stale', at: 0 }]);
    await setItem(`${SUBTITLE_FILE_PREFIX}os:stale`, 'velho');
    content.subtitleLimitReached = true;
    await expect(subtitleText('os:1')).rejects.toMatchObject({ status: 429 });
    content.subtitleLimitReached = false;
    await expect(subtitleText('os:missing')).rejects.toMatchObject({ status: 404 });
    // A numeric content is a successful answer of the wrong shape, which must be rejected as well
    // instead of being cached.
    content.override('POST', '/api/v1/subtitles/download', { content: 5 });
    await expect(subtitleText('os:1')).rejects.toThrow('Invalid subtitle');
    expect(await getItem(SUBTITLE_FILES_KEY)).toEqual([{ id: 'os:stale', at: 0 }]);
    expect(await getItem(`${SUBTITLE_FILE_PREFIX}os:stale`)).toBe('velho');
  });

  it('cache writes that fail do not fail the caller', async () => {
    content.subtitleTexts = { 'os:1': 'um' };
    const setItemMock = jest.mocked(AsyncStorage.setItem);
    // Two rejections are queued because one call writes twice, first the text and then the index.
    // Registration in beforeEach has already finished, so it cannot use them up.
    setItemMock.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    setItemMock.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    await expect(subtitleText('os:1')).resolves.toBe('um');
    expect(await getItem(SUBTITLE_FILES_KEY)).toBeNull();
  });
});
