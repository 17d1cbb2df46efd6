/*
 * Sends awkward links through redirectSystemPath and then renders a small route table at the path
 * it returns. This joins the filter's decoding with the router's own, which a test of either one
 * alone would not show.
 */
import { Text } from 'react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { redirectSystemPath } from './incoming-links';

// The router itself reads what the filter hands it: no escape trick may land on a refused screen.
const routes = {
  _layout: () => <Slot />,
  index: () => <Text>home</Text>,
  player: () => <Text>player</Text>,
  'movie/[id]': () => <Text>movie</Text>,
  '(tabs)/live': () => <Text>live</Text>,
  '(tabs)/series': () => <Text>series tab</Text>,
  'series/[id]': () => <Text>series detail</Text>,
  '+not-found': () => <Text>not found</Text>,
};

/**
 * A refused link comes back as "/" because `initial` is true, so it renders home.
 * "/%25252570layer" is not refused: it comes back as "/%2570layer", which matches no route here.
 */
function open(link: string): string[] {
  const path = redirectSystemPath({ path: link, initial: true });
  const result = renderRouter(routes, { initialUrl: path });
  return result.getSegments();
}

describe('links through the router', () => {
  it.each([
    '/%25252570layer',
    '/%2525252570layer',
    '/%252570layer',
    'vorlan://%2570layer?url=x',
    '/movie%252F1',
    '/%2573eries%252F4',
  ])('%j never opens the player, a movie or a series detail', (link) => {
    const segments = open(link);
    expect(segments).not.toContain('player');
    expect(segments).not.toContain('movie');
    expect(segments).not.toContain('[id]');
    expect(screen.queryByText('player')).toBeNull();
    expect(screen.queryByText('series detail')).toBeNull();
    // Without this line the absence checks above would also pass on an empty screen.
    expect(screen.queryByText(/home|not found/)).not.toBeNull();
  });

  it('opens an allowed link on its screen, groups and case resolved', () => {
    open('vorlan://(tabs)/LIVE?cat=2');
    expect(screen.getByText('live')).toBeTruthy();
  });
});
