import type { ExpoConfig } from 'expo/config';
import buildColors from './brands/build-colors.json';

// Build settings come from the environment so one code base serves every brand.
const env = process.env;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

// APP_BRAND_ASSETS picks the brand folder whose icon the build uses as launcher icon, adaptive icon and
// splash, with the brand table's splash and adaptive colours; without it the app's own icon is used.
const BRAND_ASSETS = ['qelt', 'lirra', 'brivon'] as const;
type BrandAssets = (typeof BRAND_ASSETS)[number];
const brandAssets = BRAND_ASSETS.find((b) => b === env.APP_BRAND_ASSETS) as BrandAssets | undefined;
const icon = brandAssets ? `./brands/${brandAssets}/assets/icon.png` : './assets/icon.png';
const colors = brandAssets ? buildColors[brandAssets] : undefined;
const splashColor = colors?.splashColor ?? '#000000';
const adaptiveColor = colors?.adaptiveColor ?? splashColor;

const config: ExpoConfig = {
  name: env.APP_NAME ?? 'Vorlan PRO Player',
  slug: 'vorlan-player',
  version: env.APP_VERSION ?? '1.0.0',
  scheme: 'vorlan',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  icon,
  android: {
    package: env.APP_ANDROID_PACKAGE ?? 'com.vorlan.player',
    versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
    adaptiveIcon: { foregroundImage: icon, backgroundColor: adaptiveColor },
  },
  web: { bundler: 'metro', output: 'single' },
  // E2E_ROUTER_ROOT: the browser tests build from a copy of app/ with one route that throws on purpose
  plugins: [
    env.E2E_ROUTER_ROOT ? ['expo-router', { root: env.E2E_ROUTER_ROOT }] : 'expo-router',
    '@react-native-tvos/config-tv',
    'expo-secure-store',
    ['expo-splash-screen', { image: icon, resizeMode: 'contain', imageWidth: 200, backgroundColor: splashColor }],
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    // Its Android option breaks generation on this SDK; listed plain it changes nothing on Android.
    'react-native-vlc-media-player',
    [
      'react-native-google-cast',
      // The default media receiver; the cast framework pinned so builds do not drift.
      { receiverAppId: 'CC1AD845', expandedController: true, androidPlayServicesCastFrameworkVersion: '22.1.0' },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: {
    app: env.APP_STORE_ID ?? '',
    entryProfile: env.APP_ENTRY_PROFILE ?? '',
    brandAssets: env.APP_BRAND_ASSETS ?? '',
    apiBootstrapOrigins: list(env.API_BOOTSTRAP_ORIGINS),
    apiPublicKey: env.API_PUBLIC_KEY ?? '',
    apiAllowLoopbackHttp: env.API_ALLOW_LOOPBACK_HTTP === '1',
    parentalDefaultPin: env.PARENTAL_DEFAULT_PIN ?? '4826',
    connectivityProbeUrl: env.CONNECTIVITY_PROBE_URL ?? '',
    demoAccessWord: env.DEMO_ACCESS_WORD ?? 'kivu',
    whatsappChatHost: env.WHATSAPP_CHAT_HOST ?? 'wa.me',
  },
};

export default config;
