/*
 * Renders the lists prompt against a local backend server and checks what it shows and how it
 * takes focus, choices and Back. Each case starts as a TV with device-key login on; a case that
 * needs otherwise changes the entry configuration, makes a request fail or turns the TV off before
 * it renders. Identifiers arrive through real requests, so the cases wait on what the server
 * recorded and then on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, TVFocusGuideView } from 'react-native';
import { setAppExtraForTests } from '@/foundation/testing';
import { deviceIdToMac } from '@/account';
import { resetAppEntryConfigForTests, resetBackendClientForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { backListenerCount, installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { BrivonListsPrompt } from './brivon-lists-prompt';
import { BRIVON_SITE } from '@/foundation';
import { switchAppLanguage } from '@/test/app-language';

let backend: BackendServer;

// The backend variable is filled by the awaited start, so everything that reads it comes after.
// The resets follow setAppExtraForTests, so that no client or configuration from the previous case
// answers for this one.
beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  backend.entryConfig = { direct_playlist_login: true, demo_access: false, device_key_login: true };
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  resetAppEntryConfigForTests();
  resetUiMode();
  setTvDevice(true);
  installBackHandlerDouble();
});

afterEach(async () => {
  jest.restoreAllMocks();
  setAppExtraForTests(null);
  await backend.close();
});
afterAll(() => setTvDevice(false));
// One case switches to English; the others assert Portuguese texts, so the language goes back
// after every case.
afterEach(() => switchAppLanguage('pt-BR'));

/**
 * The list in use is the second one on purpose: focus landing on it cannot be mistaken for focus
 * on the first row.
 */
const LISTS = [
  { id: 'p1', name: 'Lista da sala', active: false },
  { id: 'p2', name: 'Lista do quarto', active: true },
];

/**
 * The extra props are spread last and so override the defaults. A case that passes its own onClose
 * or onChoose must watch that one, since the returned mocks are then not wired in.
 */
function renderPrompt(extra: Partial<Parameters<typeof BrivonListsPrompt>[0]> = {}) {
  const onClose = jest.fn();
  const onChoose = jest.fn();
  render(<BrivonListsPrompt visible lists={LISTS} onClose={onClose} onChoose={onChoose} {...extra} />);
  return { onClose, onChoose };
}

describe('BrivonListsPrompt', () => {
  it('shows the MAC of the registered device key, its access key and the website', async () => {
    renderPrompt();
    const device = screen.getByTestId('brivon-lists-device');
    // Before the registration answers, both values are placeholders. The text content joins the
    // two lines without a space, hence "…KEY".
    expect(device).toHaveTextContent('MAC …KEY …');
    await waitFor(() => expect(backend.installations.size).toBe(1));
    const [installation] = [...backend.installations.values()];
    const mac = deviceIdToMac(installation.deviceKey) as string;
    expect(mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    // The server knows the installation before its answer has been rendered, so the screen needs a
    // wait of its own.
    await waitFor(() => expect(screen.getByTestId('brivon-lists-device')).toHaveTextContent(`MAC ${mac}KEY ${installation.accessKey}`));
    expect(screen.getByText('Trocar lista')).toBeTruthy();
    expect(screen.getByText('OK troca na hora; o app recarrega a lista escolhida.')).toBeTruthy();
    expect(screen.getByText(`Para enviar outra lista, acesse ${BRIVON_SITE}/ativar com o MAC deste aparelho.`)).toBeTruthy();
  });

  it('keeps "…" when the identifiers cannot be fetched', async () => {
    backend.fail('POST', '/api/v1/device-installations', { status: 500 });
    await switchAppLanguage('en-US');
    renderPrompt();
    await waitFor(() => expect(backend.received('POST', '/api/v1/device-installations').length).toBeGreaterThan(0));
    // The placeholders are there from the first render, so checking at once would prove nothing.
    // The pause gives the failed answer time to reach the component.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('brivon-lists-device')).toHaveTextContent('MAC …KEY …');
    expect(screen.getByText('Switch list')).toBeTruthy();
    expect(screen.getByText(`To send another list, go to ${BRIVON_SITE}/ativar with this device’s MAC.`)).toBeTruthy();
  });

  it('without device-key login shows only the title, the hint and the rows', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: false, device_key_login: false };
    renderPrompt();
    await waitFor(() => expect(backend.received('GET', '/api/v1/app-entry-config').length).toBe(1));
    // The device block may show until the configuration arrives, because only an explicit false
    // hides it; the case therefore waits for it to go.
    await waitFor(() => expect(screen.queryByTestId('brivon-lists-device')).toBeNull());
    expect(screen.queryByText(/ativar/)).toBeNull();
    expect(screen.getByText('Trocar lista')).toBeTruthy();
    expect(screen.getByTestId('brivon-list-p1')).toBeTruthy();
  });

  it('focuses the list in use; choosing it closes, choosing another switches, Back closes', async () => {
    const { onClose, onChoose } = renderPrompt();
    await settleUiMode();
    // on TV a focus-trapped layer over the screen, not a Modal, so the rows stay in the focus chain
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    const trap = screen.UNSAFE_getByType(TVFocusGuideView);
    expect(trap.props).toMatchObject({ trapFocusUp: true, trapFocusDown: true, trapFocusLeft: true, trapFocusRight: true });
    // Searching inside the trap proves that the rows are its descendants. Several nodes of the
    // tree can carry the same testID, so the count is only required to be above zero.
    expect(trap.findAll((node: { props: { testID?: string } }) => node.props.testID === 'brivon-list-p2').length).toBeGreaterThan(0);
    const active = screen.getByTestId('brivon-list-p2');
    expect(active.props).toMatchObject({ hasTVPreferredFocus: true, accessibilityLabel: 'Lista do quarto' });
    expect(active.props.accessibilityState).toMatchObject({ selected: true });
    expect(active).toHaveTextContent('Lista do quartoEM USO');
    expect(screen.getByTestId('brivon-list-p1').props.hasTVPreferredFocus).toBe(false);
    expect(screen.getByTestId('brivon-list-p1')).not.toHaveTextContent(/EM USO/);

    fireEvent(active, 'click');
    // The row of the list in use closes without reporting a choice, as there is nothing to switch.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('brivon-list-p1'), 'click');
    expect(onChoose).toHaveBeenCalledWith('p1');
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    // One call came from the active row and one from Back, so choosing p1 added none: closing
    // after a switch is left to the caller.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hears Back on TV only while shown', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<BrivonListsPrompt visible={false} lists={LISTS} onClose={onClose} onChoose={jest.fn()} />);
    await settleUiMode();
    expect(screen.queryByTestId('brivon-lists-prompt')).toBeNull();
    expect(backListenerCount()).toBe(0);
    rerender(<BrivonListsPrompt visible lists={LISTS} onClose={onClose} onChoose={jest.fn()} />);
    // The listener count goes 0, 1, 0 as visibility changes; a listener left behind would swallow
    // Back on the screen underneath.
    expect(backListenerCount()).toBe(1);
    rerender(<BrivonListsPrompt visible={false} lists={LISTS} onClose={onClose} onChoose={jest.fn()} />);
    expect(backListenerCount()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('on a phone is a Modal that the system Back closes', async () => {
    setTvDevice(false);
    const { onClose } = renderPrompt();
    await settleUiMode();
    expect(backListenerCount()).toBe(0);
    // The handler is called directly, as the platform does when Back is pressed over a Modal; no
    // listener of the prompt's own is registered here.
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
