/*
 * Checks the size and badge rules as plain functions, then renders LirraPoster and LirraRow and
 * reads the outcome from the tree. Records come from one builder that derives key, name and
 * picture address from the id, and the lookups by testID and recyclingKey depend on that pattern.
 * The age checks use a fixed NOW, passed in or returned by a mocked Date.now, so they do not
 * depend on the day of the run. Layout and scroll events are sent by hand, since the test renderer
 * measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { is4K, isNew, posterSize, rankWidth } from './lirra-card-rules';
import { LirraPoster, type LirraCardItem } from './lirra-poster';
import { LirraRow } from './lirra-row';
import { renderSettled } from '@/test/settle';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);

/**
 * `extra` is spread last, so a test can replace any default, such as the name.
 */
function item(id: string, extra: Partial<LirraCardItem> = {}): LirraCardItem {
  return { key: `k-${id}`, id, name: `Title ${id}`, image: `https://img.example.com/${id}.jpg`, ...extra };
}

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so single
 * values can be compared.
 */
const flat = (node: { props: { style: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('card rules', () => {
  // The window includes its edge: an age of exactly 7 * DAY passes, and one millisecond more
  // fails. A zero, missing or text date is never new.
  it.each([
    [{ addedAt: 0 }, false],
    [{}, false],
    [{ addedAt: NOW - 7 * DAY }, true],
    [{ addedAt: NOW - 7 * DAY - 1 }, false],
    [{ addedAt: NOW - DAY }, true],
    [{ addedAt: 'yesterday' }, false],
  ])('isNew(%j) is %s', (record, expected) => {
    expect(isNew(record, NOW)).toBe(expected);
  });

  // Ten days is outside the default window of seven, so a true result shows that the third
  // argument is used.
  it('isNew takes another window', () => {
    expect(isNew({ addedAt: NOW - 10 * DAY }, NOW, 14)).toBe(true);
  });

  // "Show4K" fails because a letter touches the 4, while "4k: a viagem" passes since the start of
  // the text and the colon both count as word edges.
  it.each([
    ['Filme 4K', true],
    ['Show UHD', true],
    ['Show4K', false],
    ['4k: a viagem', true],
    ['Canal HD', false],
  ])('is4K(%s) is %s', (name, expected) => expect(is4K(name)).toBe(expected));

  // The poster shape ignores the given 300. A grid card is 1.5 times as high as wide, 120 to 180,
  // and a wide one is 16:9 with rounding: 200 * 9 / 16 = 112.5, which becomes 113.
  it.each([
    ['poster', 300, { width: 100, height: 150 }],
    ['grid', 120, { width: 120, height: 180 }],
    ['grid', undefined, { width: 100, height: 150 }],
    ['wide', 200, { width: 200, height: 113 }],
    ['wide', undefined, { width: 160, height: 90 }],
  ] as const)('a %s card of width %s is %j', (variant, width, size) => {
    expect(posterSize(variant, width)).toEqual(size);
  });

  // The second digit adds 36 on TV (64 + 36 = 100) and 26 on phones (40 + 26 = 66).
  it.each([
    [1, false, 64],
    [9, false, 64],
    [10, false, 100],
    [1, true, 40],
    [10, true, 66],
  ])('rank %s (phone %s) keeps %s', (rank, phone, width) => expect(rankWidth(rank, phone)).toBe(width));
});

describe('LirraPoster', () => {
  it('shows the picture, then the name on a gradient once it fails; badges and heart as asked', async () => {
    // The card is given no clock, so the NOVO badge can only be made predictable by fixing
    // Date.now itself.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const onPress = jest.fn();
    await renderSettled(
      <LirraPoster item={item('m1', { name: 'Duna 4K', addedAt: NOW - DAY })} variant="poster" rowKey="top" onPress={onPress} favorite />,
    );
    expect(screen.queryByTestId('lirra-poster-placeholder-top-m1')).toBeNull();
    expect(screen.getByText('NOVO')).toBeTruthy();
    expect(screen.getByText('4K')).toBeTruthy();
    expect(screen.getByTestId('lirra-fav-top-m1')).toBeTruthy();
    // The search can match the same picture at several depths of the tree; the first match is the
    // outermost one.
    const image = screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.recyclingKey === 'https://img.example.com/m1.jpg')[0];
    act(() => {
      image.props.onError();
    });
    expect(screen.getByTestId('lirra-poster-placeholder-top-m1')).toHaveTextContent('Duna 4K');
    fireEvent.press(screen.getByTestId('lirra-card-top-m1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }));
    expect(screen.getByTestId('lirra-card-top-m1').props.accessibilityLabel).toBe('Duna 4K');
    jest.restoreAllMocks();
  });

  it('a wide card clamps its progress and shows the minutes left only when known', async () => {
    const { rerender } = await renderSettled(
      <LirraPoster item={item('e1', { progress: 1.4, minutesLeft: 12 })} variant="wide" width={200} rowKey="cw" onPress={jest.fn()} />,
    );
    // 1.4 is cut to 1 and shown as 100%; further down, 0.456 is rounded to 46%.
    expect(flat(screen.getByTestId('lirra-progress-cw-e1')).width).toBe('100%');
    expect(screen.getByText('Faltam 12 min')).toBeTruthy();
    rerender(<LirraPoster item={item('e1', { progress: 0.456 })} variant="wide" width={200} rowKey="cw" onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('lirra-progress-cw-e1')).width).toBe('46%');
    expect(screen.queryByText(/min/)).toBeNull();
    // only wide cards show progress
    rerender(<LirraPoster item={item('e1', { progress: 0.5 })} variant="grid" width={120} rowKey="cw" onPress={jest.fn()} />);
    expect(screen.queryByTestId('lirra-progress-cw-e1')).toBeNull();
  });
});

describe('LirraRow', () => {
  it('an empty row draws nothing, not even its title', async () => {
    await renderSettled(<LirraRow rowKey="r" title="Favoritos" items={[]} variant="poster" onPress={jest.fn()} />);
    expect(screen.queryByText('Favoritos')).toBeNull();
    // A null tree proves that no empty wrapper is left behind to take up space.
    expect(screen.toJSON()).toBeNull();
  });

  it('renders 2,000 posters windowed: the first few at first, more as it scrolls', async () => {
    const items = Array.from({ length: 2000 }, (_, i) => item(`m${i}`));
    await renderSettled(<LirraRow rowKey="all" title="Filmes" countLabel="2000 títulos" items={items} variant="poster" onPress={jest.fn()} />);
    const drawn = () => screen.queryAllByTestId(/^lirra-card-all-/).length;
    expect(screen.getByText('2000 títulos')).toBeTruthy();
    // Without a layout event the list does not know its viewport, so only its initial batch is
    // drawn.
    expect(drawn()).toBe(5);
    const list = screen.getByTestId('lirra-row-list-all');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 200 } } });
      // One slot is 114 wide, a 100 poster plus the 14 gap, so a 1280 viewport holds about 11.2
      // cards.
      fireEvent(list, 'contentSizeChange', 2000 * 114, 200);
    });
    // one screenful (about eleven cards) and the window around it
    expect(drawn()).toBeGreaterThan(5);
    expect(drawn()).toBeLessThan(60);
    expect(screen.queryByTestId('lirra-card-all-m300')).toBeNull();
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 114 * 300, y: 0 }, contentSize: { width: 2000 * 114, height: 200 }, layoutMeasurement: { width: 1280, height: 200 } },
      });
    });
    // The list may put off its window update with a timer, so the test waits in real time before
    // looking for card 300.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('lirra-card-all-m300')).toBeTruthy();
    expect(screen.queryByTestId('lirra-card-all-m1999')).toBeNull();
    // The bound also shows that cards scrolled past are not all kept: drawing 0 to 300 would
    // exceed it.
    expect(drawn()).toBeLessThan(100);
  });

  it('draws ranked slots wider from rank 10 with tighter numbers, and highlights the active rank', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const items = Array.from({ length: 10 }, (_, i) => item(`t${i}`));
    const { rerender } = await renderSettled(<LirraRow rowKey="top10" title="Top 10" items={items} variant="poster" ranked onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('lirra-rank-1')).letterSpacing).toBeUndefined();
    rerender(<LirraRow rowKey="top10" title="Top 10" items={items} variant="poster" ranked activeIndex={9} onPress={jest.fn()} />);
    // `activeIndex` counts from 0, so 9 is rank 10.
    expect(scrollTo).toHaveBeenCalledWith({ index: 9, animated: true, viewPosition: 0 });
    const list = screen.UNSAFE_getByType(FlatList);
    // Index 9 is rank 10, so its own number takes 100, but the nine slots before it take 64 each:
    // 9 * 178 = 1602. The gap counts in the offset and not in the length.
    expect(list.props.getItemLayout(null, 9)).toEqual({ length: 100 + 100, offset: 9 * (100 + 64 + 14), index: 9 });
    expect(list.props.getItemLayout(null, 0)).toEqual({ length: 164, offset: 0, index: 0 });
    // The spy sits on the shared FlatList prototype and would otherwise stay in place for later
    // tests.
    scrollTo.mockRestore();
  });

  it('on phones the poster row takes the poster width and the phone rank sizes', async () => {
    const items = Array.from({ length: 10 }, (_, i) => item(`p${i}`));
    await renderSettled(<LirraRow rowKey="ph" title="Top" items={items} variant="poster" ranked posterWidth={110} onPress={jest.fn()} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // The same sum with phone sizes: length 176, offset 9 * 164 = 1476.
    expect(list.props.getItemLayout(null, 9)).toEqual({ length: 110 + 66, offset: 9 * (110 + 40 + 14), index: 9 });
    expect(flat(screen.getByTestId('lirra-card-ph-p0')).width).toBe(110);
  });
});
