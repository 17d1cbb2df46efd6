/*
 * Exercises the adult gate and its PIN prompt against the real parental-control store, first
 * through a small screen of guarded items and then with the prompt alone. The store's lock is
 * shared by the whole app and outlives a render, so each test starts by closing it. A PIN check is
 * asynchronous and a wrong guess is delayed, which is why results are awaited. Tests that expect
 * nothing to happen first wait long enough for a late answer to arrive.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AppState, Modal, Text } from 'react-native';
import { SECURE_KEYS, setAppLanguage, setSecure } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { getDefaultParentalPin, useParentalControl, verifyParentalPin } from '@/content';
import { TvPressable } from '../tv/tv-pressable';
import { ParentalPinPrompt, pinDigits } from './parental-pin-prompt';
import { useAdultGate, type AdultGate } from './use-adult-gate';
import { backListenerCount, installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetUiMode, settleUiMode, setTvDevice } from '@/test/tv-ui';

/**
 * Tests that expect an unlock type this value, so it has to be the PIN the store accepts.
 */
const PIN = '4826';

/**
 * Relies on addEventListener being a Jest mock: the handlers are taken from its recorded calls. A
 * handler whose subscription has since been removed is still called while its record exists.
 */
function fireAppState(state: string): void {
  const calls = (AppState.addEventListener as unknown as jest.Mock).mock.calls as [string, (s: string) => void][];
  for (const [type, handler] of calls) if (type === 'change') handler(state);
}

/**
 * Holds the gate of the latest render, so tests can call it directly. Call `gate()` again after a
 * state change, since a gate kept from before belongs to an older render.
 */
const current: { gate?: AdultGate } = {};
const gate = () => current.gate as AdultGate;
function Screen({ items }: { items: { name?: string; group?: string }[] }) {
  const adultGate = useAdultGate();
  // Has no dependency list on purpose: it has to run after every render to keep `current.gate` up
  // to date.
  useEffect(() => {
    current.gate = adultGate;
  });
  return (
    <>
      {items.map((item, i) => (
        <TvPressable key={i} testID={`item-${i}`} onPress={() => adultGate.guard(item, () => opened.push(i))}>
          <Text>{adultGate.label(item.name ?? '')}</Text>
        </TvPressable>
      ))}
      {adultGate.prompt}
    </>
  );
}
/**
 * Indexes of the items whose action ran, in order. The press handlers read the variable when they
 * run, so the new array from beforeEach is the one they fill.
 */
let opened: number[] = [];

const input = () => screen.getByLabelText('PIN de controle parental');
const unlockButton = () => screen.getByTestId('parental-pin-unlock');
const promptShown = () => screen.queryByTestId('parental-pin-prompt') !== null;

/**
 * The async act lets promises that settle at once finish. An answer that takes longer still needs
 * a waitFor in the test.
 */
async function enter(pin: string) {
  fireEvent.changeText(input(), pin);
  await act(async () => {
    fireEvent.press(unlockButton());
  });
}

beforeEach(async () => {
  opened = [];
  setAppLanguage('pt-BR');
  // a right PIN clears the failure count; then close the app-wide lock again
  await verifyParentalPin(getDefaultParentalPin());
  // The lock is closed through the hook, so a throwaway render is needed; it is unmounted before
  // the test renders its own screen.
  const { result, unmount } = renderHook(() => useParentalControl());
  act(() => result.current.lock());
  unmount();
});

afterEach(() => setAppExtraForTests(null));

const ADULT = { name: 'Noite XXX', group: 'Filmes' };
const HARMLESS = { name: 'Toy Story', group: 'Animação' };

describe('useAdultGate', () => {
  it('holds an adult action until the right PIN, runs it once, then runs guarded actions at once', async () => {
    render(<Screen items={[ADULT, HARMLESS]} />);
    fireEvent.press(screen.getByTestId('item-1'));
    // No waiting here: a harmless item has to run within the press itself.
    expect(opened).toEqual([1]);
    expect(promptShown()).toBe(false);

    fireEvent.press(screen.getByTestId('item-0'));
    expect(promptShown()).toBe(true);
    expect(opened).toEqual([1]);
    await enter(PIN);
    await waitFor(() => expect(promptShown()).toBe(false));
    // Item 0 is added once, after the PIN. A second run would give [1, 0, 0] already at this
    // point.
    expect(opened).toEqual([1, 0]);
    expect(gate().unlocked).toBe(true);

    fireEvent.press(screen.getByTestId('item-0'));
    expect(opened).toEqual([1, 0, 0]);
    expect(promptShown()).toBe(false);
  });

  it('refuses a wrong PIN after the store delay, empties the field, and keeps the action waiting', async () => {
    render(<Screen items={[ADULT]} />);
    fireEvent.press(screen.getByTestId('item-0'));
    fireEvent.changeText(input(), '1111');
    const started = Date.now();
    fireEvent.press(unlockButton());
    // the check is running: Unlock is off, the field still takes digits
    expect(unlockButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The prompt does not set `editable`, so the prop may be undefined; only an explicit false
    // would block typing.
    expect(input().props.editable).not.toBe(false);
    await waitFor(() => expect(screen.getByTestId('parental-pin-error')).toHaveTextContent('PIN incorreto'));
    // Measured in real time. The bound sits a little under the 250 ms delay of a first wrong
    // guess, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(screen.getByTestId('parental-pin-error').props.accessibilityLiveRegion).toBe('assertive');
    expect(input().props.value).toBe('');
    expect(opened).toEqual([]);
    // typing clears the error
    fireEvent.changeText(input(), '4');
    expect(screen.queryByTestId('parental-pin-error')).toBeNull();
    await enter(PIN);
    // The item is not pressed again, so this run shows that the action survived the wrong PIN.
    await waitFor(() => expect(opened).toEqual([0]));
  });

  it('Back closes the prompt without running the action; a right PIN checked before Back unlocks nothing', async () => {
    render(<Screen items={[ADULT]} />);
    fireEvent.press(screen.getByTestId('item-0'));
    fireEvent.changeText(input(), PIN);
    fireEvent.press(unlockButton());
    act(() => {
      // Off TV the layer is a Modal, and React Native reports Android's Back through
      // onRequestClose. The check started by the press above is still pending here.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(promptShown()).toBe(false);
    // Gives the right PIN's check time to answer. Without the wait the assertions below would pass
    // before a late unlock could show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened).toEqual([]);
    expect(gate().unlocked).toBe(false);
    // Cancel drops the action as well
    fireEvent.press(screen.getByTestId('item-0'));
    fireEvent.press(screen.getByLabelText('Cancelar desbloqueio'));
    expect(promptShown()).toBe(false);
    expect(opened).toEqual([]);
  });

  it('Cancel forgets the typed PIN: the next prompt starts empty, so nobody else can unlock with it', async () => {
    render(<Screen items={[ADULT]} />);
    fireEvent.press(screen.getByTestId('item-0'));
    fireEvent.changeText(input(), PIN);
    fireEvent.press(screen.getByLabelText('Cancelar desbloqueio'));
    fireEvent.press(screen.getByTestId('item-0'));
    expect(promptShown()).toBe(true);
    expect(input().props.value).toBe('');
    expect(unlockButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The return key does not depend on the disabled button, so this shows that submit itself
    // refuses an empty field.
    fireEvent(input(), 'submitEditing');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened).toEqual([]);
    expect(gate().unlocked).toBe(false);
  });

  describe('on TV', () => {
    beforeEach(() => {
      setTvDevice(true);
      resetUiMode();
      installBackHandlerDouble();
    });
    // The device flag and the UI mode outlive a render, so both are put back for the tests outside
    // this group.
    afterEach(() => {
      jest.restoreAllMocks();
      setTvDevice(false);
      resetUiMode();
    });

    it('is a layer over the screen with no Modal; Back cancels it, and a right PIN still unlocks', async () => {
      render(<Screen items={[ADULT]} />);
      await settleUiMode();
      // Starting from zero, the count of zero after Back shows that the prompt removed its own
      // listener.
      expect(backListenerCount()).toBe(0);
      fireEvent.press(screen.getByTestId('item-0'));
      expect(promptShown()).toBe(true);
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

      // `void` drops the result of pressBack, so act gets a callback that returns nothing.
      act(() => void pressBack());
      expect(promptShown()).toBe(false);
      expect(backListenerCount()).toBe(0);
      expect(opened).toEqual([]);

      fireEvent.press(screen.getByTestId('item-0'));
      await enter(PIN);
      await waitFor(() => expect(opened).toEqual([0]));
      expect(promptShown()).toBe(false);
    });
  });

  // The gate holds one waiting action and the second guard replaces the first, so the result is
  // [1] and not [0, 1].
  it('runs only the last of two actions guarded before the PIN', async () => {
    render(<Screen items={[ADULT, { name: 'Canal Adulto 2' }]} />);
    fireEvent.press(screen.getByTestId('item-0'));
    fireEvent.press(screen.getByTestId('item-1'));
    await enter(PIN);
    await waitFor(() => expect(opened).toEqual([1]));
  });

  it('the unclassified flag asks for the PIN even for a harmless name', async () => {
    render(<Screen items={[]} />);
    const action = jest.fn();
    // HARMLESS ran without a PIN in the first test, so the third argument alone brings up the
    // prompt here.
    act(() => gate().guard(HARMLESS, action, true));
    expect(promptShown()).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  // The second argument of `label` marks a category name. "Adultos" is masked only with it, "Noite
  // XXX" is masked as a plain title too, and "Esportes" shows that the flag alone masks nothing.
  it('masks adult category names and strict adult titles while locked, nothing once unlocked', async () => {
    render(<Screen items={[]} />);
    expect(gate().label('Adultos', true)).toBe('Conteúdo protegido');
    // only the broad category words catch it, so as a title it stays
    expect(gate().label('Adultos')).toBe('Adultos');
    expect(gate().label('Noite XXX')).toBe('Conteúdo protegido');
    expect(gate().label('Esportes', true)).toBe('Esportes');
    // The action does nothing; guarding it is just the way to bring up the prompt and unlock.
    act(() => gate().guard(ADULT, () => undefined));
    await enter(PIN);
    await waitFor(() => expect(gate().unlocked).toBe(true));
    expect(gate().label('Adultos', true)).toBe('Adultos');
  });

  it('asks for the PIN again after the app returns from the background', async () => {
    render(<Screen items={[ADULT]} />);
    fireEvent.press(screen.getByTestId('item-0'));
    await enter(PIN);
    await waitFor(() => expect(opened).toEqual([0]));
    // Going to the background has to close the lock again, although the same screen stays mounted.
    act(() => {
      fireAppState('background');
      fireAppState('active');
    });
    fireEvent.press(screen.getByTestId('item-0'));
    // Still one entry: the second press waits for the PIN instead of running.
    expect(opened).toEqual([0]);
    expect(promptShown()).toBe(true);
  });
});

describe('ParentalPinPrompt', () => {
  // The first row shows that other characters are dropped before the cut to four. In the second
  // the two full-width digits are dropped, so only "26" is left.
  it.each([
    ['12a3456', '1234'],
    ['４８26', '26'],
    [' 4-8-2 ', '482'],
    ['', ''],
  ])('keeps only the first four digits of %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  it('types digits only, and enables Unlock with exactly four', () => {
    render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={jest.fn()} />);
    fireEvent.changeText(input(), '12a');
    expect(input().props.value).toBe('12');
    expect(unlockButton().props.accessibilityState).toMatchObject({ disabled: true });
    // changeText hands over the full string whatever maxLength says, so the cut to "1234" comes
    // from pinDigits.
    fireEvent.changeText(input(), '1234999');
    expect(input().props.value).toBe('1234');
    expect(unlockButton().props.accessibilityState?.disabled).toBeFalsy();
    expect(input().props).toMatchObject({ secureTextEntry: true, maxLength: 4, keyboardType: 'number-pad', autoFocus: true });
  });

  it('prints no PIN, neither the factory one of the build setting nor one the user set, in both languages', async () => {
    // Two different PINs are put in place, one from the build and one stored for the user, so that
    // printing either would be caught.
    setAppExtraForTests({ parentalDefaultPin: '1357' });
    await setSecure(SECURE_KEYS.PARENTAL_PIN, '9999');
    const { rerender } = render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={jest.fn()} />);
    expect(screen.getByText('Digite o PIN de 4 dígitos para liberar o conteúdo.')).toBeTruthy();
    expect(screen.queryByText(/1357|9999/)).toBeNull();
    setAppLanguage('en-US');
    // The prompt looks up its texts while rendering, so this render is what brings in the English
    // ones.
    rerender(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={jest.fn()} />);
    expect(screen.getByText('Enter the 4-digit PIN to unlock this content.')).toBeTruthy();
    expect(screen.queryByText(/1357|9999/)).toBeNull();
    expect(screen.getByText('Parental control')).toBeTruthy();
    expect(screen.getByLabelText('Unlock content')).toBeTruthy();
    expect(screen.getByLabelText('Cancel unlock')).toBeTruthy();
  });

  it('a right PIN that can no longer open the lock shows the refusal', async () => {
    const onUnlocked = jest.fn();
    render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={onUnlocked} />);
    // a wrong guess first, so the right one waits in the queue behind its delay
    fireEvent.changeText(input(), '0000');
    fireEvent.press(unlockButton());
    await waitFor(() => expect(screen.getByTestId('parental-pin-error')).toBeTruthy());
    fireEvent.changeText(input(), PIN);
    fireEvent.press(unlockButton());
    // Arrives while the right PIN is still being checked. `verify` then still accepts the PIN, but
    // opening the lock is refused, which is the prompt's third outcome besides unlocked and wrong.
    act(() => fireAppState('background'));
    await waitFor(() =>
      expect(screen.getByTestId('parental-pin-error')).toHaveTextContent('Não foi possível desbloquear. Tente novamente.'),
    );
    // Brings the app state back to the foreground for the tests that follow.
    act(() => fireAppState('active'));
    expect(onUnlocked).not.toHaveBeenCalled();
  });

  it('a check that fails shows its text and keeps the typed PIN', async () => {
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };
    // Only the next read of the secure store fails; later reads go to the mock's usual behaviour.
    const spy = jest.spyOn(secure, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={jest.fn()} />);
    await enter(PIN);
    await waitFor(() => expect(screen.getByTestId('parental-pin-error')).toHaveTextContent('Não foi possível verificar o PIN'));
    // The rejection skips the line that empties the field, so the user can try again without
    // retyping.
    expect(input().props.value).toBe(PIN);
    expect(unlockButton().props.accessibilityState?.disabled).toBeFalsy();
    spy.mockRestore();
  });

  it('the return key during a check starts no second one: a wrong PIN is refused after a single delay', async () => {
    jest.useFakeTimers();
    try {
      render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={jest.fn()} />);
      fireEvent.changeText(input(), '1111');
      fireEvent.press(unlockButton());
      // Fired while the first check is running, when the `busy` test in submit has to stop it.
      fireEvent(input(), 'submitEditing');
      // a first wrong guess waits 250 ms; a second queued check would add 500 ms more
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(screen.getByTestId('parental-pin-error')).toHaveTextContent('PIN incorreto');
    } finally {
      // Real timers have to come back even if an assertion fails, because other tests wait on a
      // real setTimeout.
      jest.useRealTimers();
    }
  });

  it('hiding the prompt during a check ignores the late answer', async () => {
    const onUnlocked = jest.fn();
    const { rerender } = render(<ParentalPinPrompt visible onClose={jest.fn()} onUnlocked={onUnlocked} />);
    fireEvent.changeText(input(), PIN);
    fireEvent.press(unlockButton());
    // Hides the prompt through its prop, without cancel, so only the effect on `visible` can void
    // the running check.
    rerender(<ParentalPinPrompt visible={false} onClose={jest.fn()} onUnlocked={onUnlocked} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(onUnlocked).not.toHaveBeenCalled();
  });
});
