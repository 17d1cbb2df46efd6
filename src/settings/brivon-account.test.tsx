/*
 * Renders the account panel against a local backend whose entry configuration a test can replace,
 * and checks the pairing ids and QR code, the smaller panel without pairing, and the demo start.
 * Account state and the loaded configuration are reset before each test, so every render starts
 * signed out of the previous one.
 */
import { repeatUntil } from '@/test/wait-limits';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { deviceIdToMac, getAuthSnapshot } from '@/account';
import { decodeQrMatrix } from '@/test/qr-decode';
import { qrMatrix } from '@/ui';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { resetAppEntryConfigForTests } from '@/account/testing';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { BrivonAccount } from './brivon-account';
import { renderSettled } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const backend = startLocalBackendPerFile();
const KEY = 'NM62A6VA';

/**
 * Each 5 ms wait runs inside act, so state updates that arrive from the backend meanwhile are
 * applied before the condition is tried again.
 */
async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => new Promise((r) => setTimeout(r, 5))));
}

beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  // Pairing and the demo are both allowed by default; a test that needs otherwise replaces this
  // before it renders.
  backend.entryConfig = { direct_playlist_login: true, demo_access: true, device_key_login: true, demo_button: true };
});
afterEach(async () => {
  // a configuration load still on its way would answer the next test's first read
  await act(() => new Promise((r) => setTimeout(r, 100)));
  jest.restoreAllMocks();
});

it('shows the pairing ids, and a QR that reads as the list page for this device', async () => {
  await renderSettled(<BrivonAccount language="pt-BR" deviceKey={KEY} accessKey="62117" appVersion="1.0.1" listName="Casa" expiresAt="30/06/2027" />);
  const mac = deviceIdToMac(KEY)!;
  expect(screen.getByText(mac)).toBeTruthy();
  expect(screen.getByText('62117')).toBeTruthy();
  expect(screen.getByText('Ativo').props.style).toEqual(expect.arrayContaining([{ color: '#2ED47A' }]));
  const value = screen.getByTestId('brivon-account-qr').props.accessibilityLabel as string;
  // The value is encoded to a matrix and decoded again, so this checks what a scanner would read.
  // The MAC goes into the address without its colons.
  expect(decodeQrMatrix(qrMatrix(value)).text).toBe(`https://brivonplay.app/ativar?mac=${mac.replace(/:/g, '')}`);
  expect(screen.getByTestId('brivon-account-copy-0')).toBeTruthy();
});

it('without device-key pairing shows no MAC, key or QR, and starts with the status', async () => {
  backend.entryConfig = { direct_playlist_login: true, device_key_login: false, demo_access: true };
  await renderSettled(<BrivonAccount language="en-US" deviceKey={KEY} accessKey="62117" />);
  // Pairing counts as on until the configuration says otherwise, so the QR code may still be there
  // on the first render.
  await until(() => screen.queryByTestId('brivon-account-qr') === null);
  expect(screen.queryByText('MAC ADDRESS')).toBeNull();
  expect(screen.queryByText('62117')).toBeNull();
  expect(screen.queryByTestId('brivon-account-copy-0')).toBeNull();
  expect(screen.getByText('Waiting for a list')).toBeTruthy();
  // No refresh handler was passed, so there is no reload button.
  expect(screen.queryByTestId('brivon-account-reload')).toBeNull();
});

it('two quick presses on the demo button start the demo once', async () => {
  const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  await renderSettled(<BrivonAccount language="pt-BR" deviceKey={KEY} />);
  // Both presses come before the demo call can settle, so the second one meets the pending guard.
  fireEvent.press(screen.getByTestId('brivon-account-demo'));
  fireEvent.press(screen.getByTestId('brivon-account-demo'));
  await until(() => replace.mock.calls.length > 0);
  // Leaves time for a second start to show up as another replace call.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(replace.mock.calls).toEqual([['/(tabs)']]);
  expect(getAuthSnapshot().isDemo).toBe(true);
  expect(screen.queryByTestId('brivon-account-demo')).toBeNull();
  expect(screen.getByText('Demonstração')).toBeTruthy();
});
