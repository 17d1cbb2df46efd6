/*
 * Checks the pure functions that turn a title or watch entry into a route, together with the small
 * texts and percentages the homes show. Routes are compared whole, or by their parameters, so a
 * missing text must arrive as an empty string.
 */
import type { WatchEntry } from '@/content';
import { footballRoute, formatToday, movieDetailRoute, progressPercent, resumeRoute, seriesDetailRoute, tileCountText } from './home-routes';

const entry = (extra: Partial<WatchEntry>): WatchEntry => ({
  id: 'e1',
  kind: 'series',
  name: 'Ep 1',
  url: 'http://h/series/u/p/9.mp4',
  position: 100.6,
  duration: 1000,
  updatedAt: 1,
  ...extra,
});

describe('resumeRoute', () => {
  it('plays an episode from 3 s before where it stopped, fraction kept, never below 0, missing texts empty', () => {
    // 100.6 less the 3 second lead is 97.6. The fraction survives here, unlike on the cards, where
    // the position is cut to whole seconds first.
    expect(resumeRoute(entry({ seriesId: 'xt-series-4', seriesName: 'Show' }))).toEqual({
      pathname: '/player',
      params: { url: 'http://h/series/u/p/9.mp4', title: 'Ep 1', itemId: 'e1', itemKind: 'series', logo: '', seriesId: 'xt-series-4', seriesName: 'Show', group: '', resume: '97.6' },
    });
    expect(resumeRoute(entry({ position: 2 })).params?.resume).toBe('0');
  });
  it('opens the detail of a movie instead of the player', () => {
    expect(resumeRoute(entry({ kind: 'vod', id: 'xt-vod-5', group: 'Ação' }))).toEqual({
      pathname: '/movie/[id]',
      params: { id: 'xt-vod-5', name: 'Ep 1', logo: '', url: 'http://h/series/u/p/9.mp4', group: 'Ação' },
    });
  });
});

it('detail and football routes send every missing text empty', () => {
  expect(seriesDetailRoute({ id: 'xt-series-3', seriesId: '3', name: 'S' }).params).toEqual({ id: 'xt-series-3', seriesId: '3', name: 'S', logo: '', group: '' });
  expect(movieDetailRoute({ id: 'm' }).params).toEqual({ id: 'm', name: '', logo: '', url: '', group: '' });
  expect(footballRoute('fotmob:1', '2027-01-01')).toEqual({ pathname: '/football', params: { fixtureId: 'fotmob:1', date: '2027-01-01' } });
  // Without a fixture the route has no params key at all, not one with empty texts.
  expect(footballRoute()).toEqual({ pathname: '/football' });
});

// The dot groups thousands the Brazilian way; a missing or negative count shows "0".
it.each([
  [12345, '12.345'],
  [0, '0'],
  [undefined, '0'],
  [-3, '0'],
])('tile count %s -> %s', (count, text) => {
  expect(tileCountText(count)).toBe(text);
});

// One of three is 33.3, rounded to 33; a zero duration gives 0 instead of dividing by it.
it.each([
  [50, 100, 50],
  [1, 3, 33],
  [5, 0, 0],
])('progress %s of %s -> %s%%', (position, duration, percent) => {
  expect(progressPercent(position, duration)).toBe(percent);
});

it('formats today with a capital, without dots', () => {
  // Months count from 0, so this is 1 January, and local noon keeps it well away from a change of
  // day.
  const day = new Date(2027, 0, 1, 12);
  expect(formatToday('en-US', day)).toMatch(/^Fri/);
  const pt = formatToday('pt-BR', day);
  expect(pt).not.toContain('.');
  expect(pt.charAt(0)).toBe(pt.charAt(0).toUpperCase());
  expect(pt).toMatch(/01/);
});
