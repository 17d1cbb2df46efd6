/*
 * Runs the browser showAlert against mocked window dialogs, checking which dialog opens, its text
 * and which button's handler runs.
 */
import { showAlert } from './index.web';

// The web build's dialogs: the browser's confirm answers a question, its alert shows a notice.
describe('showAlert in the browser', () => {
  const confirmSpy = jest.fn<boolean, [string]>();
  const alertSpy = jest.fn<void, [string]>();
  beforeEach(() => {
    confirmSpy.mockReset();
    alertSpy.mockReset();
    // Replaces the window's own dialogs; the mocks are shared, so their calls and answers are
    // reset before each test.
    Object.assign(window, { confirm: confirmSpy, alert: alertSpy });
  });

  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ])('a question answered %s runs the %s button', (answer, pressed) => {
    confirmSpy.mockReturnValue(answer);
    const ran: string[] = [];
    showAlert('Remover playlist', 'Deseja remover "A"?', [
      { text: 'Cancelar', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Remover', style: 'destructive', onPress: () => ran.push('remove') },
    ]);
    // Title and message share one string, parted by a blank line.
    expect(confirmSpy).toHaveBeenCalledWith('Remover playlist\n\nDeseja remover "A"?');
    expect(ran).toEqual([pressed]);
  });

  it('a notice without a question shows the browser alert and runs its one button', () => {
    const ran: string[] = [];
    showAlert('Erro', undefined, [{ text: 'OK', onPress: () => ran.push('ok') }]);
    // No buttons at all: the alert still shows and no handler runs, so ran keeps its single entry.
    showAlert('Erro', 'disk full');
    expect(alertSpy.mock.calls).toEqual([['Erro'], ['Erro\n\ndisk full']]);
    expect(confirmSpy).not.toHaveBeenCalled();
    expect(ran).toEqual(['ok']);
  });
});
