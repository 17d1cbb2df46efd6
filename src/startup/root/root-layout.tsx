// The app root: start-up steps, the colour table, the Lirra font gate, the screen stack and the overlays.
import { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  brandFamily,
  applyRuntimePalette,
  colors,
  getEffectiveTvTheme,
  hydrateLightMode,
  ignoreFailure,
  setLirraFontsLoaded,
  startNetworkMonitor,
  useAppBranding,
  useAppLanguage,
  useDeviceUiMode,
  useTvUiConfig,
} from '@/foundation';
// The list-failure handler registers itself when its module loads.
import { ListNotice } from '@/account';
import { installAppErrorGuard, markAppStarted } from './app-error-guard';
import { guardLaunchLink } from './launch-link';
import { buildLirraFaceTable, FONT_GATE_MS, useFaces, type FaceTable } from './lirra-faces';
import { NetworkBanner } from './network-banner';
import { STACK_SCREENS, stackScreenOptions } from './stack-screens';
import { STORE_TOUR, StoreTour } from './store-tour';
import { TvModePrompt } from './tv-mode-prompt';

guardLaunchLink();
void hydrateLightMode();
const LIRRA_FACES = buildLirraFaceTable();
installAppErrorGuard();

// The palette last applied; the root layout is the only writer of the shared colour table.
let appliedPalette: string | null = null;

function applyPalette(input: Parameters<typeof applyRuntimePalette>[0]): void {
  const palette = input.branding ?? {};
  const key = JSON.stringify([palette.primary, palette.accent, palette.background, input.isTvUi, input.tvTheme]);
  if (key === appliedPalette) return;
  appliedPalette = key;
  applyRuntimePalette(input);
}

function clearImageCache(): void {
  try {
    Image.clearMemoryCache().catch(ignoreFailure('a failed clearing changes nothing'));
  } catch (error) {
    ignoreFailure('a failed clearing changes nothing')(error);
  }
}

export function RootLayout() {
  return <RootFrame lirra={brandFamily() !== 'base'} faces={LIRRA_FACES} />;
}

/** The root with its layout family given: `lirra` gates on the text faces of `faces`. */
export function RootFrame({ lirra, faces: faceTable }: { lirra: boolean; faces: FaceTable }) {
  const { branding } = useAppBranding();
  const { language } = useAppLanguage();
  const { isTvUi } = useDeviceUiMode();
  const { config } = useTvUiConfig();
  const tvTheme = getEffectiveTvTheme(config.theme, isTvUi);
  const faces = useFaces(faceTable, lirra);
  const [gateTimedOut, setGateTimedOut] = useState(false);

  setLirraFontsLoaded(lirra && faces.loaded && !faces.failed);
  // before any child renders: every screen reads the shared colours while it renders
  applyPalette({ branding: branding.palette, tvTheme, isTvUi });

  useEffect(() => {
    markAppStarted();
    const timer = lirra ? setTimeout(() => setGateTimedOut(true), FONT_GATE_MS) : null;
    const memory = AppState.addEventListener('memoryWarning', clearImageCache);
    const stopMonitor = startNetworkMonitor();
    return () => {
      if (timer) clearTimeout(timer);
      memory?.remove();
      stopMonitor();
    };
  }, [lirra]);

  if (lirra && !faces.loaded && !faces.failed && !gateTimedOut) {
    return <View testID="root-font-gate" style={{ flex: 1, backgroundColor: colors.bg }} />;
  }

  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <Stack
          screenOptions={{
            headerStyle: { backgroundColor: colors.bg },
            headerTintColor: colors.text,
            headerTitleStyle: { fontWeight: '700' },
            contentStyle: { backgroundColor: colors.bg },
            animation: 'fade',
          }}
        >
          {STACK_SCREENS.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} options={stackScreenOptions(screen, language)} />
          ))}
        </Stack>
        <NetworkBanner language={language} isTvUi={isTvUi} />
        {STORE_TOUR ? <StoreTour /> : null}
        <TvModePrompt language={language} />
        <ListNotice />
      </SafeAreaProvider>
    </View>
  );
}

/** Test seam: the next render applies the palette again. */
export function resetAppliedPaletteForTests(): void {
  appliedPalette = null;
}
