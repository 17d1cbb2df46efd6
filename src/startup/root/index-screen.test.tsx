/*
 * Follows the root route from its splash to the redirect, with no account set up by the test.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { APP_BRAND } from '@/foundation';
import { Index } from './index-screen';

/**
 * Moves the fake clock inside act, so state updates from pending loads are rendered before the
 * next check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('shows the splash while the account loads, then replaces itself by the first route', async () => {
  const result = renderRouter({ index: Index, welcome: () => <Text>welcome screen</Text> });
  // Checked before settle, while loading is still under way.
  expect(screen.getByTestId('splash')).toBeTruthy();
  // no logo address: the name, "Player" and the spinner only
  expect(screen.queryByTestId('splash-logo')).toBeNull();
  expect(screen.getByTestId('splash-name').props.children).toBe(APP_BRAND.mark);
  expect(screen.getByText('Player')).toBeTruthy();
  await settle();
  expect(await screen.findByText('welcome screen')).toBeTruthy();
  expect(result.getPathname()).toBe('/welcome');
});
