/*
 * Tests the episode drawer as rendered on a TV device: which season and row it opens on, what it
 * reports when something is chosen or closed, and how its list is windowed. The rendering tests go
 * through one helper that hands back the callback mocks, and they find elements by test ids built
 * from season and episode ids. Two exported helper functions are checked directly with plain
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { getTvFocus } from '@/ui';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import type { QueuedEpisode } from '../series/series-queue';
import { drawerWidth, episodeCode, TvEpisodePanel } from './tv-episode-panel';

beforeEach(() => {
  resetUiMode();
  setTvDevice(true);
});
afterAll(() => setTvDevice(false));

/**
 * The id, such as s2e3, is also the ending of the row's test id, so the tests can look rows up
 * from it.
 */
const ep = (season: number, episode: number, logo?: string): QueuedEpisode => ({
  id: `s${season}e${episode}`,
  name: `Ep ${season}.${episode}`,
  episode,
  season,
  group: 'Séries',
  url: `http://cdn.example/series/u/p/${season}${episode}.mp4`,
  logo,
});

const twoSeasons = [ep(1, 1), ep(1, 2), ep(2, 1), ep(2, 2), ep(2, 3)];

/**
 * Waits for the UI mode to settle before returning, so assertions see the final layout.
 */
async function open(episodes: QueuedEpisode[], currentEpisodeId?: string) {
  const onClose = jest.fn();
  const onSelect = jest.fn();
  render(<TvEpisodePanel episodes={episodes} currentEpisodeId={currentEpisodeId} seriesName="Dark" onClose={onClose} onSelect={onSelect} />);
  await settleUiMode();
  return { onClose, onSelect };
}

/**
 * Reads which element asks for the first focus, which is not the same as where the focus is.
 */
const preferred = (id: string) => screen.getByTestId(id).props.hasTVPreferredFocus as boolean;

describe('TvEpisodePanel', () => {
  it('opens on the current episode’s season with its row focused; season 1 leaves the focus on its chip', async () => {
    await open(twoSeasons, 's2e2');
    expect(screen.getByTestId('tv-player-episodes-heading').props.children).toBe('EPISÓDIOS · 3');
    expect(screen.getByText('Dark')).toBeTruthy();
    expect(preferred('tv-player-episode-s2e2')).toBe(true);
    expect(preferred('tv-player-season-2')).toBe(false);
    expect(screen.getByText('Em reprodução')).toBeTruthy();
    expect(screen.getByTestId('tv-player-season-2').props.accessibilityState).toEqual({ selected: true });

    const chip = screen.getByTestId('tv-player-season-1');
    expect(chip.props.accessibilityLabel).toBe('Temporada 1');
    fireEvent(chip, 'focus');
    expect(getTvFocus('player')).toEqual({ tab: 'player', itemId: 'season:1', action: 'main' });
    // Choosing the other season swaps the rows, and the heading follows the shown season: 3
    // episodes before, 2 after.
    fireEvent(chip, 'click');
    expect(screen.queryByTestId('tv-player-episode-s2e1')).toBeNull();
    expect(screen.getByTestId('tv-player-episodes-heading').props.children).toBe('EPISÓDIOS · 2');
    expect(screen.queryByText('Em reprodução')).toBeNull();
    // The playing episode is not in season 1, so no row claims the focus and the chip keeps it.
    expect(preferred('tv-player-season-1')).toBe(true);
    expect(preferred('tv-player-episode-s1e1')).toBe(false);
  });

  it('shows no chips for one season, and the lowest season when the current episode is not listed', async () => {
    await open([ep(3, 1), ep(3, 2)], 'elsewhere');
    expect(screen.queryByTestId('tv-player-season-3')).toBeNull();
    expect(screen.getByTestId('tv-player-episode-s3e1')).toBeTruthy();
  });

  it('chooses a row, closes from the button and from the area beside it, saving each place under "player"', async () => {
    const { onClose, onSelect } = await open(twoSeasons, 's1e1');
    const row = screen.getByTestId('tv-player-episode-s1e2');
    expect(row.props.accessibilityLabel).toBe('Temporada 1, episódio 2: Ep 1.2');
    fireEvent(row, 'focus');
    expect(getTvFocus('player')).toEqual({ tab: 'player', itemId: 'episode:s1e2', action: 'main' });
    fireEvent(row, 'click');
    expect(onSelect).toHaveBeenCalledWith(twoSeasons[1]);

    const close = screen.getByTestId('tv-player-episodes-close');
    expect(close.props.accessibilityLabel).toBe('Fechar episódios');
    fireEvent(close, 'focus');
    expect(getTvFocus('player')).toEqual({ tab: 'player', itemId: 'episodes:close', action: 'back' });
    fireEvent(close, 'click');
    // Not announced, not focusable: a touch target only.
    const dismiss = screen.getByTestId('tv-player-episodes-dismiss', { includeHiddenElements: true });
    expect(dismiss.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants' });
    fireEvent(dismiss, 'responderRelease');
    // One call comes from the button and one from the area beside the drawer; choosing a row
    // earlier added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('lays the rows out at a fixed pitch of 76, draws 10 first, and opens with the row before the current one on top', async () => {
    const season = Array.from({ length: 30 }, (_, i) => ep(1, i + 1));
    await open(season, 's1e10');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialNumToRender).toBe(10);
    expect(list.props.windowSize).toBe(5);
    // Episode 10 has index 9, so the list starts at 8 to leave one row above it; the offset of
    // that row is 8 × 76 = 608.
    expect(list.props.initialScrollIndex).toBe(8);
    expect(list.props.getItemLayout(null, 8)).toEqual({ length: 76, offset: 608, index: 8 });
  });

  // For the first two episodes the row before is the top of the list or does not exist, so no
  // start index is passed. The third has index 2 and opens at 1.
  it.each([
    ['s1e1', undefined],
    ['s1e2', undefined],
    ['s1e3', 1],
  ])('with the current episode %p the list opens at index %p', async (current, index) => {
    await open([ep(1, 1), ep(1, 2), ep(1, 3)], current);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(index);
  });

  it('writes E with two digits at least, and shows the play symbol without a picture', async () => {
    // Padding only adds digits: 123 keeps all three.
    expect([0, 1, 9, 10, 123].map(episodeCode)).toEqual(['E00', 'E01', 'E09', 'E10', 'E123']);
    await open([ep(1, 0), ep(1, 1, 'http://img.example/e1.jpg')]);
    expect(screen.getByText('E00')).toBeTruthy();
    // Only the first of the two episodes lacks a picture, hence a single symbol.
    expect(screen.getAllByTestId('tv-player-episode-play-symbol')).toHaveLength(1);
    expect(screen.getByTestId('tv-player-episode-picture').props.source).toEqual([{ uri: 'http://img.example/e1.jpg' }]);
  });

  it('is 40 % of the screen, between 340 and 560 points', () => {
    // 40% of 600 is 240 and is raised to 340, 1000 gives 400 unchanged, and 1920 would give 768
    // but is held at 560.
    expect([600, 1000, 1920].map(drawerWidth)).toEqual([340, 400, 560]);
  });
});
