/*
 * Renders ProviderSuspended alone, its props standing in for the account state, and checks which
 * lines it shows and that a press on the button reaches onRemove.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceIdToMac } from '@/account';
import { setAppLanguage } from '@/foundation';
import { ProviderSuspended } from './provider-suspended';
import { renderSettled } from '@/test/settle';

describe('ProviderSuspended', () => {
  it('shows the MAC form and the device key, in Portuguese whatever the language, and removes on press', async () => {
    // Another app language is set first, so the Portuguese texts found below show that the
    // component does not follow it.
    setAppLanguage('en-US');
    const onRemove = jest.fn();
    await renderSettled(<ProviderSuspended deviceKey="ABCD2345" onRemove={onRemove} error="Sem conexão. Tente de novo." />);
    expect(screen.getByText('Provedor suspenso')).toBeTruthy();
    expect(screen.getByText(`MAC: ${deviceIdToMac('ABCD2345')}`)).toBeTruthy();
    expect(screen.getByText('Device ID: ABCD2345')).toBeTruthy();
    expect(screen.getByText('Sem conexão. Tente de novo.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('provider-suspended-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    setAppLanguage('pt-BR');
  });

  it('leaves out both identifier lines without a device key', async () => {
    await renderSettled(<ProviderSuspended deviceKey={null} onRemove={() => undefined} />);
    // The patterns match the start of a line, so a label left without its value would be found
    // too.
    expect(screen.queryByText(/^MAC: /)).toBeNull();
    expect(screen.queryByText(/^Device ID: /)).toBeNull();
    expect(screen.getByTestId('provider-suspended-remove')).toBeTruthy();
  });
});
