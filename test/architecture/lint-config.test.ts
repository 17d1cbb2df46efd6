/**
 * @jest-environment node
 */
import * as path from 'path';
import { ESLint } from 'eslint';

// The lint config enforces the layering table, the test boundary and the promise rules.

const root = path.resolve(__dirname, '../..');
/**
 * One linter serves the whole file: beforeAll builds it from the loaded config, and ruleIds passes
 * each sample through it.
 */
let eslint: ESLint;

beforeAll(() => {
  // the config is handed over as loaded: jest cannot run ESLint's own dynamic import of it
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as object[];
  // the sample files exist only in memory, so the type-aware rules read them through a default project
  const samples = ['src/*/sample.ts', 'src/*/*/sample.ts', 'src/*/sample.test.ts', 'src/*/sample/texts.ts', 'app/sample.tsx', 'test/sample.ts'];
  // `*` stands for one path segment, so each folder depth needs its own pattern. A sample at a
  // path outside this list does not get this block. The maximum raises the project service's cap
  // on files that may use the default project.
  const inMemory = {
    files: samples,
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: samples, maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32 }, tsconfigRootDir: root } },
  };
  // overrideConfigFile: true stops ESLint from looking up a config file, so the array is the whole
  // config. inMemory comes last so that its parser options win for the sample paths.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, inMemory] });
});

/**
 * Lints a string as if it stood at the given path; that path alone decides which config blocks
 * apply, so the same code can be refused in one place and pass in another. Each report becomes
 * 'rule: message', because the tests tell bans that share one rule apart by words in the message.
 * A parse error has no rule and starts with 'null:'.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// Of the three uses, the bare `work();` is the floating promise and the async setTimeout callback
// is the misused one. `void work();` marks its promise as dropped on purpose, so each rule must
// report exactly once.
test('a floating promise and a promise handed to a void callback fail', async () => {
  const code = [
    'async function work(): Promise<number> { return 1; }',
    'export function run(): void {',
    '  work();',
    '  setTimeout(async () => { await work(); }, 0);',
    '  void work();',
    '}',
    '',
  ].join('\n');
  const messages = await ruleIds('src/foundation/sample.ts', code);
  expect(messages.filter((m) => m.startsWith('@typescript-eslint/no-floating-promises'))).toHaveLength(1);
  expect(messages.filter((m) => m.startsWith('@typescript-eslint/no-misused-promises'))).toHaveLength(1);
});

/**
 * Rows come in allowed and refused pairs where they can, so a rule that refuses too much fails as
 * well as one that refuses too little. '@/foundation/storage' is refused although '@/foundation'
 * is allowed: another subsystem is reached through its index only. A relative path into another
 * subsystem is refused too.
 */
const layering: [string, string, boolean][] = [
  // [file, import, allowed]
  ['src/content/sample.ts', "import { KEYS } from '@/foundation';", true],
  ['src/content/sample.ts', "import { useAuth } from '@/account';", false],
  ['src/startup/sample.ts', "import { useAuth } from '@/account';", true],
  ['src/startup/sample.ts', "import { loadGuide } from '@/content';", true],
  ['src/startup/sample.ts', "import { x } from '@/playback';", false],
  ['src/football/sample.ts', "import { x } from '@/startup';", false],
  ['src/catalog/sample.ts', "import { x } from '@/live';", true],
  ['src/catalog/sample.ts', "import { x } from '@/detail';", false],
  ['src/live/sample.ts', "import { x } from '@/playback';", true],
  ['src/live/sample.ts', "import { x } from '@/home';", false],
  ['src/account/sample.ts', "import { KEYS } from '@/foundation/storage';", false],
  ['src/account/sample.ts', "import { x } from '../content/m3u/parse-m3u';", false],
  ['src/playback/sample.ts', "import { x } from '../settings/settings-model';", false],
  // a folder inside playback that shares the settings subsystem's name
  ['src/playback/player/sample.ts', "import { x } from '../settings/external-player';", true],
];

test.each(layering)('%s: %s (allowed %s)', async (file, line, allowed) => {
  // The replace leaves `used = []`, so the imported name stays unused; reports other than the two
  // import rules are filtered out below and do not affect the result.
  const messages = await ruleIds(file, `${line}\nexport const used = [x];\n`.replace('[x]', '[]'));
  const restricted = messages.filter((m) => m.startsWith('no-restricted-imports') || m.startsWith('layers/no-relative-escape'));
  expect(restricted.length === 0).toBe(allowed);
});

// The three refused samples reach test code by different ways: a subsystem's testing entry, the
// '@/test' alias and a relative path that climbs out of src/. The last two checks expect no report
// of any rule, not just no import report.
test('src/ may not import test/ or a test entry; tests may', async () => {
  const seam = "import { setAppExtraForTests } from '@/foundation/testing';\nexport const s = setAppExtraForTests;\n";
  const server = "import { startTestServer } from '@/test/servers/http-test-server';\nexport const s = startTestServer;\n";
  const relative = "import { startTestServer } from '../../test/servers/http-test-server';\nexport const s = startTestServer;\n";
  for (const code of [seam, server, relative]) {
    expect((await ruleIds('src/content/sample.ts', code)).some((m) => m.startsWith('no-restricted-imports'))).toBe(true);
  }
  expect(await ruleIds('src/content/sample.test.ts', seam)).toEqual([]);
  expect(await ruleIds('test/sample.ts', seam)).toEqual([]);
});

// no-restricted-imports looks at static import and export statements, so the import() expression
// is caught by a syntax ban instead.
test('dynamic import() of another subsystem fails', async () => {
  const messages = await ruleIds('src/account/sample.ts', "export const load = () => import('@/content');\n");
  expect(messages.some((m) => m.startsWith('no-restricted-syntax'))).toBe(true);
});


test('a theme colour read when its file loads fails; one read while rendering or through themedStyles passes', async () => {
  // Counts reports, one for each colour read: c.card, c.border and the overlayColor call make 3.
  // The samples import colors as `c`, so the rule has to follow the local name of the import.
  const atLoad = (messages: string[]) => messages.filter((m) => m.startsWith('theme/colors-at-load')).length;
  const head = "import { StyleSheet } from 'react-native';\nimport { colors as c, overlayColor, themedStyles } from '@/foundation';\n";
  const loaded = [
    'export const styles = StyleSheet.create({ panel: { backgroundColor: c.card, borderColor: c.border } });',
    'export const veil = overlayColor(0.5);',
  ].join('\n');
  expect(atLoad(await ruleIds('src/live/sample.ts', `${head}${loaded}\n`))).toBe(3);
  // The same reads sit inside functions here: the themedStyles callback and the body of
  // panelStyle. Neither read happens directly at the top level of the module, so the count must be
  // 0.
  const drawn = [
    'export const styles = themedStyles(() => StyleSheet.create({ panel: { backgroundColor: c.card } }));',
    'export function panelStyle(focused: boolean) {',
    '  return [styles.panel, focused && { borderColor: c.focus, backgroundColor: overlayColor(0.5) }];',
    '}',
  ].join('\n');
  expect(atLoad(await ruleIds('src/live/sample.ts', `${head}${drawn}\n`))).toBe(0);
});

describe('a text chosen by the language flag', () => {
  const head = "import { appLanguage, isEnglish, type AppLanguage } from '@/foundation';\n";
  // Each entry is a name for the test title and one line of code. They cover the forms a choice
  // can take: conditional, negation, comparison, if, switch, && and an object with language keys.
  // The flag may be a call, a parameter or a property.
  const choices: [string, string][] = [
    ['a conditional on isEnglish()', "export const back = isEnglish() ? 'Back' : 'Voltar';"],
    ['a conditional on a flag', "export const label = (isEnglish: boolean) => (isEnglish ? 'Movies' : 'Filmes');"],
    ['a conditional on a model flag', "export const label = (m: { isEnglish: boolean }) => (m.isEnglish ? 'Movies' : 'Filmes');"],
    ['a negated flag', "export const label = (isEnglish: boolean) => (!isEnglish ? 'Filmes' : 'Movies');"],
    ['a comparison of the language', "export const back = appLanguage() === 'en-US' ? 'Back' : 'Voltar';"],
    ['an if on the language', "export function back(language: AppLanguage) { if (language === 'pt-BR') return 'Voltar'; return 'Back'; }"],
    ['a switch over the languages', "export function back(l: AppLanguage) { switch (l) { case 'en-US': return 'Back'; default: return 'Voltar'; } }"],
    ['a flag guarding a text', "export const note = (isEnglish: boolean) => isEnglish && 'in English';"],
    ['a table keyed by language', "export const BACK = { 'en-US': 'Back', 'pt-BR': 'Voltar' };"],
  ];
  // no-restricted-syntax carries many bans at once, so the word 'useTexts' in the message picks
  // out this one. Rewording that message in the config means changing this filter too.
  const refused = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('useTexts')).length;

  test.each(choices)('%s is refused in a converted folder and allowed in texts.ts and tests', async (_, line) => {
    // The extra export uses both imported names, whatever the sample line itself needs.
    const code = `${head}${line}\nexport const used = [isEnglish, appLanguage];\n`;
    // Above zero is enough, since one line may match more than one selector; the exempt places
    // must give exactly 0.
    expect(refused(await ruleIds('src/foundation/sample.ts', code))).toBeGreaterThan(0);
    expect(refused(await ruleIds('app/sample.tsx', code))).toBeGreaterThan(0);
    expect(refused(await ruleIds('src/foundation/sample/texts.ts', code))).toBe(0);
    expect(refused(await ruleIds('src/foundation/sample.test.ts', code))).toBe(0);
  });

  // The exemption of texts.ts covers the language choice only, so a dynamic import there is still
  // reported. In the second half, 'en-US' is a value in a list, the language is merely stored, and
  // the conditional tests `ready`, not a language; none of it may raise a report of any kind.
  test('texts.ts still keeps the other bans, and a language as a value or a text is no choice', async () => {
    const dynamic = "export const load = () => import('@/content');\n";
    expect((await ruleIds('src/foundation/sample/texts.ts', dynamic)).some((m) => m.startsWith('no-restricted-syntax'))).toBe(true);
    const plain = [
      head,
      "export const OPTIONS = [{ value: 'en-US', label: 'English' }, { value: 'pt-BR', label: 'Português' }];",
      "export const lang: AppLanguage = appLanguage();",
      "export const both = (ready: boolean) => (ready ? 'Pronto' : 'Ready');",
      'export const used = [isEnglish];',
      '',
    ].join('\n');
    expect(await ruleIds('src/foundation/sample.ts', plain)).toEqual([]);
  });
});

describe('Modal, BackHandler and Alert only inside their wrappers', () => {
  // The second column must appear in the lint message, so a refusal also tells the reader what to
  // use instead. Renaming a wrapper means changing both the config message and this table.
  const pieces: [string, string, string][] = [
    // [piece, the wrapper the message names, the wrapper's file]
    ['Modal', 'TvPromptLayer', 'src/ui/tv/tv-prompt-layer.tsx'],
    ['BackHandler', 'useTvBack', 'src/ui/tv/tv-back.ts'],
    ['Alert', 'showAlert', 'src/foundation/alerts/index.ts'],
  ];
  const refused = (messages: string[], wrapper: string) =>
    messages.filter((m) => m.startsWith('no-restricted-imports') && m.includes(wrapper)).length;

  // The refusal must hold inside src/ui/ as well, where two of the wrappers live: the exemption
  // belongs to the wrapper's own file, not to its folder. StyleSheet in the same import must not
  // add a second report that names the wrapper.
  test.each(pieces)('%s is refused naming %s, and allowed in %s and in tests', async (piece, wrapper, file) => {
    const code = `import { ${piece}, StyleSheet } from 'react-native';\nexport const used = [${piece}, StyleSheet];\n`;
    expect(refused(await ruleIds('src/live/sample.ts', code), wrapper)).toBe(1);
    expect(refused(await ruleIds('src/ui/sample.ts', code), wrapper)).toBe(1);
    expect(refused(await ruleIds('app/sample.tsx', code), wrapper)).toBe(1);
    expect(refused(await ruleIds(file, code), wrapper)).toBe(0);
    expect(refused(await ruleIds('src/live/sample.test.ts', code), wrapper)).toBe(0);
  });

  // tv-back.ts is exempt for BackHandler, yet Modal in it is still refused. In the second sample
  // the foundation file imports BackHandler and, against the layering, '@/account'; exactly one
  // report means that one of the two imports passes and the other does not.
  test("a wrapper may import only the piece it wraps, and keeps its layer's rules", async () => {
    const modal = "import { Modal } from 'react-native';\nexport const used = Modal;\n";
    expect(refused(await ruleIds('src/ui/tv/tv-back.ts', modal), 'TvPromptLayer')).toBe(1);
    const upward = "import { BackHandler } from 'react-native';\nimport { useAuth } from '@/account';\nexport const used = [BackHandler, useAuth];\n";
    expect((await ruleIds('src/foundation/host-bridge.ts', upward)).filter((m) => m.startsWith('no-restricted-imports'))).toHaveLength(1);
  });
});

describe('a rule written again beside its owner', () => {
  // The words 'one owner' in the message mark this group of bans among the others under
  // no-restricted-syntax.
  const refused = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('one owner')).length;

  // The first sample is caught by its number, as its name `done` says nothing. The second has 0.9
  // and not 0.95, so the name WATCHED_RATIO is enough on its own. The function samples have nearly
  // empty bodies, which leaves their names as what gives them away.
  test.each([
    ['the watched ratio as a number', 'src/detail/sample.ts', 'export const done = (p: number) => p >= 0.95;'],
    ['the watched ratio under its name', 'src/home/sample.ts', 'export const WATCHED_RATIO = 0.9;'],
    ['a row limit', 'src/home/sample.ts', 'export const CONTINUE_LIMIT = 12;'],
    ['the app version', 'src/settings/sample.ts', "export function appVersion() { return '1.0'; }"],
    ['a second sign-out', 'src/home/sample.ts', 'export function useSignOut() { return () => undefined; }'],
    ['a next-episode rule', 'src/detail/sample.ts', 'export function nextEpisode() { return null; }'],
  ])('%s is refused', async (_, file, line) => {
    expect(refused(await ruleIds(file, `${line}\n`))).toBeGreaterThan(0);
  });

  // The first two samples reuse declarations that are refused elsewhere and differ by their path,
  // which shows that the file decides. The comparison with 0.5 in a detail file shows that a ratio
  // check as such is not banned.
  test('the owners hold them, and other numbers pass', async () => {
    expect(refused(await ruleIds('src/content/history/watch-history.ts', 'export const WATCHED_RATIO = 0.95;\n'))).toBe(0);
    expect(refused(await ruleIds('src/content/catalog/row-limits.ts', 'export const CONTINUE_LIMIT = 12;\n'))).toBe(0);
    expect(refused(await ruleIds('src/detail/sample.ts', 'export const half = (p: number) => p >= 0.5;\n'))).toBe(0);
  });
});

describe('a brand predicate outside the look code', () => {
  const refused = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('useLook')).length;
  // Four uses follow the two imports: three predicate calls and one read of BRAND.layout. The
  // refused files must give exactly 4, so the import lines themselves add no report.
  const planted = [
    "import { BRAND, isBrivonFamily, isLirraFamily } from '@/foundation';",
    "import { useBrivonPhone } from '@/ui';",
    'export const lirra = () => isLirraFamily();',
    'export const brivon = () => isBrivonFamily();',
    'export const phone = () => useBrivonPhone();',
    'export const layout = () => BRAND.layout;',
    '',
  ].join('\n');

  // src/ui/sample.ts is refused while src/ui/look.ts passes, so the exemption is for the look file
  // and not for the whole ui folder.
  test('each predicate is refused in a screen folder, and allowed in the foundation, the look code and tests', async () => {
    for (const file of ['src/catalog/sample.ts', 'src/live/sample.ts', 'src/ui/sample.ts', 'app/sample.tsx']) {
      expect(refused(await ruleIds(file, planted))).toBe(4);
    }
    for (const file of ['src/foundation/sample.ts', 'src/ui/look.ts', 'src/catalog/sample.test.ts']) {
      expect(refused(await ruleIds(file, planted))).toBe(0);
    }
  });

  // Comparing the result of brandFamily() or reading a field of useLook() is the accepted form;
  // the ban is on the predicates, not on asking about the brand at all.
  test('a screen that reads the look or the family passes', async () => {
    const code = [
      "import { brandFamily } from '@/foundation';",
      "import { useLook } from '@/ui';",
      "export const phone = () => useLook()?.device === 'phone';",
      "export const brivon = () => brandFamily() === 'brivon';",
      '',
    ].join('\n');
    expect(refused(await ruleIds('src/catalog/sample.ts', code))).toBe(0);
  });
});

describe('a failure dropped without a reason', () => {
  const refused = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('ignoreFailure')).length;
  const head = "import { ignoreFailure } from '@/foundation';\nconst work = (): Promise<number> => Promise.resolve(1);\n";

  // Both handlers take no argument and give nothing back: one returns undefined, the other has an
  // empty block. Each must be reported once.
  test.each([
    ['.catch(() => undefined)', 'export const run = () => work().catch(() => undefined);'],
    ['.catch(() => {})', 'export const run = () => work().catch(() => {});'],
  ])('%s is refused in a converted folder and allowed in tests', async (_, line) => {
    const code = `${head}${line}\nexport const used = ignoreFailure;\n`;
    expect(refused(await ruleIds('src/foundation/sample.ts', code))).toBe(1);
    expect(refused(await ruleIds('app/sample.tsx', code))).toBe(1);
    expect(refused(await ruleIds('src/foundation/sample.test.ts', code))).toBe(0);
  });

  // Three handlers that must pass: ignoreFailure called with a reason, an arrow that supplies the
  // value 0 in place of the result, and one that throws the error on.
  test('a catch that says why, or that does something, passes', async () => {
    const code = [
      head,
      "export const run = () => work().catch(ignoreFailure('the count is extra'));",
      'export const fallback = () => work().catch(() => 0);',
      'export const logged = () => work().catch((error: unknown) => { throw error; });',
      '',
    ].join('\n');
    expect(refused(await ruleIds('src/foundation/sample.ts', code))).toBe(0);
  });
});

describe('a route text or an "as never" cast outside the routes module', () => {
  // The entries are source text, so the inner quotes are part of them. Between them they cover a
  // plain string, a template with a placeholder, a concatenation, a query after the path and the
  // '(tabs)' group with and without a screen behind it.
  const routes = [
    "'/movie/[id]'",
    '`/series/${id}`',
    "'/person/' + id",
    "'/player?url=x'",
    "'/football'",
    "'/media/add'",
    "'/(tabs)/live'",
    "'/(tabs)'",
    "'/live'",
    "'/login'",
    "'/welcome'",
    "'/entry'",
    "'/activate'",
    "'/connect'",
    "'/partner-login'",
    "'/provider-suspended'",
    '`/settings`',
  ];
  // Puts each entry on its own line of an array, so one entry can be counted as one report. `id`
  // is declared for the entries that build their text from it.
  const code = (items: string[]) => `const id = '1';\nexport const texts = [\n${items.map((item) => `  ${item},`).join('\n')}\n];\n`;
  const routeTexts = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('routes.ts')).length;

  test('each route of app/ is refused in src/, and allowed in the routes module, the route files and tests', async () => {
    const planted = code(routes);
    for (const file of ['src/live/sample.ts', 'src/ui/sample.ts', 'src/content/sample.ts']) {
      // The count must equal the number of entries: a route the rule misses lowers it, and one
      // that two selectors report raises it. A new route added to the list is checked without
      // touching this line.
      expect(routeTexts(await ruleIds(file, planted))).toBe(routes.length);
    }
    for (const file of ['src/ui/routes.ts', 'app/sample.tsx', 'src/live/sample.test.ts', 'test/sample.ts']) {
      expect(routeTexts(await ruleIds(file, planted))).toBe(0);
    }
  });

  test('a text that only looks like a route passes; the stream folders of the M3U reader are no routes', async () => {
    // '/players' and '/moviesx' go on after a route's name, the URL and the template have the
    // folder in the middle, and 'movie' lacks the slash. A match therefore has to begin at the
    // start of the text and end where the path segment ends.
    const lookalikes = ["'/players'", "'http://host/movie/1'", '`${id}/series/1`', "'/'", "'movie'", "'/moviesx'"];
    expect(await ruleIds('src/live/sample.ts', code(lookalikes))).toEqual([]);
    // The same '/series/' passes in parse-m3u.ts and is reported once in another content file, so
    // the exemption is tied to the reader and not to its subsystem.
    const folders = "export const isSeries = (url: string) => url.includes('/series/');\n";
    expect(routeTexts(await ruleIds('src/content/m3u/parse-m3u.ts', folders))).toBe(0);
    expect(routeTexts(await ruleIds('src/content/sample.ts', folders))).toBe(1);
  });

  // src/ui/routes.ts may hold route texts but gets no exemption for the cast, so it stands among
  // the refused files here. A cast to another type, such as `as string`, raises no report at all.
  test('"as never" is refused in src/ and app/, and allowed in tests', async () => {
    const cast = "export const href = { pathname: 'x' } as never;\n";
    const casts = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('as never')).length;
    for (const file of ['src/live/sample.ts', 'src/ui/routes.ts', 'app/sample.tsx']) expect(casts(await ruleIds(file, cast))).toBe(1);
    expect(casts(await ruleIds('src/live/sample.test.ts', cast))).toBe(0);
    expect(await ruleIds('src/live/sample.ts', 'export const n = (x: unknown) => x as string;\n')).toEqual([]);
  });
});

describe('a TV focus target, scope or anchor name outside the focus modules', () => {
  const head = "import { requestTvFocusRestore, saveTvFocus, useTvFocusAnchor, useTvFocusTarget, type TvFocusTarget } from '@/ui';\n";
  // A target is refused even when its tab or its item is left out, so dropping a field is no way
  // round the rule. The scope sample writes the name once as a string and once as a template
  // without placeholders; the anchor sample has one name built from a variable and one fixed.
  const planted: [string, string][] = [
    ['a target', "export const target: TvFocusTarget = { tab: 'live', itemId: 'a', action: 'main' };"],
    ['a target without its tab', "export const target = (id: string): TvFocusTarget => ({ itemId: id, action: 'back' });"],
    ['a target without its item', "export const target: TvFocusTarget = { tab: 'live', action: 'main' };"],
    ['a scope handed to the focus memory', "export const back = (t: TvFocusTarget) => { saveTvFocus('live', t); requestTvFocusRestore(`live`); };"],
    ['an anchor name', "export const useLinks = (tab: string) => [useTvFocusAnchor(`${tab}:content`), useTvFocusTarget('nav:live')];"],
  ];
  const refused = (messages: string[]) => messages.filter((m) => m.startsWith('no-restricted-syntax') && m.includes('focus module')).length;

  // The exempt paths are single focus modules in two subsystems, while other files of the same
  // subsystems are refused. The added export uses the four imported functions in every sample.
  test.each(planted)('%s is refused, and allowed in a focus module and in tests', async (_, line) => {
    const code = `${head}${line}\nexport const used = [saveTvFocus, requestTvFocusRestore, useTvFocusAnchor, useTvFocusTarget];\n`;
    expect(refused(await ruleIds('src/live/sample.ts', code))).toBeGreaterThan(0);
    expect(refused(await ruleIds('src/ui/sample.ts', code))).toBeGreaterThan(0);
    expect(refused(await ruleIds('src/live/tv/live-focus.ts', code))).toBe(0);
    expect(refused(await ruleIds('src/ui/tv/focus-memory.ts', code))).toBe(0);
    expect(refused(await ruleIds('src/live/sample.test.ts', code))).toBe(0);
  });

  // `a` and `b` write the scope as a string, once plainly and once in braces, and count as 2. `c`
  // takes its scope and target from the focus module's names and adds nothing.
  test("a scope written on a pressable is refused; the focus module's names and other objects with an item pass", async () => {
    const jsx = [
      "import { TvPressable } from '@/ui';",
      "import { LIVE_FOCUS_SCOPE, liveFullscreenTarget } from '@/live';",
      'export const a = <TvPressable tvFocusScope="live" />;',
      "export const b = <TvPressable tvFocusScope={'live'} />;",
      'export const c = <TvPressable tvFocusScope={LIVE_FOCUS_SCOPE} tvFocusTarget={liveFullscreenTarget(\'g\')} />;',
      '',
    ].join('\n');
    expect(refused(await ruleIds('app/sample.tsx', jsx))).toBe(2);
    // Each object shares one key with a focus target or scope but is something else: an itemId
    // beside a url, an action that is a function, a scope in cache options. No rule may report
    // them.
    const others = [
      "export const route = { url: 'u', itemId: 'a', itemKind: 'vod' };",
      "export const alert = { text: 'OK', action: () => undefined };",
      "export const cache = { scope: 'list', bestEffort: true };",
      '',
    ].join('\n');
    expect(await ruleIds('src/live/sample.ts', others)).toEqual([]);
  });
});
