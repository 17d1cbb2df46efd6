/*
 * Covers the hero area from its text helpers up to its drawn parts. The helpers are checked with
 * tables of inputs and results, then both looks are rendered with the same sample title to check
 * texts, buttons and focus reports. The backdrop test fails its images one after another to walk
 * through the fallbacks, and the fade tests spy on Animated.timing to count the animations
 * started. Language and device mode are global to the tests, so hooks restore them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { setLightMode, type AppLanguage } from '@/foundation';
import { resetDeviceModeForTests } from '@/foundation/testing';
import { HeroBackdrop } from './hero-backdrop';
import { formatRating, heroPills, heroTitle } from './hero-text';
import { LirraFade } from './lirra-fade';
import { BrivonHero, LirraHero, type HeroItem } from './lirra-hero';
import { renderSettled } from '@/test/settle';
import { switchAppLanguage } from '@/test/app-language';

// Some tests switch to English, while the rest expect Portuguese labels and the decimal comma.
afterEach(() => switchAppLanguage('pt-BR'));

/**
 * The name carries both a year and a 4K mark, so one sample exercises title cleaning and the
 * quality chip; the rating 8.04 has to come out as 8.
 */
const DUNA: HeroItem = {
  kind: 'movie',
  name: 'Duna (2021) 4K',
  heroTitle: 'Duna (2021) 4K',
  year: 2021,
  durationMin: 155,
  group: 'Filmes | Ficção',
  rating: 8.04,
  plot: 'Paul Atreides viaja ao planeta mais perigoso do universo.',
};

describe('hero texts', () => {
  // Trailing years and a quality word are cut, even two years in a row. A title made only of such
  // a part stays whole, as "HD" and "(2001)" do, so the result is not empty. "(1850)" is not taken
  // for a release year, and "Show uhd hd" loses only its last word.
  it.each([
    ['Duna (2000) 4K', 'Duna'],
    ['Matrix (1999)', 'Matrix'],
    ['HD', 'HD'],
    ['(2001)', '(2001)'],
    ['Filme (1850)', 'Filme (1850)'],
    ['O Poderoso Chefão (1972) (2022) FHD  ', 'O Poderoso Chefão'],
    ['Show uhd hd', 'Show uhd'],
  ])('heroTitle(%j) is %j', (input, output) => expect(heroTitle(input)).toBe(output));

  // At most one decimal is shown and a zero decimal is dropped: 9.96 rounds to 10.0 and reads
  // "10". The tie 7.25 has to go up to 7.3 in both languages, which differ only in the decimal
  // sign.
  it.each([
    [8, 'pt-BR', '8'],
    [6.5, 'pt-BR', '6,5'],
    [7.25, 'en-US', '7.3'],
    [7.25, 'pt-BR', '7,3'],
    [9.96, 'en-US', '10'],
  ])('formatRating(%s, %s) is %s', (rating, language, text) => expect(formatRating(rating, language as AppLanguage)).toBe(text));

  it('heroPills gives year, duration, the category without its prefix and the rating', () => {
    expect(heroPills({ year: 2021, durationMin: 155, group: 'Filmes | Ação', rating: 6.5 }, 'pt-BR')).toEqual(['2021', '155 min', 'Ação', '★ 6,5']);
    // The genre wins over the group when both are given.
    expect(heroPills({ group: 'Filmes | Ação', genre: 'Drama' }, 'en-US')).toEqual(['Drama']);
    // A group with nothing after its separator gives no pill at all, not an empty one.
    expect(heroPills({ group: 'SÉRIES |' }, 'en-US')).toEqual([]);
    expect(heroPills({ rating: 8 }, 'en-US')).toEqual(['★ 8']);
  });
});

describe('LirraHero (Lirra look)', () => {
  it('without an item draws an empty block of the hero height', async () => {
    const { toJSON } = await renderSettled(<LirraHero item={null} onPlay={jest.fn()} onInfo={jest.fn()} />);
    // The empty block keeps the full height, so the content below does not jump when an item
    // arrives.
    expect(StyleSheet.flatten((toJSON() as { props: { style: unknown } }).props.style as never)).toEqual({ height: 262 });
  });

  it('shows label, cleaned title, pills with a 4K chip, the plot, and runs its two buttons', async () => {
    const onPlay = jest.fn();
    const onInfo = jest.fn();
    const onHeroFocus = jest.fn();
    await renderSettled(<LirraHero item={DUNA} onPlay={onPlay} onInfo={onInfo} onHeroFocus={onHeroFocus} />);
    expect(screen.getByText('EM DESTAQUE · FILME')).toBeTruthy();
    expect(screen.getByTestId('lirra-hero-title')).toHaveTextContent('Duna');
    // "★ 8" is the rating 8.04 after rounding, and "Ficção" is the group without its prefix.
    for (const pill of ['2021', '155 min', 'Ficção', '★ 8', '4K']) expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByTestId('lirra-hero-plot').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('lirra-hero-play'));
    fireEvent.press(screen.getByTestId('lirra-hero-info'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lirra-hero-info').props.accessibilityLabel).toBe('Mais informações');
    fireEvent(screen.getByTestId('lirra-hero-play'), 'focus');
    fireEvent(screen.getByTestId('lirra-hero-play'), 'blur');
    // The host hears true on focus and false on blur, in that order.
    expect(onHeroFocus.mock.calls).toEqual([[true], [false]]);
  });

  // A single entry has nothing to page through, so one dot is treated like none.
  it.each([
    [undefined, 0],
    [{ count: 1, active: 0 }, 0],
    [{ count: 4, active: 2 }, 4],
  ])('dots %j draw %s dots', async (dots, count) => {
    await switchAppLanguage('en-US');
    await renderSettled(<LirraHero item={{ ...DUNA, kind: 'series' }} dots={dots} onPlay={jest.fn()} onInfo={jest.fn()} />);
    expect(screen.getByText('FEATURED · SERIES')).toBeTruthy();
    expect(screen.queryAllByTestId(/^lirra-hero-dot-/)).toHaveLength(count);
    // Index 2 is the active dot and index 1 is not. The colours are only compared with each other,
    // which keeps the test independent of the palette.
    if (count) expect(StyleSheet.flatten(screen.getByTestId('lirra-hero-dot-2').props.style).backgroundColor).not.toBe(
      StyleSheet.flatten(screen.getByTestId('lirra-hero-dot-1').props.style).backgroundColor,
    );
  });
});

describe('BrivonHero', () => {
  it('shows the kicker, the title in capitals, the facts and the favourite pill only when asked', async () => {
    const onFavorite = jest.fn();
    // This name has no 4K mark, so the facts show HD; the year sits only in heroTitle and is cut
    // from the shown title.
    const { rerender } = await renderSettled(
      <BrivonHero item={{ ...DUNA, name: 'Duna', heroTitle: 'Duna (2021)' }} onPlay={jest.fn()} onInfo={jest.fn()} />,
    );
    expect(screen.getByText('FILME · FICÇÃO')).toBeTruthy();
    expect(screen.getByTestId('lirra-hero-title')).toHaveTextContent('DUNA');
    expect(screen.getByText('HD')).toBeTruthy();
    expect(screen.getByText('★ 8')).toBeTruthy();
    // Without onFavorite the button is absent, not merely disabled.
    expect(screen.queryByTestId('lirra-hero-favorite')).toBeNull();
    expect(screen.getByTestId('lirra-hero-plot').props.numberOfLines).toBe(3);
    await switchAppLanguage('en-US');
    rerender(<BrivonHero item={DUNA} isFavorite onFavorite={onFavorite} onPlay={jest.fn()} onInfo={jest.fn()} />);
    // The quality comes from the name, so the full sample turns HD into 4K.
    expect(screen.getByText('4K')).toBeTruthy();
    expect(screen.getByText('MOVIE · FICÇÃO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lirra-hero-favorite'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name)).toContain('checkmark');
    expect(screen.getByTestId('lirra-hero-info').props.accessibilityLabel).toBe('Details');
  });
});

describe('HeroBackdrop', () => {
  it('falls back from the backdrop to the poster at 68 %, then to the branded gradient', async () => {
    await renderSettled(<HeroBackdrop backdrop="https://img.example.com/b.jpg" image="https://img.example.com/p.jpg" />);
    // the image component itself, not the native view it draws
    const picture = () => screen.UNSAFE_getAllByProps({ testID: 'lirra-hero-image' })[0];
    expect(picture().props.source).toEqual({ uri: 'https://img.example.com/b.jpg' });
    // Calling onError by hand plays the part of a failed download.
    act(() => {
      picture().props.onError();
    });
    expect(picture().props.source).toEqual({ uri: 'https://img.example.com/p.jpg' });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: '68%' });
    act(() => {
      picture().props.onError();
    });
    // With the poster failed too no address is left, so the image goes and the gradient takes
    // over.
    expect(screen.queryByTestId('lirra-hero-image')).toBeNull();
    expect(screen.getByTestId('lirra-hero-fallback')).toBeTruthy();
  });

  // A script address is refused as an image source, so it counts as having none.
  it('without any address shows the fallback', async () => {
    await renderSettled(<HeroBackdrop image="javascript:alert(1)" />);
    expect(screen.getByTestId('lirra-hero-fallback')).toBeTruthy();
  });
});

describe('LirraFade', () => {
  // The spy on Animated.timing and the light mode would otherwise leak into the next test.
  afterEach(async () => {
    jest.restoreAllMocks();
    resetDeviceModeForTests();
  });

  it('fades in on every change of its token after the first render', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await renderSettled(<LirraFade token="a" />);
    // Mounting must not animate.
    expect(timing).not.toHaveBeenCalled();
    rerender(<LirraFade token="b" />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300, useNativeDriver: true });
    // The same token again is a plain render, so the count stays at one.
    rerender(<LirraFade token="b" />);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('swaps without fading on a light device', async () => {
    // Light mode has to be set before the token changes, because the effect reads it at that
    // moment.
    await setLightMode('on');
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await renderSettled(<LirraFade token="a" />);
    rerender(<LirraFade token="b" />);
    expect(timing).not.toHaveBeenCalled();
  });
});
