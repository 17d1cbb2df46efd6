/*
 * Renders the player route under one build brand and checks the phone chrome that brand gets. Each
 * case opens the screen through the router with route parameters, then presses controls or drives
 * the video double, and reads the result from the screen or from the props last given to the video
 * view. The brand has to be set before the screen renders, and the format store is reset through
 * the sign-in helper.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { PlayerScreen } from '@/playback';
import { lastVideoPlayer, lastVideoView } from '@/test/doubles/expo-video';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';
import { resetLiveStreamFormatForTests } from '../testing';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const account = signedInPlayerPerFile(() => {
  resetLiveStreamFormatForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Starts on the home route and pushes the player over it, so there is a screen beneath. The empty
 * async `act` lets pending promise work settle before the caller looks at the screen.
 */
async function openPlayer(params: Record<string, string>) {
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params }));
  await act(async () => undefined);
}

describe('PlayerScreen on the Brivon phone layout', () => {
  it('shows the Brivon chrome in place of the generic controls, with its label, meta and fit toggle', async () => {
    // The group has two parts around a bar, and the chrome is expected to show just the second,
    // `Ação`.
    await openPlayer({ url: `${account.host}/movie/ana/pw/5.mp4`, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod', group: 'Filmes | Ação' });
    expect(await screen.findByTestId('brivon-player-play')).toBeTruthy();
    expect(screen.queryByTestId('player-bottom-controls')).toBeNull();
    expect(screen.queryByTestId('player-cast-wrapper')).toBeNull();
    expect(screen.getByText('FILME')).toBeTruthy();
    expect(screen.getByText('Ação')).toBeTruthy();
    // The platform engine plays: the fit toggles and reaches the video view.
    fireEvent.press(screen.getByTestId('brivon-player-fit'));
    // The label names the mode now in force: after one press it reads as filling the screen,
    // matching `cover` on the view.
    expect(screen.getByTestId('brivon-player-fit').props.accessibilityLabel).toBe('Formato da tela: preencher');
    expect(lastVideoView.props?.contentFit).toBe('cover');
    // The favourite is offered for a film with an id.
    expect(screen.getByTestId('brivon-player-favorite')).toBeTruthy();
  });

  it('locks down to its own unlock button; a tap on the picture then shows nothing', async () => {
    await openPlayer({ url: `${account.host}/movie/ana/pw/5.mp4`, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' });
    fireEvent.press(await screen.findByTestId('brivon-player-lock'));
    expect(screen.queryByTestId('brivon-player-play')).toBeNull();
    expect(screen.queryByLabelText('Destrancar tela')).toBeTruthy();
    expect(screen.queryByText('🔓')).toBeNull();
    // On an unlocked screen a tap toggles the chrome, so this press proves that the lock holds it
    // back and that only the unlock button returns the controls.
    fireEvent.press(screen.getByTestId('player-video-touch-surface'));
    expect(screen.queryByTestId('brivon-player-play')).toBeNull();
    fireEvent.press(screen.getByTestId('brivon-player-unlock'));
    expect(screen.getByTestId('brivon-player-play')).toBeTruthy();
  });

  it('a live channel gets the touch surface and the chrome without seeking, and no native controls', async () => {
    await openPlayer({ url: `${account.host}/live/ana/pw/42.ts`, title: 'News' });
    expect(await screen.findByTestId('brivon-player-play')).toBeTruthy();
    expect(screen.getByText('AO VIVO')).toBeTruthy();
    expect(screen.queryByTestId('brivon-player-back10')).toBeNull();
    expect(lastVideoView.props?.nativeControls).toBe(false);
    // The chrome is visible at this point, so the tap hides it.
    fireEvent.press(screen.getByTestId('player-video-touch-surface'));
    expect(screen.queryByTestId('brivon-player-play')).toBeNull();
  });

  // Filters a fixed list, so the result keeps this order and can be compared with the full set of
  // ids.
  const seekControls = () => ['brivon-player-back10', 'brivon-player-fwd10', 'player-seek-timeline'].filter((id) => screen.queryByTestId(id));
  // The duration can reach the screen in two ways: through a progress report during play, or only
  // once the end arrives. In both, the seek controls must outlast the end so the viewer can go
  // back.
  it.each([
    ['the engine reports no duration after the end', true],
    ['the end comes before the first progress report', false],
  ])('keeps the 10 s buttons and the timeline after an episode ends: %s', async (_case, reportedBefore) => {
    await openPlayer({ url: `${account.host}/series/ana/pw/101.mp4`, title: 'Show: Um', itemId: 'xts-9-101', itemKind: 'series' });
    const player = lastVideoPlayer();
    player.duration = 60;
    act(() => player.setStatus('readyToPlay'));
    if (reportedBefore) {
      act(() => player.timeUpdate(30));
      expect(seekControls()).toHaveLength(3);
    }
    // Moves the position without a progress report, so the end event is the first news of second
    // 60.
    player.currentTime = 60;
    act(() => player.emit('playToEnd'));
    // a native player reloading at the end announces its source again without a duration
    if (reportedBefore) act(() => player.loadSource({ duration: Number.NaN }));
    expect(screen.getByTestId('brivon-player-play').props.accessibilityLabel).toBe('Assistir de novo');
    expect(seekControls()).toEqual(['brivon-player-back10', 'brivon-player-fwd10', 'player-seek-timeline']);
    // In the first case the reload has just announced NaN as the duration, yet the timeline must
    // still run from 0 to the known 60 and stand at its end.
    expect(screen.getByTestId('player-seek-timeline').props.accessibilityValue).toEqual({ min: 0, max: 60, now: 60 });
  });
});
