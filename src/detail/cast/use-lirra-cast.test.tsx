/*
 * Mounts the cast hook against a fake content backend and counts the credit requests that reach
 * it. Before each test the cast table and the request log are emptied, so the counts cover what
 * that test's own hooks asked for. Together the tests follow a key through the table: shared while
 * its request is pending, kept when the answer has people, dropped when the answer is empty.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { VorlanApi } from '@/account';
import { withContentBackend } from '@/test/servers/content-backend';
import { settleLoads } from '@/test/settle';
import { resetCastTableForTests } from '../testing';
import { castKey, useLirraCast, type CastLookup } from './use-lirra-cast';

const env = withContentBackend();
beforeEach(async () => {
  resetCastTableForTests();
  await VorlanApi.registerDevice();
  env.backend.requests.length = 0;
  env.content.credits = [{ id: 7, name: 'Ana Souza', character: 'Maria', photo: null }];
});

const creditRequests = () => env.backend.received('GET', '/api/v1/metadata/credits');
const cast = (kind: string, lookup: CastLookup) => renderHook(() => useLirraCast(kind, lookup));

describe('useLirraCast', () => {
  it('keys by type, id, name and year', () => {
    expect(castKey('movie', { tmdbId: 603, name: 'Matrix', year: 1999 })).toBe('movie|603|Matrix|1999');
    // A kind other than 'movie' becomes 'tv', and the id 0 counts as no id. The missing id and
    // year still leave their empty places, so the key keeps its four parts.
    expect(castKey('series', { tmdbId: 0, name: 'Dark' })).toBe('tv||Dark|');
  });

  it('shares one request between two screens of one title and never asks again for a non-empty answer', async () => {
    const first = cast('movie', { tmdbId: 603, name: 'Matrix', year: 1999 });
    const second = cast('movie', { tmdbId: 603, name: 'Matrix', year: 1999 });
    // Undefined means the answer is still on its way; an empty list would mean there is no cast.
    expect(first.result.current).toBeUndefined();
    await waitFor(() => expect(first.result.current).toHaveLength(1));
    await waitFor(() => expect(second.result.current).toEqual(first.result.current));
    expect(creditRequests()).toHaveLength(1);
    // with an id the request names neither title nor year
    expect(Object.fromEntries(creditRequests()[0]!.query)).toEqual({ type: 'movie', tmdb_id: '603' });

    first.unmount();
    second.unmount();
    const later = cast('movie', { tmdbId: 603, name: 'Matrix', year: 1999 });
    // The table outlives both unmounted hooks, so the list is there on the first render, without
    // waiting.
    expect(later.result.current).toHaveLength(1);
    expect(creditRequests()).toHaveLength(1);
    // the cached answer still reaches the new reader's state
    await settleLoads();
  });

  it('asks again for an answer that was empty, or failed', async () => {
    env.content.credits = [];
    const lookup = { name: 'Dark', year: 2017 };
    const first = cast('series', lookup);
    await waitFor(() => expect(first.result.current).toEqual([]));
    expect(Object.fromEntries(creditRequests()[0]!.query)).toEqual({ type: 'tv', title: 'Dark', year: '2017' });

    // a malformed answer reads as empty
    env.content.override('GET', '/api/v1/metadata/credits', { cast: 'none' });
    // The empty answer took its entry out of the table, so the same key sends a second request
    // here.
    const second = cast('series', lookup);
    await waitFor(() => expect(second.result.current).toEqual([]));
    env.content.override('GET', '/api/v1/metadata/credits', null);

    env.content.credits = [{ id: 9, name: 'Louis', character: null, photo: null }];
    const third = cast('series', lookup);
    await waitFor(() => expect(third.result.current).toHaveLength(1));
    expect(creditRequests()).toHaveLength(3);
  });

  it('makes no request without an id and a name', () => {
    const none = cast('movie', { tmdbId: 0, name: '' });
    // With nothing to ask for, the hook settles on the empty list at once instead of staying
    // undefined.
    expect(none.result.current).toEqual([]);
    expect(creditRequests()).toHaveLength(0);
  });

  it('takes the answer of the current key only', async () => {
    env.content.credits = [{ id: 1, name: 'Um', character: null, photo: null }];
    const view = renderHook((lookup: CastLookup) => useLirraCast('movie', lookup), { initialProps: { tmdbId: 1, name: 'A' } });
    await waitFor(() => expect(view.result.current?.[0]?.name).toBe('Um'));
    env.content.credits = [{ id: 2, name: 'Dois', character: null, photo: null }];
    view.rerender({ tmdbId: 2, name: 'B' });
    // The state still holds the list of the first key; its key no longer matches, so the old cast
    // is not shown under the new title.
    expect(view.result.current).toBeUndefined();
    await waitFor(() => expect(view.result.current?.[0]?.name).toBe('Dois'));
  });
});
