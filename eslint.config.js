const expoConfig = require('eslint-config-expo/flat');

// Subsystems in layer order: each may import only those before it, and only through their index.
const LAYERS = ['foundation', 'content', 'account', 'ui', 'startup', 'playback', 'live', 'football', 'home', 'catalog', 'detail', 'settings', 'media'];
// Feature-to-feature uses the design allows.
const ALLOWED = {
  live: ['playback'],
  detail: ['playback', 'home', 'catalog'],
  media: ['playback', 'home'],
  home: ['football'],
  catalog: ['live', 'home'],
  settings: ['playback', 'home'],
};

const deepImport = {
  group: LAYERS.map((s) => `@/${s}/*`),
  message: 'Import another subsystem only through its index (for example "@/foundation").',
};
const relativeEscape = {
  regex: `^(\\.\\./)+(${LAYERS.join('|')})(/|$)`,
  message: 'Import another subsystem through its "@/<subsystem>" alias, not a relative path.',
};
const rawPressable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message: 'Use TvPressable from "@/ui"; only the UI kit touches the raw Pressable.',
};
const engines = ['expo-video', 'react-native-vlc-media-player', 'react-native-google-cast'].map((name) => ({
  name,
  message: 'Use the engine adapters of "@/playback"; only they import the video engines and cast.',
}));

function layerRules(index) {
  const name = LAYERS[index];
  const allowed = new Set([...LAYERS.slice(0, index), ...(ALLOWED[name] ?? [])]);
  const upward = LAYERS.filter((s) => s !== name && !allowed.has(s));
  const patterns = [deepImport, relativeEscape];
  if (upward.length)
    patterns.push({
      group: upward.map((s) => `@/${s}`),
      message: `The ${name} subsystem may not import a higher subsystem.`,
    });
  const paths = [...(name === 'ui' ? [] : [rawPressable]), ...(name === 'playback' ? [] : engines)];
  return {
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

module.exports = [
  ...expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'e2e/.app/*'] },
  {
    files: ['app/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPressable, ...engines], patterns: [deepImport] }],
    },
  },
  ...LAYERS.map((_, i) => layerRules(i)),
];
