const fs = require('fs');
const path = require('path');
const expoConfig = require('eslint-config-expo/flat');

// Subsystems in layer order.
const LAYERS = ['foundation', 'content', 'account', 'ui', 'startup', 'playback', 'live', 'football', 'home', 'catalog', 'detail', 'settings', 'media'];
const BASE = ['foundation', 'content', 'account', 'ui'];

// What each subsystem may import, by the layering table: 1 uses nothing; 2 uses 1; 3 uses 1-2; 4 uses 1-3;
// 5 uses 1, 3 and 4, and also 2 (its playlist sign-in screen calls the content layer). The feature
// subsystems use 1-4 and the listed pieces of earlier features; the route-parameter functions and
// sign-in pieces of 5 serve 6, 9, 10, 11, 12 and 13.
const USES = {
  foundation: [],
  content: ['foundation'],
  account: ['foundation', 'content'],
  ui: ['foundation', 'content', 'account'],
  startup: ['foundation', 'content', 'account', 'ui'],
  playback: [...BASE, 'startup'],
  live: [...BASE, 'startup', 'playback'],
  football: [...BASE],
  home: [...BASE, 'startup', 'football'],
  catalog: [...BASE, 'startup', 'live', 'home'],
  detail: [...BASE, 'startup', 'playback', 'home'],
  settings: [...BASE, 'startup', 'playback', 'home'],
  media: [...BASE, 'startup', 'playback', 'home'],
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
const subsystemAlias = `@/(${LAYERS.join('|')})`;

const deepImport = {
  regex: `^${subsystemAlias}/(?!testing$)`,
  message: 'Import another subsystem only through its index (for example "@/foundation").',
};
const testEntry = {
  regex: `^${subsystemAlias}/testing$`,
  message: 'Test seams are for test files only.',
};
// A relative path that lands in another src/<subsystem> folder; one that stays inside its own
// subsystem is fine even where a folder there shares a subsystem's name (playback/settings).
const ROOT = path.dirname(require.resolve('./package.json'));
const SRC = path.join(ROOT, 'src');
const noRelativeEscape = {
  meta: { type: 'problem', messages: { escape: 'Import another subsystem through its "@/<subsystem>" alias, not a relative path.' } },
  create(context) {
    const file = context.filename;
    const own = path.relative(SRC, file).split(path.sep)[0];
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const [top] = path.relative(SRC, path.resolve(path.dirname(file), source.value)).split(path.sep);
      // outside src/ (test/ has its own rule)
      if (top === '..') return;
      if (top !== own) context.report({ node: source, messageId: 'escape' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
// The root layout rewrites the colour table after the files load (TV theme, UI mode, panel palette):
// a colour read when its file loads keeps the palette of that moment.
const THEME_READS = new Set(['colors', 'overlayColor']);
const colorsAtLoad = {
  meta: {
    type: 'problem',
    messages: {
      atLoad: 'Read "{{name}}" while rendering, or build the style sheet with themedStyles(() => ...): a colour read when the file loads misses the palette the app applies later.',
    },
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        const imported = node.imported.name ?? node.imported.value;
        if (!THEME_READS.has(imported)) return;
        for (const variable of context.sourceCode.getDeclaredVariables(node)) {
          for (const reference of variable.references) {
            const scope = reference.from.variableScope.type;
            if (scope === 'module' || scope === 'global') {
              context.report({ node: reference.identifier, messageId: 'atLoad', data: { name: imported } });
            }
          }
        }
      },
    };
  },
};
const testFolder = {
  regex: '^(@/test(/|$)|(\\.\\./)+test(/|$))',
  message: 'Code under src/ never imports test/.',
};
const rawPressable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message: 'Use TvPressable from "@/ui"; only the UI kit touches the raw Pressable.',
};
// React Native pieces that only their wrapper touches: the files that are the wrapper, and the way to go instead.
const WRAPPED = [
  {
    importNames: ['Modal'],
    files: ['src/ui/tv/tv-prompt-layer.tsx'],
    message: 'Use TvPromptLayer from "@/ui": on TV a Modal opens a window of its own and breaks the focus chain.',
  },
  {
    importNames: ['BackHandler'],
    files: ['src/ui/tv/tv-back.ts', 'src/foundation/host-bridge.ts'],
    message: 'Use useTvBack from "@/ui", the one hook of the Back key (only the host bridge exits the app).',
  },
  {
    importNames: ['Alert'],
    files: ['src/foundation/alerts/index.ts'],
    message: 'Use showAlert from "@/foundation", the alerts module with its web stand-in.',
  },
];
const wrapped = (except) =>
  WRAPPED.filter((piece) => piece !== except).map(({ importNames, message }) => ({ name: 'react-native', importNames, message }));
const engines = ['expo-video', 'react-native-vlc-media-player', 'react-native-google-cast'].map((name) => ({
  name,
  message: 'Use the engine adapters of "@/playback"; only they import the video engines and cast.',
}));
const dynamicImports = [
  {
    selector: `ImportExpression[source.value=/^@\\//]`,
    message: 'No dynamic import() of another subsystem; import its index statically.',
  },
];

// Syntax that the conventions ban, in every folder (subsystems, and 'app' for the route files) but those
// in `outside`, which it never covers. `exempt` lists the files that may hold the syntax (globs from the
// project root; "**/" globs apply inside every folder).
const LANGUAGE_FLAG = [
  'Identifier[name="isEnglish"]',
  'MemberExpression[property.name="isEnglish"]',
  'CallExpression[callee.name="isEnglish"]',
  'UnaryExpression[operator="!"][argument.name="isEnglish"]',
  'UnaryExpression[operator="!"][argument.property.name="isEnglish"]',
  'UnaryExpression[operator="!"][argument.callee.name="isEnglish"]',
  'BinaryExpression[left.value=/^(en-US|pt-BR)$/]',
  'BinaryExpression[right.value=/^(en-US|pt-BR)$/]',
  'BinaryExpression[left.name="language"]',
  'BinaryExpression[right.name="language"]',
  'BinaryExpression[left.property.name="language"]',
  'BinaryExpression[right.property.name="language"]',
].join(', ');
const useTexts = 'Keep texts in the folder\'s texts.ts (defineTexts) and read them with useTexts / textsIn / currentTexts from "@/foundation": no choice of a text by the language flag outside texts.ts.';
const oneOwner =
  'This rule has one owner: import it (WATCHED_RATIO and the row limits from "@/content", appVersion from "@/foundation", useSignOut from "@/ui", the next episode from the series queue of "@/playback") instead of writing it again.';
const ignoredFailure = 'Say why the failure is ignored: .catch(ignoreFailure(\'…why…\')) from "@/foundation" logs it (and reports it with { report: true }).';
// The route names are the files and folders under app/ (a tab's file also gives it an address of its
// own, "/live"), so a route added there is covered here. The start "/" is no name: it is every path's head.
function routeNames(folder = 'app') {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const name = entry.name.replace(/\.tsx?$/, '');
    if (/^[_+]/.test(name) || name === 'index') return [];
    return entry.name.startsWith('(') && entry.isDirectory() ? [name, ...routeNames(path.join(folder, name))] : [name];
  });
}
const ROUTE_HEAD = `^\\/(${[...new Set(routeNames())].map((name) => name.replace(/[()[\]]/g, '\\$&')).join('|')})([\\/?#]|$)`;
const useRoutes = 'Build the route with its builder in src/ui/routes.ts (movieHref, tabHref …, from "@/ui"): no route text outside the routes module.';
// A TV focus target: its item and what the press does, or the tab it belongs to (the scope's name is the
// first argument of the focus memory, or the pressable's tvFocusScope; an anchor's, of the anchor hooks).
const FOCUS_TARGET = [
  'ObjectExpression:has(> Property[key.name="itemId"]):has(> Property[key.name=/^(action|tab|scope)$/])',
  'ObjectExpression:has(> Property[key.name="action"]):has(> Property[key.name=/^(tab|scope)$/])',
].join(', ');
const useFocusModule = 'Build the TV focus target, scope and anchor name in the subsystem\'s focus module (src/<subsystem>/…-focus.ts, as live-focus.ts does): the element that saves a target and the code that restores it read one builder.';
const useLook = 'Read the look: useLook() / decideLook from "@/ui" (switch on look.family, look.device, look.brivonClassic), or brandFamily() from "@/foundation" where only the family counts; the brand predicates serve the look code and the style modules.';
const SYNTAX_BANS = [
  {
    name: 'looks',
    selectors: [
      'CallExpression[callee.name=/^(isLirraFamily|isBrivonFamily|useBrivonPhone)$/]',
      'MemberExpression[object.name="BRAND"][property.name="layout"]',
    ].map((selector) => ({ selector, message: useLook })),
    // the look code itself: the Brivon theme store and the Brivon phone binding
    exempt: ['src/ui/look.ts', 'src/ui/brivon/brivon-look.ts', 'src/ui/brivon/brivon-phone.ts'],
    // the brand family and the style modules live in the foundation
    outside: ['foundation'],
  },
  {
    name: 'focus targets',
    selectors: [
      `:matches(${FOCUS_TARGET})`,
      'JSXAttribute[name.name=/^(tvFocusScope|focusScope)$/] > Literal',
      'JSXAttribute[name.name=/^(tvFocusScope|focusScope)$/] > JSXExpressionContainer > :matches(Literal, TemplateLiteral).expression',
      'CallExpression[callee.name=/^(saveTvFocus|getTvFocus|requestTvFocusRestore)$/] > :matches(Literal, TemplateLiteral).arguments:first-child',
      // an anchor's name
      'CallExpression[callee.name=/^useTvFocus(Anchor|Target)$/] > :matches(Literal, TemplateLiteral).arguments:first-child',
    ].map((selector) => ({ selector, message: useFocusModule })),
    exempt: ['**/*-focus.ts', 'src/ui/tv/focus-memory.ts'],
  },
  {
    name: 'routes',
    selectors: [`Literal[value=/${ROUTE_HEAD}/]`, `TemplateLiteral[quasis.0.value.raw=/${ROUTE_HEAD}/]`].map((selector) => ({ selector, message: useRoutes })),
    // parse-m3u looks for the "/series/" and "/movie/" folders of stream addresses, which share the route names
    exempt: ['src/ui/routes.ts', 'src/content/m3u/parse-m3u.ts'],
    // the route files are the routes
    outside: ['app'],
  },
  {
    name: 'casts',
    selectors: [{ selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation', message: 'No "as never": give the value its real type (a route, its builder in src/ui/routes.ts from "@/ui").' }],
    exempt: [],
  },
  {
    name: 'texts',
    selectors: [
      `:matches(ConditionalExpression, IfStatement) > :matches(${LANGUAGE_FLAG}).test`,
      `LogicalExpression:matches([right.type="Literal"], [right.type="TemplateLiteral"]) > :matches(${LANGUAGE_FLAG}).left`,
      'SwitchCase[test.value=/^(en-US|pt-BR)$/]',
      'Property[key.value=/^(en-US|pt-BR)$/]',
    ].map((selector) => ({ selector, message: useTexts })),
    exempt: ['**/texts.ts', 'src/foundation/language.ts'],
  },
  {
    name: 'rules with one owner',
    selectors: [
      'Literal[value=0.95]',
      ':matches(VariableDeclarator, FunctionDeclaration)[id.name=/^(WATCHED_RATIO|WATCHED|CONTINUE_LIMIT|RECENT_LIMIT|HOME_ROW_LIMIT|FAVORITES_LIMIT|appVersion|useSignOut|findAdjacentEpisodes|nextEpisode)$/]',
    ].map((selector) => ({ selector, message: oneOwner })),
    exempt: [
      'src/content/history/watch-history.ts',
      'src/content/catalog/row-limits.ts',
      'src/foundation/app-version.ts',
      'src/ui/session/use-sign-out.ts',
      'src/playback/series/series-queue.ts',
    ],
  },
  {
    name: 'ignored failures',
    selectors: [
      'CallExpression[callee.property.name="catch"] > ArrowFunctionExpression.arguments[body.type="Identifier"][body.name="undefined"]',
      'CallExpression[callee.property.name="catch"] > ArrowFunctionExpression.arguments[body.type="BlockStatement"][body.body.length=0]',
    ].map((selector) => ({ selector, message: ignoredFailure })),
    exempt: [],
  },
];

/** Whether a ban is on in a folder: every folder but those outside it. */
const covers = (ban, folder) => !(ban.outside ?? []).includes(folder);

/** The bans on in a folder, less the one whose exempt files are linted. */
function syntaxBans(folder, except) {
  return SYNTAX_BANS.filter((ban) => ban !== except && covers(ban, folder)).flatMap((ban) => ban.selectors);
}

/** For each ban, its exempt files in each folder where it is on: every other ban still holds there. */
function exemptBlocks() {
  return SYNTAX_BANS.flatMap((ban) =>
    LAYERS.filter((name) => covers(ban, name)).flatMap((name) => {
      const files = ban.exempt
        .map((glob) => (glob.startsWith('**/') ? `src/${name}/${glob}` : glob))
        .filter((glob) => glob.startsWith(`src/${name}/`));
      if (!files.length) return [];
      return [{ files, ignores: TEST_FILES, rules: { 'no-restricted-syntax': ['error', ...dynamicImports, ...syntaxBans(name, ban)] } }];
    }),
  );
}

/** The import rule of a subsystem's files (its tests when `tests`), less the wrapped piece its wrapper file may use. */
function importRule(name, tests, except) {
  const allowed = new Set([name, ...USES[name]]);
  const banned = LAYERS.filter((s) => !allowed.has(s));
  const patterns = [deepImport];
  if (!tests) patterns.push(testEntry, testFolder);
  if (banned.length)
    patterns.push({
      regex: `^@/(${banned.join('|')})(/|$)`,
      message: `The ${name} subsystem may import only ${USES[name].length ? USES[name].join(', ') : 'no other subsystem'}.`,
    });
  // tests may reach the wrapped pieces to look for them in the drawn tree
  const paths = [...(name === 'ui' ? [] : [rawPressable]), ...(name === 'playback' ? [] : engines), ...(tests ? [] : wrapped(except))];
  return ['error', { paths, patterns }];
}

function layerRules(name, tests) {
  return {
    files: [`src/${name}/**/*.{ts,tsx}`],
    ...(tests ? { files: TEST_FILES.map((t) => `src/${name}/${t}`) } : { ignores: TEST_FILES }),
    rules: {
      'no-restricted-imports': importRule(name, tests),
      'no-restricted-syntax': ['error', ...dynamicImports, ...(tests ? [] : syntaxBans(name))],
      'layers/no-relative-escape': 'error',
    },
  };
}

module.exports = [
  ...expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'e2e/.app/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPressable, ...engines, ...wrapped()], patterns: [deepImport, testEntry, testFolder] }],
      'no-restricted-syntax': ['error', ...syntaxBans('app')],
    },
  },
  {
    files: ['test/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPressable, ...engines], patterns: [deepImport] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], plugins: { layers: { rules: { 'no-relative-escape': noRelativeEscape } } } },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { theme: { rules: { 'colors-at-load': colorsAtLoad } } },
    rules: { 'theme/colors-at-load': 'error' },
  },
  ...LAYERS.flatMap((name) => [layerRules(name, false), layerRules(name, true)]),
  ...exemptBlocks(),
  // each wrapper file may import the piece it wraps
  ...WRAPPED.flatMap((piece) =>
    piece.files.map((file) => ({ files: [file], rules: { 'no-restricted-imports': importRule(file.split('/')[1], false, piece) } })),
  ),
];
