/*
 * Drives the banner through the real network monitor, replacing only its probe. Tests change
 * `reachable`, let the monitor probe at once or on its own retry, and read the banner's text,
 * border and place. Fake timers make the retry and the display time exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BASE_COLORS, checkNetwork, startNetworkMonitor } from '@/foundation';
import { NetworkBanner, RESTORED_BANNER_MS } from './network-banner';

/**
 * The probe reads this variable on each call, so a test can change the answer after the monitor
 * has started.
 */
let reachable = true;
let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  reachable = true;
  stop = startNetworkMonitor({ probe: () => reachable });
});
afterEach(() => {
  act(() => stop());
  jest.useRealTimers();
});

async function probeNow(next: boolean) {
  reachable = next;
  await act(async () => {
    await checkNetwork();
  });
}

function show(language = 'pt-BR', isTvUi = false) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <NetworkBanner language={language} isTvUi={isTvUi} />
    </SafeAreaProvider>,
  );
}

/**
 * The style is a nested list, so it is flattened one level and searched. The static banner style
 * sets only a border width, so the colour found is the one chosen from the online state.
 */
const border = () => (screen.getByTestId('network-banner').props.style as { borderColor?: string }[]).flat().find((s) => s?.borderColor)?.borderColor;

it('shows the offline text while offline, then the restored text for 4 s', async () => {
  show();
  expect(screen.queryByTestId('network-banner')).toBeNull();
  await probeNow(false);
  expect(screen.getByText('Sem conexão com a internet. Verifique o cabo ou o Wi-Fi.')).toBeTruthy();
  expect(border()).toBe(BASE_COLORS.danger);
  // Only the answer changes here; the monitor's own retry has to notice it.
  reachable = true;
  // the monitor retries 2 s after an offline answer
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2_000);
  });
  expect(screen.getByText('Conexão restabelecida')).toBeTruthy();
  expect(border()).toBe(BASE_COLORS.success);
  // The banner must still be there after 3,999 ms and gone one millisecond later.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RESTORED_BANNER_MS - 1);
  });
  expect(screen.getByTestId('network-banner')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.queryByTestId('network-banner')).toBeNull();
});

it('speaks English and sits at the bottom right on the TV UI', async () => {
  show('en-US', true);
  await probeNow(false);
  expect(screen.getByText('No internet connection. Check the cable or Wi-Fi.')).toBeTruthy();
  // Two steps up from the banner is the overlay, which carries the position and lets touches pass
  // through.
  const overlay = screen.getByTestId('network-banner').parent?.parent;
  expect(overlay?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ bottom: 2, alignItems: 'flex-end' })]));
  expect(overlay?.props.pointerEvents).toBe('none');
});

it('falls back to Portuguese for an unknown language', async () => {
  show('fr-FR');
  await probeNow(false);
  expect(screen.getByText('Sem conexão com a internet. Verifique o cabo ou o Wi-Fi.')).toBeTruthy();
});
