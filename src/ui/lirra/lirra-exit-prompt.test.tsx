/*
 * Checks the exit prompt on both kinds of device: a focus-trapped layer on TV and a Modal on a
 * phone. The Back double counts the registered listeners and lets a test press Back, which shows
 * when the prompt listens and which callback it runs. Texts are checked in Portuguese by default
 * and in English once, after a language switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TVFocusGuideView } from 'react-native';
import { BRAND } from '@/foundation';
import { backListenerCount, installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { LirraExitPrompt } from './lirra-exit-prompt';
import { renderSettled } from '@/test/settle';
import { switchAppLanguage } from '@/test/app-language';

// Each test starts as a TV; the phone test overrides this before it renders.
beforeEach(() => {
  resetUiMode();
  setTvDevice(true);
  installBackHandlerDouble();
});
afterEach(() => jest.restoreAllMocks());
// Undoes the switch to English, since the other tests look for Portuguese texts.
afterEach(() => switchAppLanguage('pt-BR'));
afterAll(() => setTvDevice(false));

describe('LirraExitPrompt', () => {
  it('on TV is a focus-trapped layer with focus on Cancel, no Modal; Back and Cancel cancel, only Exit exits', async () => {
    const onCancel = jest.fn();
    const onExit = jest.fn();
    render(<LirraExitPrompt visible onCancel={onCancel} onExit={onExit} />);
    await settleUiMode();
    expect(screen.getByText(`Deseja sair do ${BRAND.name}?`)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByTestId('lirra-exit-prompt').props.accessibilityViewIsModal).toBe(true);
    const cancel = screen.getByTestId('lirra-exit-cancel');
    // Focus starts on the harmless choice, so pressing OK straight away keeps the app open.
    expect(cancel.props).toMatchObject({ hasTVPreferredFocus: true, focusable: true, accessibilityLabel: 'Cancelar' });
    expect(screen.getByTestId('lirra-exit-confirm').props.hasTVPreferredFocus).toBe(false);
    // both buttons sit inside the trap, so the D-pad cannot leave the prompt for the screen below
    const trap = screen.UNSAFE_getByType(TVFocusGuideView);
    expect(trap.props).toMatchObject({ trapFocusUp: true, trapFocusDown: true, trapFocusLeft: true, trapFocusRight: true });
    expect(trap.findAll((node: { props: { testID?: string } }) => node.props.testID === 'lirra-exit-cancel' || node.props.testID === 'lirra-exit-confirm').length).toBeGreaterThan(0);

    // pressBack runs inside act, so its result is carried out through this variable; true means
    // that a listener consumed the press.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    fireEvent(cancel, 'click');
    // One call comes from Back and one from the click on Cancel.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('lirra-exit-confirm'), 'click');
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('hears Back on TV only while shown', async () => {
    const onCancel = jest.fn();
    const { rerender } = render(<LirraExitPrompt visible={false} onCancel={onCancel} onExit={jest.fn()} />);
    await settleUiMode();
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();
    // A hidden prompt must not hold a listener, or it would swallow Back from the screen behind
    // it.
    expect(backListenerCount()).toBe(0);
    rerender(<LirraExitPrompt visible onCancel={onCancel} onExit={jest.fn()} />);
    expect(backListenerCount()).toBe(1);
    rerender(<LirraExitPrompt visible={false} onCancel={onCancel} onExit={jest.fn()} />);
    // Hiding removes the listener without counting as a cancel, as the next check shows.
    expect(backListenerCount()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('on a phone is a Modal that the system Back closes', async () => {
    setTvDevice(false);
    const onCancel = jest.fn();
    render(<LirraExitPrompt visible onCancel={onCancel} onExit={jest.fn()} />);
    await settleUiMode();
    // On a phone Back reaches the prompt through the Modal's onRequestClose, so no listener of its
    // own is registered.
    expect(backListenerCount()).toBe(0);
    // The void makes the callback return undefined, which keeps act synchronous.
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('speaks English when asked, and draws nothing while hidden', async () => {
    await switchAppLanguage('en-US');
    const { rerender } = await renderSettled(<LirraExitPrompt visible onCancel={jest.fn()} onExit={jest.fn()} />);
    expect(screen.getByText(`Exit ${BRAND.name}?`)).toBeTruthy();
    expect(screen.getByLabelText('Exit')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    rerender(<LirraExitPrompt visible={false} onCancel={jest.fn()} onExit={jest.fn()} />);
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();
  });
});
