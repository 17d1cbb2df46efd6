/*
 * Checks the launcher's pure rules with tables of inputs and results; nothing is rendered and no
 * setup is shared between the cases.
 */
import type { AuthProfile } from '@/account';
import { classicActions, classicBlockHeight, classicLists, formatDay } from './brivon-classic-rules';

// Rounding comes before the limits: 540 × 0.42 = 226.8 gives 227, while 1080 gives 454 and is cut
// to 300.
it.each([
  [720, 300], // 302 capped
  [540, 227],
  [360, 160], // 151 raised
  [1080, 300],
  [500, 210],
  [0, 160],
])('a window %i high gives blocks %i high', (height, block) => {
  expect(classicBlockHeight(height)).toBe(block);
});

it.each([
  [true, true, ['search', 'football', 'favorites', 'lists', 'refresh', 'settings', 'exit']],
  [false, true, ['search', 'favorites', 'lists', 'refresh', 'settings', 'exit']],
  [true, false, ['search', 'football', 'favorites', 'lists', 'refresh', 'settings']],
])('actions with football %s and exit %s', (football, canExit, ids) => {
  expect(classicActions(football, canExit).map((a) => a.id)).toEqual(ids);
});

// Noon UTC falls on the same calendar day in time zones from −12:00 to just under +12:00.
it.each([
  ['2027-03-05T12:00:00Z', '05/03/2027'],
  ['2027-11-21T12:00:00Z', '21/11/2027'],
  [null, null],
  [undefined, null],
  ['', null],
  ['not a date', null],
])('formatDay(%p)', (iso, text) => {
  expect(formatDay(iso)).toBe(text);
});

// Built from local parts, where month 0 is January, so the expected day holds in whichever zone
// the test runs.
it('formatDay writes the device time zone day', () => {
  const late = new Date(2027, 0, 9, 23, 30);
  expect(formatDay(late.toISOString())).toBe('09/01/2027');
});

// 'demo:local' is dropped by its id alone, 'b' by its isDemo flag alone.
it('offers every list but the demo ones, marking the active one', () => {
  const profiles: AuthProfile[] = [
    { id: 'demo:local', name: 'Demo', mode: 'm3u' },
    { id: 'a', name: 'Casa', mode: 'xtream' },
    { id: 'b', name: 'Demo do painel', mode: 'm3u', isDemo: true },
    { id: 'c', name: 'Praia', mode: 'device_key' },
  ];
  expect(classicLists(profiles, 'c', 'demo:local')).toEqual([
    { id: 'a', name: 'Casa', active: false },
    { id: 'c', name: 'Praia', active: true },
  ]);
  expect(classicLists(undefined, undefined, 'demo:local')).toEqual([]);
});
