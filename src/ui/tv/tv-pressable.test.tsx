import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TvPressable, requestTvFocusRestore, saveTvFocus } from '@/ui';
import { resetTvFocusForTests } from '../testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';

beforeEach(() => {
  resetTvFocusForTests();
  resetUiMode();
  setTvDevice(true);
});
afterAll(() => setTvDevice(false));

test('smoke: TV form saves focus and takes a restore', async () => {
  const onPress = jest.fn();
  render(
    <TvPressable testID="card" onPress={onPress} tvFocusScope="movies" tvFocusTarget={{ itemId: 'm1', action: 'main' }} restoreTvFocus>
      <Text>Card</Text>
    </TvPressable>,
  );
  await settleUiMode();
  const card = screen.getByTestId('card');
  expect(card.props.focusable).toBe(true);
  fireEvent(card, 'focus');
  fireEvent(card, 'click');
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => {
    expect(requestTvFocusRestore()).toBe(true);
  });
  expect(screen.getByTestId('card').props.hasTVPreferredFocus).toBe(true);
  saveTvFocus('movies', { itemId: 'x' });
});
