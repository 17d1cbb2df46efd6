/*
 * Renders the same probe component on two routes and reads the hook's result back as JSON, showing
 * that escaped query values arrive decoded.
 */
import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { useRouteParams } from './route-params';

function Show() {
  return <Text testID="params">{JSON.stringify(useRouteParams())}</Text>;
}

it('gives the route its text parameters', () => {
  renderRouter({ index: Show, player: Show }, { initialUrl: '/player?url=http%3A%2F%2Fh.test%2Fa.ts&title=Filme%20A' });
  expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ url: 'http://h.test/a.ts', title: 'Filme A' });
});
