/*
 * Checks how a stack screen is left, first as a plain function with a fake router, then through
 * the hardware Back key in a rendered stack. The function part compares the calls made on the
 * fake; the key part presses Back on a screen that also has a panel open, so the order in which
 * handlers hear the key counts too. The expected path is the panel first, then either one screen
 * back or a replace with the tabs.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { testRoute } from '@/test/test-routes';
import { useTvBack } from '../tv/tv-back';
import { leaveStackScreen, useStackScreenBack } from './leave-screen';

describe('leaveStackScreen', () => {
  // Leaves the canGoBack key out altogether when no answer is given, since the code under test
  // asks whether the method exists before calling it.
  const fake = (canGoBack?: boolean) => ({
    back: jest.fn(),
    replace: jest.fn(),
    ...(canGoBack === undefined ? {} : { canGoBack: () => canGoBack }),
  });
  // An undefined fallback takes the default, the tabs. Only a router that says false is replaced:
  // true and a missing canGoBack both end in back().
  it.each([
    ['nothing behind', false, undefined, ['replace', '/(tabs)']],
    ['nothing behind, a section of its own', false, '/media', ['replace', '/media']],
    ['a screen behind', true, '/media', ['back']],
    ['a router that cannot tell', undefined, undefined, ['back']],
  ] as const)('with %s (canGoBack %p, fallback %p) goes %j', (_case, canGoBack, fallback, way) => {
    const r = fake(canGoBack);
    leaveStackScreen(fallback, r);
    if (way[0] === 'back') {
      expect(r.back).toHaveBeenCalledTimes(1);
      expect(r.replace).not.toHaveBeenCalled();
    } else {
      expect(r.replace).toHaveBeenCalledWith(way[1]);
      expect(r.back).not.toHaveBeenCalled();
    }
  });
});

describe('the Back key of a stack screen', () => {
  beforeEach(() => installBackHandlerDouble());
  afterEach(() => jest.restoreAllMocks());

  function Screen() {
    useStackScreenBack();
    // a panel open over the screen: its Back hook comes after the screen's
    const [panel, setPanel] = useState(true);
    // Registered after the screen's own hook and enabled only while the panel is open, so the
    // first press reaches the panel and the next one falls through to the screen.
    useTvBack(() => setPanel(false), panel);
    return <Text>{panel ? 'panel' : 'screen'}</Text>;
  }
  const open = (initialUrl: string) =>
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/index': () => <Text>tabs</Text>,
        other: () => <Text>other</Text>,
        screen: Screen,
      },
      { initialUrl },
    );

  it('closes the open panel first, then, with nothing behind, replaces the screen with the tabs', () => {
    open('/screen');
    // True means a handler took the key. The void keeps the act callback from returning a value.
    act(() => void expect(pressBack()).toBe(true));
    expect(screen.getByText('screen')).toBeTruthy();
    act(() => void expect(pressBack()).toBe(true));
    expect(screen.getByText('tabs')).toBeTruthy();
    // The tabs took the screen's place instead of being pushed on top, so there is still nothing
    // to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('goes back one screen when one is behind', () => {
    open('/other');
    act(() => router.push(testRoute('/screen')));
    // This press only closes the panel; the one after it leaves the screen.
    act(() => void pressBack());
    act(() => void expect(pressBack()).toBe(true));
    expect(screen.getByText('other')).toBeTruthy();
  });
});
