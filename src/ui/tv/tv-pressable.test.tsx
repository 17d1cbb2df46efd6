/*
 * Exercises the app's pressable in both forms, with the TV device flag set before each test and
 * switched off for the phone case. Rendering starts while the UI mode is still loading, so the
 * tests await settleUiMode before they look at the TV form. The restore tests follow a saved
 * target through the focus memory: a card that matches scope, item and action takes the request
 * and is the preferred focus for one tick. The focus memory is shared module state, hence its
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Controlled, controlledValue } from '@/test/controlled';
import { Text, View } from 'react-native';
import { TvPressable, getTvFocus, requestTvFocusRestore, saveTvFocus, type TvFocusTarget } from '@/ui';
import { resetTvFocusForTests } from '../testing';
import { resetUiMode, setTvDevice, settleUiMode, nextTick } from '@/test/tv-ui';

/**
 * Tells which branch drew the element: the TV view gets a real boolean for hasTVPreferredFocus,
 * while the phone Pressable is not given the property at all.
 */
const isTvForm = (testID: string) => typeof screen.getByTestId(testID).props.hasTVPreferredFocus === 'boolean';

beforeEach(() => {
  resetTvFocusForTests();
  resetUiMode();
  setTvDevice(true);
});
afterAll(() => setTvDevice(false));

/**
 * A pressable that takes part in restoring. Its default test id joins item and action, so `m1`
 * gives `card-m1-main`; cards that share both need a testID of their own.
 */
function Card({ id, action = 'main', scope = 'movies', testID }: { id: string; action?: TvFocusTarget['action']; scope?: string; testID?: string }) {
  return (
    <TvPressable
      testID={testID ?? `card-${id}-${action}`}
      onPress={() => undefined}
      tvFocusScope={scope}
      tvFocusTarget={{ itemId: id, action, scrollIndex: 3 }}
      restoreTvFocus
    >
      <Text>{id}</Text>
    </TvPressable>
  );
}

describe('on a TV device', () => {
  test('draws the phone form until the UI mode has loaded, then the focusable view', async () => {
    render(<Card id="m1" />);
    // While the mode loads, tvForm is false even on a TV device, so the phone branch draws and its
    // focusable falls back to false.
    expect(isTvForm('card-m1-main')).toBe(false);
    expect(screen.getByTestId('card-m1-main').props.focusable).toBe(false);
    await settleUiMode();
    expect(isTvForm('card-m1-main')).toBe(true);
    expect(screen.getByTestId('card-m1-main').props.focusable).toBe(true);
  });

  test('focus saves the target, tells the style and the caller; blur clears the focused state', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const style = jest.fn(({ focused }: { focused: boolean }) => ({ opacity: focused ? 1 : 0.5 }));
    render(
      <TvPressable testID="item" tvFocusScope="series" tvFocusTarget={{ tab: 'series', itemId: 's1', action: 'main' }} onFocus={onFocus} onBlur={onBlur} style={style}>
        {({ focused }) => <Text>{focused ? 'on' : 'off'}</Text>}
      </TvPressable>,
    );
    await settleUiMode();
    fireEvent(screen.getByTestId('item'), 'focus');
    expect(getTvFocus('series')).toEqual({ tab: 'series', itemId: 's1', action: 'main' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('on')).toBeTruthy();
    expect(screen.getByTestId('item')).toHaveStyle({ opacity: 1 });
    // The TV view has no pressed state of its own, so the style function gets `pressed: false`
    // there and only `focused` changes.
    expect(style).toHaveBeenLastCalledWith({ pressed: false, focused: true });
    fireEvent(screen.getByTestId('item'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('off')).toBeTruthy();
  });

  test('the select key and a released touch press it; a disabled one ignores both and is not focusable', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<TvPressable testID="b" onPress={onPress} />);
    await settleUiMode();
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityRole).toBe('button');
    fireEvent(button, 'click');
    expect(button.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(button, 'responderRelease');
    // One press comes from the click of the select key, the other from the released touch; both
    // lead to the same press function.
    expect(onPress).toHaveBeenCalledTimes(2);

    rerender(<TvPressable testID="b" onPress={onPress} disabled accessibilityState={{ selected: true }} />);
    const disabled = screen.getByTestId('b');
    expect(disabled.props.focusable).toBe(false);
    // The disabled flag is merged into the caller's accessibility state, so `selected` survives.
    expect(disabled.props.accessibilityState).toEqual({ selected: true, disabled: true });
    expect(disabled.props.onStartShouldSetResponder).toBeUndefined();
    fireEvent(disabled, 'click');
    fireEvent(disabled, 'responderRelease');
    expect(onPress).toHaveBeenCalledTimes(2);

    rerender(<TvPressable testID="b" onPress={onPress} disabled focusable />);
    // An explicit focusable wins over the default of `!disabled`, which lets a disabled button
    // still hold the focus.
    expect(screen.getByTestId('b').props.focusable).toBe(true);
  });

  test('hands the view to an object reference and a function reference', async () => {
    const objectRef = createRef<View>();
    const functionRef = jest.fn();
    render(
      <>
        <TvPressable testID="o" ref={objectRef} />
        <TvPressable testID="f" ref={functionRef} />
      </>,
    );
    await settleUiMode();
    expect(objectRef.current).toBeTruthy();
    expect(functionRef).toHaveBeenLastCalledWith(expect.anything());
  });

  test('a mounted card takes a restore for one tick', async () => {
    render(<Card id="m1" />);
    await settleUiMode();
    fireEvent(screen.getByTestId('card-m1-main'), 'focus');
    // Being focused does not make a card preferred; that takes a granted restore or the caller's
    // own property.
    expect(screen.getByTestId('card-m1-main').props.hasTVPreferredFocus).toBe(false);
    act(() => {
      // The mounted card hears the request through its subscription and sets its grant at once, so
      // the call has to sit inside act.
      expect(requestTvFocusRestore()).toBe(true);
    });
    expect(screen.getByTestId('card-m1-main').props.hasTVPreferredFocus).toBe(true);
    // The grant is cleared by a zero-delay timer, so the property is back to false after one tick.
    await nextTick();
    expect(screen.getByTestId('card-m1-main').props.hasTVPreferredFocus).toBe(false);
  });

  test('a restore asked for before the card mounts is taken when it mounts, by the first match only', async () => {
    // Target and request are both in place before a matching card exists. The `m1` card mounts
    // first and must leave the request for `m7` untouched.
    saveTvFocus('movies', { itemId: 'm7', action: 'main' });
    requestTvFocusRestore();
    const more = controlledValue(false);
    render(
      <Controlled value={more}>
        {(shown) => (
        <>
          <Card id="m1" />
          {shown ? (
            <>
              <Card id="m7" action="favorite" />
              <Card id="m7" testID="first" />
              <Card id="m7" testID="second" />
            </>
          ) : null}
        </>
        )}
      </Controlled>,
    );
    await settleUiMode();
    // Mounts three `m7` cards together. The favorite one differs in action; of the two that match,
    // the effect of the earlier sibling runs first and uses the request up, leaving nothing for
    // the second.
    more.change(true);
    expect(screen.getByTestId('card-m7-favorite').props.hasTVPreferredFocus).toBe(false);
    expect(screen.getByTestId('first').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('second').props.hasTVPreferredFocus).toBe(false);
    await nextTick();
  });

  test('a card of another scope, or one not taking part in restoring, ignores the request', async () => {
    render(
      <>
        <Card id="m1" scope="series" />
        <TvPressable testID="plain" tvFocusScope="movies" tvFocusTarget={{ itemId: 'm1', action: 'main' }} />
      </>,
    );
    await settleUiMode();
    saveTvFocus('movies', { itemId: 'm1', action: 'main' });
    act(() => {
      requestTvFocusRestore('movies');
    });
    // The card's subscription compares scopes, and 'series' is not 'movies'. The plain element
    // lacks restoreTvFocus, so it has no grant key and never subscribes, although its target
    // matches.
    expect(screen.getByTestId('card-m1-main').props.hasTVPreferredFocus).toBe(false);
    expect(screen.getByTestId('plain').props.hasTVPreferredFocus).toBe(false);
  });
});

describe('on a phone', () => {
  test('is the platform pressable: not focusable, never preferred, saves nothing', async () => {
    setTvDevice(false);
    const onPress = jest.fn();
    render(
      <TvPressable testID="p" onPress={onPress} hasTVPreferredFocus tvFocusScope="movies" tvFocusTarget={{ itemId: 'm1', action: 'main' }}>
        <Text>Open</Text>
      </TvPressable>,
    );
    await settleUiMode();
    const pressable = screen.getByTestId('p');
    expect(isTvForm('p')).toBe(false);
    expect(pressable.props.focusable).toBe(false);
    // The caller did pass hasTVPreferredFocus; the phone branch takes it out of the properties and
    // does not hand it on.
    expect(pressable.props.hasTVPreferredFocus).toBeUndefined();
    expect(pressable.props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The focus handler runs on phones too, but saves a target only in the TV form, so the scope
    // stays empty.
    fireEvent(pressable, 'focus');
    expect(getTvFocus('movies')).toBeNull();
  });
});
