/*
 * Checks that showAlert drops trailing undefined arguments: a title alone reaches Alert.alert as a
 * single argument, while a full call passes all four in order.
 */
import { Alert } from 'react-native';
import { showAlert } from './index';

it('hands the platform dialog only the arguments given, buttons and options included', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }] as const;
  showAlert('Erro');
  showAlert('Sair do app', 'Isto limpa o acesso local.', buttons, { cancelable: true });
  expect(alert.mock.calls).toEqual([['Erro'], ['Sair do app', 'Isto limpa o acesso local.', [{ text: 'OK' }], { cancelable: true }]]);
  alert.mockRestore();
});
