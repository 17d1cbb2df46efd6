/*
 * Checks the registry that maps an anchor name to a native view handle, first through its plain
 * setter and subscription, then through the hooks inside rendered components. Anchor registers a
 * view, Reader prints the handle its name resolves to, and a controlled value changes props or
 * unmounts a piece between two checks. The registry and the handle resolver are module state
 * shared by the tests, so both are set up afresh before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Controlled, controlledValue } from '@/test/controlled';
import { Text, View } from 'react-native';
import { getTvNativeFocusAnchor, setTvNativeFocusAnchor, subscribeTvNativeFocus, useTvFocusAnchor, useTvFocusTarget } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '../testing';

beforeEach(() => {
  resetTvFocusForTests();
  // A new fake starts counting again, so the first view attached in a test gets 101. The check for
  // 102 below relies on this.
  useFakeNativeHandles();
});

function Anchor({ name, enabled = true, testID }: { name: string; enabled?: boolean; testID: string }) {
  const { ref } = useTvFocusAnchor(name, enabled);
  return <View ref={ref} testID={testID} />;
}

function Reader({ name }: { name: string }) {
  const target = useTvFocusTarget(name);
  // The handle is printed as text, with "none" for a missing anchor, so a test can read the hook's
  // answer from the children prop.
  return <Text testID="reader">{target === undefined ? 'none' : String(target)}</Text>;
}

test('set, replace and remove notify only on a change', () => {
  const listener = jest.fn();
  const remove = subscribeTvNativeFocus(listener);
  setTvNativeFocusAnchor('movies:content', 7);
  setTvNativeFocusAnchor('movies:content', 7);
  expect(listener).toHaveBeenCalledTimes(1);
  setTvNativeFocusAnchor('movies:content', 8);
  setTvNativeFocusAnchor('movies:content', null);
  // The null before this already removed the name, so there is nothing to delete and no notice
  // goes out. The three calls are for 7, 8 and the removal.
  setTvNativeFocusAnchor('movies:content', undefined);
  expect(listener).toHaveBeenCalledTimes(3);
  expect(getTvNativeFocusAnchor('movies:content')).toBeUndefined();
  remove();
  setTvNativeFocusAnchor('x', 1);
  expect(listener).toHaveBeenCalledTimes(3);
});

test('a reader follows the view registered under the name', () => {
  const on = controlledValue(true);
  render(
    <Controlled value={on}>
      {(shown) => (
        <>
          <Reader name="nav:movies" />
          {shown ? <Anchor name="nav:movies" testID="a" /> : null}
        </>
      )}
    </Controlled>,
  );
  // Reader is first drawn before the anchor's view attaches. Registering raises the anchor
  // version, which makes Reader draw again, so by now it shows the handle.
  const first = screen.getByTestId('reader').props.children;
  expect(first).not.toBe('none');
  expect(getTvNativeFocusAnchor('nav:movies')).toBe(Number(first));
  on.change(false);
  expect(screen.getByTestId('reader').props.children).toBe('none');
});

describe('two registrants of one name', () => {
  const show = controlledValue({ a: true, b: true });
  const Pair = () => (
    <Controlled value={show}>
      {({ a, b }) => (
        <>
          {a ? <Anchor name="live:categories" testID="a" /> : null}
          {b ? <Anchor name="live:categories" testID="b" /> : null}
          <Reader name="live:categories" />
        </>
      )}
    </Controlled>
  );
  const setShow = (value: { a: boolean; b: boolean }) => show.change(value);
  beforeEach(() => show.set({ a: true, b: true }));

  test.each([
    ['the later registrant', { a: true, b: false }],
    ['the earlier registrant', { a: false, b: true }],
  ])('the later wins and the unmount of %s clears the name', (_, after) => {
    render(<Pair />);
    const handle = getTvNativeFocusAnchor('live:categories');
    expect(handle).toBeDefined();
    setShow({ a: true, b: true });
    // The name holds one handle and no record of its owner. Unmounting the earlier registrant
    // therefore clears the later one's entry too, and the survivor does not register again because
    // its name and enabled flag stay the same.
    setShow(after);
    expect(getTvNativeFocusAnchor('live:categories')).toBeUndefined();
    expect(screen.getByTestId('reader').props.children).toBe('none');
  });

  test('the later registration is the one stored', () => {
    render(<Pair />);
    // the fake handles number views in the order they attach: "a" got 101, "b" 102
    expect(getTvNativeFocusAnchor('live:categories')).toBe(102);
  });
});

test('disabling or renaming an anchor clears the old name', () => {
  const state = controlledValue({ name: 'movies:sort', enabled: true });
  render(<Controlled value={state}>{({ name, enabled }) => <Anchor name={name} enabled={enabled} testID="chip" />}</Controlled>);
  expect(getTvNativeFocusAnchor('movies:sort')).toBeDefined();
  state.change({ name: 'movies:sort', enabled: false });
  // The view stays mounted, so the reference callback is not called; the effect's cleanup clears
  // the name. Enabling it again registers from the view the hook kept.
  expect(getTvNativeFocusAnchor('movies:sort')).toBeUndefined();
  state.change({ name: 'movies:sort', enabled: true });
  expect(getTvNativeFocusAnchor('movies:sort')).toBeDefined();
  state.change({ name: 'series:sort', enabled: true });
  // The cleanup still holds the old name and runs before the new effect, so "movies:sort" goes
  // before "series:sort" is set.
  expect(getTvNativeFocusAnchor('movies:sort')).toBeUndefined();
  expect(getTvNativeFocusAnchor('series:sort')).toBeDefined();
});
