/*
 * Feeds a hand-built guide to the now/next model and checks the texts, rounding and limits the TV
 * guides render. The programmes run back to back from 13:00 to 19:00, one on now and four after
 * it. The minutes-left rule is then checked alone at its edges.
 */
import type { EpgProgramme } from '@/content';
import { guideNowNext, minutesLeft } from './guide-now-next';

/**
 * Months count from 0, so this is 1 January in the machine's local time zone.
 */
const at = (h: number, m = 0) => new Date(2027, 0, 1, h, m).getTime();
const show = (title: string, from: number, to: number): EpgProgramme => ({ title, start: from, end: to });
const NEWS = show('Jornal', at(13), at(14));
const LATER = [show('Filme', at(14), at(16)), show('Esporte', at(16), at(17)), show('Novela', at(17), at(18)), show('Série', at(18), at(19))];

describe('guideNowNext', () => {
  it('gives now with its clock texts, share and minutes left, and the programmes after it', () => {
    // One millisecond past 13:15 leaves just under 45 minutes, which rounds up to 45, while 0.254
    // of the programme rounds to 25 percent.
    const model = guideNowNext({ status: 'ready', current: NEWS, upcoming: LATER, progress: 0.254 }, '24h', { now: at(13, 15) + 1 });
    expect(model.now).toEqual({
      key: `${at(13)}:Jornal`,
      title: 'Jornal',
      start: at(13),
      startText: '13:00',
      spanText: '13:00 – 14:00',
      percent: 25,
      minutesLeft: 45,
    });
    expect(model.later.map((p) => [p.title, p.startText])).toEqual([
      ['Filme', '14:00'],
      ['Esporte', '16:00'],
      ['Novela', '17:00'],
      ['Série', '18:00'],
    ]);
    expect(model.empty).toBe(false);
  });

  it.each([
    ['English guide on the 12-hour clock', '12h', undefined, '01:00 PM – 02:00 PM', 4],
    ['the overlay keeps three programmes after now', '24h', 3, '13:00 – 14:00', 3],
  ] as const)('%s', (_case, cycle, limit, span, count) => {
    // An undefined `limit` falls back to the default, so the four later programmes stay; without
    // `now` there are no minutes.
    const model = guideNowNext({ status: 'ready', current: NEWS, upcoming: LATER, progress: 0 }, cycle, { limit });
    expect(model.now?.minutesLeft).toBeUndefined();
    expect(model.now?.spanText).toBe(span);
    expect(model.later).toHaveLength(count);
  });

  it.each([
    ['nothing on now, later ones listed', undefined, LATER.slice(0, 1), false],
    ['a guide with nothing on now or after', undefined, [], true],
    ['only now', NEWS, [], false],
  ])('%s: empty is %p', (_case, current, upcoming, empty) => {
    const model = guideNowNext({ status: 'ready', current, upcoming, progress: 0 }, '24h');
    expect(model.empty).toBe(empty);
    expect(model.now === undefined).toBe(current === undefined);
  });
});

describe('minutesLeft', () => {
  // The second case has 59,999 ms left and rounds up to 1; the next two have zero and minus 60
  // minutes left and are held at 1.
  it.each([
    [at(14), at(13, 15), 45],
    [at(14), at(13, 59) + 1, 1],
    [at(14), at(14), 1],
    [at(14), at(15), 1],
    [at(14), at(13), 60],
  ])('ends %p, now %p: %p min', (end, now, minutes) => {
    expect(minutesLeft(end, now)).toBe(minutes);
  });
});
