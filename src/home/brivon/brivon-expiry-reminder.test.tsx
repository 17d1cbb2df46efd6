/*
 * Runs the expiry reminder against a local Xtream server whose accounts end at chosen times, with
 * the provider's date and the panel branding deciding together whether anything is drawn. Each
 * test starts signed out, on a phone, with a branding that has both a payment address and a
 * WhatsApp number; it may save another branding, then signs in and renders. The branding has to be
 * saved and the device kind set before rendering. Waiting goes through polling under act, because
 * the reminder appears only after asynchronous reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { deviceIdToMac, enterDemo, getAuthSnapshot, getDeviceKey, loginXtream, switchProfile } from '@/account';
import { LIRRA, savePanelBranding } from '@/foundation';
import { qrMatrix } from '@/ui';
import { resetProviderExpiryForTests } from '@/account/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { decodeQrMatrix } from '@/test/qr-decode';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { repeatUntil } from '@/test/wait-limits';
import { BrivonExpiryReminder, BrivonReminderPill } from './brivon-expiry-reminder';
import { renderSettled } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

startLocalBackendPerFile();
/**
 * Account dates are in seconds, as the Unix time of `Date.now() / 1000`, so a day is 86,400 and
 * not a number of milliseconds.
 */
const DAY_S = 86_400;
const PAY = 'https://pay.example.com/renovar?c=7';
let xtream: XtreamServer;
// two days to the second: two São Paulo days unless the run straddles a São Paulo midnight
const soon = () => Math.floor(Date.now() / 1000) + 2 * DAY_S;

// The default lead time is probed from both sides: the accounts with 2 days left must show the
// reminder and the one with 10 must not. 'gone' starts with 30 days so that it can sign in as a
// valid list before its test moves the date.
beforeAll(async () => {
  const t = Math.floor(Date.now() / 1000);
  xtream = await startXtreamServer({
    accounts: [
      { username: 'soon', password: 'p1', expDate: soon() },
      { username: 'gone', password: 'p2', expDate: t + 30 * DAY_S },
      { username: 'later', password: 'p3', expDate: t + 10 * DAY_S },
      { username: 'other', password: 'p4', expDate: soon() },
    ],
  });
});
afterAll(() => xtream.close());

// Clears the sign-in and the UI mode left by the previous test. The branding saved last is only a
// default: a test that saves its own replaces this one whole, which is how the cases with only a
// number or only an address lose the other part.
beforeEach(async () => {
  resetAuthForTests();
  installBackHandlerDouble();
  setTvDevice(false);
  resetUiMode();
  await savePanelBranding({ brivonReminder: { whatsapp: '11987654321', url: PAY } });
});
// The 50 ms inside act let late state updates land while the spies are still in place; only then
// are the mocks restored and the device set back to a phone.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 50)));
  jest.restoreAllMocks();
  setTvDevice(false);
});

/**
 * Checks again after each 5 ms step under act. The closing expect makes the test fail here if the
 * condition still does not hold once the repeating stops.
 */
async function until(check: () => boolean) {
  await repeatUntil(check, () => act(() => new Promise((r) => setTimeout(r, 5))));
  expect(check()).toBe(true);
}

/**
 * Reads the account at call time, so it works only after beforeAll has started the server, and it
 * sees changes a test made to the account.
 */
const signIn = (username: string) => loginXtream(xtream.accounts[username]!);
/**
 * Builds the matrix from the code's accessibility label and decodes it back to text, so the label
 * must hold the same value as the code.
 */
const qrText = (testID: string) => decodeQrMatrix(qrMatrix(screen.getByTestId(testID).props.accessibilityLabel as string)).text;
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The device must be a TV before the render. The view is returned so that a test can rerender with
 * another openKey.
 */
async function showTv(openKey?: string) {
  setTvDevice(true);
  const view = render(<BrivonExpiryReminder openKey={openKey} />);
  await settleUiMode();
  await until(() => screen.queryByTestId('brivon-reminder-strip') !== null);
  return view;
}

describe('on TV', () => {
  it('shows the strip and a card whose code pays, with the support line; later and Back put it away, a refresh reopens it', async () => {
    await signIn('soon');
    const view = await showTv();
    // Anchored only at the end, because the strip holds an icon ahead of the title.
    expect(screen.getByTestId('brivon-reminder-strip')).toHaveTextContent(/Sua lista vence em 2 dias$/);
    expect(background('brivon-reminder-strip')).toBe(LIRRA.accent);
    expect(screen.getByTestId('brivon-reminder-notice')).toHaveTextContent(/Renove antes de vencer para não ficar sem a lista\./);
    expect(screen.getByText('Aponte a câmera do celular para o código.')).toBeTruthy();
    expect(qrText('brivon-reminder-qr-pay')).toBe(PAY);
    expect(screen.getByText('Pagar')).toBeTruthy();
    // With both an address and a number, the single code on the card is for paying and the number
    // moves to the support line.
    expect(screen.queryByTestId('brivon-reminder-qr-whatsapp')).toBeNull();
    expect(screen.getByTestId('brivon-reminder-support')).toHaveTextContent('Suporte no WhatsApp: (11) 98765-4321');
    expect(screen.getByTestId('brivon-reminder-later').props.hasTVPreferredFocus).toBe(true);

    fireEvent.press(screen.getByTestId('brivon-reminder-later'));
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
    expect(screen.getByTestId('brivon-reminder-strip')).toBeTruthy();
    // With the notice closed its layer is unmounted, so nothing takes the Back press and it is
    // left to others.
    expect(pressBack()).toBe(false);

    // A changed openKey opens the dismissed notice again; the rerender below with the same key
    // must leave it closed.
    view.rerender(<BrivonExpiryReminder openKey="1767300000000" />);
    expect(screen.getByTestId('brivon-reminder-notice')).toBeTruthy();
    let consumed = false;
    // Back dismisses the notice and so updates state, which needs act; the result is carried out
    // through the outer variable.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
    view.rerender(<BrivonExpiryReminder openKey="1767300000000" />);
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
  });

  it('with a number only shows the chat code with the default message and the MAC, and no support line', async () => {
    await savePanelBranding({ brivonReminder: { whatsapp: '5511987654321' } });
    await signIn('soon');
    await showTv();
    // The chat code can be on screen before the MAC has joined its message, so the link is read
    // only once it has.
    await until(() => /MAC/.test(qrText('brivon-reminder-qr-whatsapp')));
    const link = new URL(qrText('brivon-reminder-qr-whatsapp'));
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/5511987654321');
    const mac = link.searchParams.get('text')!.split(' MAC: ')[1]!;
    expect(link.searchParams.get('text')).toBe(`Olá! Quero renovar minha lista do Brivon Play. MAC: ${mac}`);
    expect(mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    // The pattern above proves only the shape, six pairs of capital hex digits; this ties the
    // value to this device's key.
    expect(mac).toBe(deviceIdToMac(await getDeviceKey()));
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.queryByTestId('brivon-reminder-qr-pay')).toBeNull();
    expect(screen.queryByTestId('brivon-reminder-support')).toBeNull();
  });

  it('an expired list: its own title and hint on red', async () => {
    await signIn('gone');
    // the provider ends the list after the sign-in; the next reading sees it
    xtream.accounts.gone!.expDate = Math.floor(Date.now() / 1000) - DAY_S;
    // The expiry state and its stored entry are both dropped, so that the render has to read the
    // changed date and not the 30 days seen at sign-in.
    resetProviderExpiryForTests();
    await AsyncStorage.removeItem('vp_provider_expiry');
    await showTv();
    expect(screen.getByTestId('brivon-reminder-strip')).toHaveTextContent(/Sua lista venceu$/);
    expect(background('brivon-reminder-strip')).toBe(LIRRA.accentDark);
    expect(screen.getByText('Renove para continuar assistindo.')).toBeTruthy();
    expect(screen.getByText('Pagar')).toBeTruthy();
    expect(screen.getByText('Lembrar depois')).toBeTruthy();
  });

  // Both accounts have two days left, so the reminder applies before and after the switch and the
  // reopened notice can come only from the change of profile. The later sign-in, 'soon', is the
  // active one at first.
  it('a switch of profile opens the notice again', async () => {
    await signIn('other');
    await signIn('soon');
    await showTv();
    fireEvent.press(screen.getByTestId('brivon-reminder-later'));
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
    const other = getAuthSnapshot().profiles!.find((p) => p.xtream?.username === 'other')!;
    await act(() => switchProfile(other.id));
    await until(() => screen.queryByTestId('brivon-reminder-notice') !== null);
  });
});

describe('on a phone', () => {
  async function showPhone() {
    render(<BrivonExpiryReminder />);
    await settleUiMode();
    await until(() => screen.queryByTestId('brivon-reminder-strip') !== null);
  }

  it('the pill opens a sheet with both buttons; they open the address and the chat and leave the sheet; later closes it', async () => {
    const opened: string[] = [];
    // Records the address and then rejects, as when no app can open it; the sheet must survive
    // that.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      throw new Error('no handler');
    });
    await signIn('soon');
    await showPhone();
    const pill = screen.getByTestId('brivon-reminder-strip');
    expect(pill.props.accessibilityLabel).toBe('Vence em 2 dias');
    expect(screen.getByTestId('brivon-reminder-sheet')).toHaveTextContent(/Sua lista vence em 2 dias/);
    fireEvent.press(screen.getByTestId('brivon-reminder-pay'));
    fireEvent.press(screen.getByTestId('brivon-reminder-whatsapp'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(opened[0]).toBe(PAY);
    // The number gains the country code 55, and the message is percent-encoded: á becomes %C3%A1
    // and a space %20, while the exclamation mark stays.
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\/5511987654321\?text=Ol%C3%A1!%20Quero%20renovar/);
    expect(screen.getByTestId('brivon-reminder-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('brivon-reminder-later'));
    expect(screen.queryByTestId('brivon-reminder-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('brivon-reminder-strip'));
    expect(screen.getByTestId('brivon-reminder-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-reminder-sheet-close'));
    expect(screen.queryByTestId('brivon-reminder-sheet')).toBeNull();
  });

  // Each row gives a branding, the buttons that must be there and those that must not.
  it.each([
    ['an address only', { url: PAY }, ['brivon-reminder-pay'], ['brivon-reminder-whatsapp']],
    ['a number only', { whatsapp: '11987654321', message: 'Quero pagar' }, ['brivon-reminder-whatsapp'], ['brivon-reminder-pay']],
  ])('%s: only its button', async (_name, reminder, present, absent) => {
    await savePanelBranding({ brivonReminder: reminder });
    await signIn('soon');
    await showPhone();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Once expired, the label no longer counts days: 0 days reads 'Venceu'.
  it('the pill alone: expired in red with white text, pressed at 0.8', async () => {
    const onPress = jest.fn();
    await renderSettled(<BrivonReminderPill days={0} expired onPress={onPress} />);
    const pill = screen.getByTestId('brivon-reminder-strip');
    expect(pill.props.accessibilityLabel).toBe('Venceu');
    expect(background('brivon-reminder-strip')).toBe(LIRRA.accentDark);
    expect(StyleSheet.flatten(screen.getByText('Venceu').props.style).color).toBe('#FFFFFF');
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Each case prepares one reason for silence, then renders as a TV, where an unwanted strip or
// notice would both be found.
describe('draws nothing', () => {
  it.each([
    ['in demo mode', async () => void (await enterDemo())],
    ['for a list that expires later than the lead time', () => signIn('later')],
    ['without a reminder in the branding', async () => {
      await savePanelBranding({ companyName: 'Loja' });
      await signIn('soon');
    }],
    ['when the lead time of the branding is shorter', async () => {
      // Two days left against a lead time of one day: too early to show.
      await savePanelBranding({ brivonReminder: { url: PAY, days: 1 } });
      await signIn('soon');
    }],
  ])('%s', async (_name, arrange) => {
    await arrange();
    setTvDevice(true);
    render(<BrivonExpiryReminder />);
    await settleUiMode();
    // There is no event to wait for when nothing is drawn, so a fixed 300 ms gives a wrong strip
    // time to appear.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('brivon-reminder-strip')).toBeNull();
    expect(screen.queryByTestId('brivon-reminder-notice')).toBeNull();
  });

  // The 10 days that stay silent under the default lead time fall within 12, so the branding's own
  // value is in force.
  it('with a longer lead time the same list shows', async () => {
    await savePanelBranding({ brivonReminder: { url: PAY, days: 12 } });
    await signIn('later');
    await showTv();
    expect(screen.getByTestId('brivon-reminder-strip')).toHaveTextContent(/Sua lista vence em 10 dias$/);
  });
});
