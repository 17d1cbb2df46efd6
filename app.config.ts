import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one code base serves every brand.
const env = process.env;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

const config: ExpoConfig = {
  name: env.APP_NAME ?? 'Vorlan PRO Player',
  slug: 'vorlan-player',
  version: env.APP_VERSION ?? '1.0.0',
  scheme: 'vorlan',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  android: {
    package: env.APP_ANDROID_PACKAGE ?? 'com.vorlan.player',
    versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    '@react-native-tvos/config-tv',
    'expo-secure-store',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    // Its Android option breaks generation on this SDK; listed plain it changes nothing on Android.
    'react-native-vlc-media-player',
    [
      'react-native-google-cast',
      // The default media receiver; the cast framework pinned so builds do not drift.
      { receiverAppId: 'CC1AD845', expandedController: true, androidPlayServicesCastFrameworkVersion: '22.1.0' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    app: env.APP_STORE_ID ?? '',
    entryProfile: env.APP_ENTRY_PROFILE ?? '',
    brandAssets: env.APP_BRAND_ASSETS ?? '',
    apiBootstrapOrigins: list(env.API_BOOTSTRAP_ORIGINS),
    apiPublicKey: env.API_PUBLIC_KEY ?? '',
    apiAllowLoopbackHttp: env.API_ALLOW_LOOPBACK_HTTP === '1',
    parentalDefaultPin: env.PARENTAL_DEFAULT_PIN ?? '4826',
    connectivityProbeUrl: env.CONNECTIVITY_PROBE_URL ?? '',
  },
};

export default config;
