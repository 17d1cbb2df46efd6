/*
 * Covers the phone player overlay and the pure helpers around it: the label and group lines, the
 * spacing of the centre row, and the controls shown for a film, a live channel, an ended film and
 * a locked or hidden overlay. Helpers are called directly from tables. The overlay is rendered
 * with fixed safe-area metrics and a clock set to a known time, so displayed times can be compared
 * as text.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { clockTime } from '@/foundation';
import { BrivonPhonePlayerChrome, centreRowGap, type BrivonPhonePlayerChromeProps } from './brivon-phone-player-chrome';
import { brivonPlayerLabel, brivonPlayerMeta } from './brivon-player-lines';

/**
 * Given as initial metrics, these let the provider render its children at once, without a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (ui: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
/** Renders and lets the pressables' first settle run. */
const render = async (ui: ReactElement) => {
  const view = renderBare(inSafeArea(ui));
  await act(async () => undefined);
  // The new tree is wrapped again; a bare rerender would drop the provider that the overlay reads
  // its insets from.
  return { ...view, rerender: (next: ReactElement) => view.rerender(inSafeArea(next)) };
};

describe('Brivon player texts', () => {
  // An undefined kind is labelled live, and a series without an episode gets the bare word. The
  // season letter follows the language, T2 against S2.
  it.each([
    ['vod', false, undefined, 'FILME'],
    ['vod', true, undefined, 'MOVIE'],
    ['series', false, { season: 2, episode: 3 }, 'SÉRIE · T2 E3'],
    ['series', true, { season: 2, episode: 3 }, 'SERIES · S2 E3'],
    ['series', true, undefined, 'SERIES'],
    [undefined, false, undefined, 'AO VIVO'],
  ] as const)('labels %p (English %p, %p) %p', (kind, isEnglish, episode, label) => {
    expect(brivonPlayerLabel(kind, isEnglish ? 'en-US' : 'pt-BR', episode)).toBe(label);
  });

  // A leading film or series word goes together with its bar, whatever the case or spacing.
  // 'Esportes' is no such word, so that group stays whole, and a group with nothing after the bar
  // gives no line.
  it.each([
    ['Filmes | Ação', ['Ação']],
    ['séries|Drama', ['Drama']],
    ['MOVIES  |  Kids', ['Kids']],
    ['Filmes |', []],
    ['Esportes | Futebol', ['Esportes | Futebol']],
    [undefined, []],
  ])('meta of %p', (group, meta) => {
    expect(brivonPlayerMeta(group)).toEqual(meta);
  });
});

describe('the centre row on narrow phones', () => {
  // Previous, back, play, forward and next: 278 px of buttons with four gaps between them.
  const EPISODE = [44, 56, 78, 56, 44];
  // At 360 wide, 360 - 40 - 278 leaves 42, which is 10.5 per gap and rounds down to 10. At 430 the
  // share would be 28, so the cap of 22 applies; at 320 just 2 px remain and the gap is 0.
  it.each([
    [390, EPISODE, 18],
    [360, EPISODE, 10],
    [430, EPISODE, 22],
    [320, EPISODE, 0],
    [360, [56, 78, 56], 22],
  ])('at %p wide the buttons %p stand %p apart and stay inside the gutters', (width, sizes, gap) => {
    expect(centreRowGap(width, sizes)).toBe(gap);
    // A gap of 0 is the lower limit and promises no fit, so the bound is checked for positive
    // gaps.
    if (gap > 0) expect(sizes.reduce((a, b) => a + b, 0) + gap * (sizes.length - 1)).toBeLessThanOrEqual(width - 40);
  });
});

describe('BrivonPhonePlayerChrome', () => {
  // The clock starts at 21:05, which the time assertions rely on. The functions listed stay real
  // so that awaited act calls can still settle.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 1, 21, 5, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The defaults describe a playing film, 10 minutes into 90. Optional callbacks are absent, so a
  // test that wants their buttons has to add them.
  const props = (over: Partial<BrivonPhonePlayerChromeProps> = {}): BrivonPhonePlayerChromeProps => ({
    visible: true,
    locked: false,
    label: 'FILME',
    title: 'Film',
    meta: [],
    position: 600,
    duration: 5400,
    paused: false,
    ended: false,
    favorite: false,
    videoFit: 'contain',
    onBack: jest.fn(),
    onTogglePlay: jest.fn(),
    onLock: jest.fn(),
    onUnlock: jest.fn(),
    onSeek: jest.fn(),
    onSeekTo: jest.fn(),
    ...over,
  });

  it('shows a film with seeking and its end time; the 10 s buttons seek relatively', async () => {
    const p = props({ onToggleVideoFit: jest.fn(), videoFit: 'cover' });
    await render(<BrivonPhonePlayerChrome {...p} />);
    expect(clockTime(new Date(2026, 0, 1, 7, 3))).toBe('07:03');
    expect(screen.getByText('21:05')).toBeTruthy();
    // 5400 - 600 leaves 4800 s, or 80 minutes after 21:05.
    expect(screen.getByText('Termina às 22:25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-player-back10'));
    expect(p.onSeek).toHaveBeenCalledWith(-10);
    expect(screen.getByTestId('player-seek-timeline')).toBeTruthy();
    expect(screen.getByTestId('brivon-player-fit').props.accessibilityLabel).toBe('Formato da tela: preencher');
    expect(screen.getByTestId('brivon-player-play').props.accessibilityLabel).toBe('Pausar');
    // Buttons without a callback are left out.
    expect(screen.queryByTestId('brivon-player-favorite')).toBeNull();
    expect(screen.queryByTestId('brivon-player-next')).toBeNull();
  });

  it('a live channel has no 10 s buttons, timeline or end time; the clock shows', async () => {
    // The duration of 0 is what removes the seeking controls; the label is just text.
    await render(<BrivonPhonePlayerChrome {...props({ duration: 0, label: 'AO VIVO' })} />);
    expect(screen.queryByTestId('brivon-player-back10')).toBeNull();
    expect(screen.queryByTestId('brivon-player-fwd10')).toBeNull();
    expect(screen.queryByTestId('player-seek-timeline')).toBeNull();
    expect(screen.queryByText(/Termina às/)).toBeNull();
    expect(screen.getByText('21:05')).toBeTruthy();
  });

  it('an ended film offers "Assistir de novo"; past the end the end time is now', async () => {
    // Position 6000 lies past the duration of 5400, so the time left is held at 0 and the end time
    // equals the clock.
    await render(<BrivonPhonePlayerChrome {...props({ ended: true, position: 6000 })} />);
    expect(screen.getByTestId('brivon-player-play').props.accessibilityLabel).toBe('Assistir de novo');
    expect(screen.getByText('Termina às 21:05')).toBeTruthy();
  });

  it('locked shows only the unlock button, whatever visible says; hidden shows nothing', async () => {
    // visible is still true in these props, so the lock alone accounts for the missing overlay.
    const p = props({ locked: true });
    const { rerender } = await render(<BrivonPhonePlayerChrome {...p} />);
    expect(screen.queryByTestId('brivon-player-chrome')).toBeNull();
    fireEvent.press(screen.getByTestId('brivon-player-unlock'));
    expect(p.onUnlock).toHaveBeenCalled();
    // These fresh props are unlocked again, so neither the overlay nor the unlock button has a
    // reason to show.
    rerender(<BrivonPhonePlayerChrome {...props({ visible: false })} />);
    expect(screen.queryByTestId('brivon-player-unlock')).toBeNull();
    expect(screen.queryByTestId('brivon-player-chrome')).toBeNull();
  });
});
