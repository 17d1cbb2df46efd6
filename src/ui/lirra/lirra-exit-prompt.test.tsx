import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { BRAND } from '@/foundation';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { LirraExitPrompt } from './lirra-exit-prompt';

beforeEach(() => {
  resetUiMode();
  setTvDevice(true);
});
afterAll(() => setTvDevice(false));

describe('LirraExitPrompt', () => {
  it('asks in Portuguese with focus on Cancel; Back and Cancel cancel, only Exit exits', async () => {
    const onCancel = jest.fn();
    const onExit = jest.fn();
    render(<LirraExitPrompt visible english={false} onCancel={onCancel} onExit={onExit} />);
    await settleUiMode();
    expect(screen.getByText(`Deseja sair do ${BRAND.name}?`)).toBeTruthy();
    expect(screen.getByTestId('lirra-exit-prompt').props.accessibilityViewIsModal).toBe(true);
    const cancel = screen.getByTestId('lirra-exit-cancel');
    expect(cancel.props).toMatchObject({ hasTVPreferredFocus: true, focusable: true, accessibilityLabel: 'Cancelar' });
    expect(screen.getByTestId('lirra-exit-confirm').props.hasTVPreferredFocus).toBe(false);

    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent(cancel, 'click');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('lirra-exit-confirm'), 'click');
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('speaks English when asked, and draws nothing while hidden', () => {
    const { rerender } = render(<LirraExitPrompt visible english onCancel={jest.fn()} onExit={jest.fn()} />);
    expect(screen.getByText(`Exit ${BRAND.name}?`)).toBeTruthy();
    expect(screen.getByLabelText('Exit')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    rerender(<LirraExitPrompt visible={false} english onCancel={jest.fn()} onExit={jest.fn()} />);
    expect(screen.queryByTestId('lirra-exit-prompt')).toBeNull();
  });
});
