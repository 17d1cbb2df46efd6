// Generates the Android project in a throw-away copy with the app's config plugins and checks what the
// player needs: TV launcher, playback service and permissions, picture-in-picture, cast, brand settings.
// No Android SDK is needed: this proves the plugins fit together, it does not compile the app.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { SaxesParser } from 'saxes';

const root = resolve(import.meta.dirname, '..');
/**
 * Compared with the first path segment under the root only, so a nested folder that shares one of
 * these names is still copied.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
/**
 * Handed to prebuild as environment variables and then looked up in the generated Gradle file and
 * strings, so both sides of the brand checks follow a change here.
 */
const BRAND = { APP_ANDROID_PACKAGE: 'com.example.androidcheck', APP_NAME: 'Android Check Player', APP_VERSION: '2.3.4', APP_BUILD_NUMBER: '42' };

const failures = [];
/**
 * Records a failure instead of throwing, so one failed check doesn't hide the later ones; the
 * length of the list decides the exit code.
 */
function check(ok, what) {
  if (ok) console.log(`ok   ${what}`);
  else {
    failures.push(what);
    console.log(`FAIL ${what}`);
  }
}

/** The XML as a tree of { name, attributes, children, text }. */
function parseXml(text) {
  const parser = new SaxesParser();
  const top = { name: '#document', attributes: {}, children: [], text: '' };
  // The last entry is the innermost open element: it receives text and new children until its
  // close tag pops it. For <a>x<b>y</b></a>, a gets the text "x" and b gets "y".
  const stack = [top];
  parser.on('text', (value) => {
    stack[stack.length - 1].text += value;
  });
  parser.on('opentag', (tag) => {
    const node = { name: tag.name, attributes: tag.attributes, children: [], text: '' };
    stack[stack.length - 1].children.push(node);
    stack.push(node);
  });
  parser.on('closetag', () => stack.pop());
  parser.write(text).close();
  return top.children[0];
}

/**
 * This and attr accept an undefined node, so a missing activity or service becomes a failed check
 * rather than a TypeError that ends the run.
 */
const childrenNamed = (node, name) => (node?.children ?? []).filter((c) => c.name === name);
const attr = (node, name) => node?.attributes?.[`android:${name}`];

const work = mkdtempSync(join(tmpdir(), 'android-check-'));
try {
  // The root itself gives an empty relative path, which is not in SKIP, so the copy can start. A
  // path such as android/app/build.gradle yields "android" and is left out.
  cpSync(root, work, { recursive: true, filter: (src) => !SKIP.has(relative(root, src).split(/[\\/]/)[0]) });
  // The copy leaves node_modules out, so this link is what lets npx and the config plugins resolve
  // their packages from there.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, ...BRAND, EXPO_NO_TELEMETRY: '1', EXPO_TV: '1', CI: '1', EXPO_OFFLINE: '1' },
  });
  // A status of null, from a failed start or a signal, counts as failure too.
  if (result.status !== 0) {
    console.log(`FAIL expo prebuild exited with ${result.status}`);
    process.exit(1);
  }

  const android = join(work, 'android');
  const manifest = parseXml(readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const application = childrenNamed(manifest, 'application')[0];
  const activities = childrenNamed(application, 'activity');
  const main = activities.find((a) => attr(a, 'name') === '.MainActivity');
  // Categories count only from intent filters that also hold the MAIN action; a launcher category
  // in another filter would not pass.
  const launcherCategories = childrenNamed(main, 'intent-filter')
    .filter((f) => childrenNamed(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.MAIN'))
    .flatMap((f) => childrenNamed(f, 'category').map((c) => attr(c, 'name')));
  check(launcherCategories.includes('android.intent.category.LAUNCHER'), 'main activity has the launcher category');
  check(launcherCategories.includes('android.intent.category.LEANBACK_LAUNCHER'), 'main activity has the TV (leanback) launcher category');
  // A feature that is absent, or declared without a required attribute, reads as undefined and
  // fails the comparison with 'false' below.
  const features = new Map(childrenNamed(manifest, 'uses-feature').map((f) => [attr(f, 'name'), attr(f, 'required')]));
  for (const feature of ['android.software.leanback', 'android.hardware.touchscreen']) {
    check(features.get(feature) === 'false', `${feature} is declared and not required`);
  }
  const permissions = new Set(childrenNamed(manifest, 'uses-permission').map((p) => attr(p, 'name')));
  for (const permission of ['INTERNET', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    check(permissions.has(`android.permission.${permission}`), `permission ${permission}`);
  }
  const service = childrenNamed(application, 'service').find((s) => /ExpoVideoPlaybackService$/.test(attr(s, 'name') ?? ''));
  check(attr(service, 'foregroundServiceType') === 'mediaPlayback', 'the media playback service for background playback');
  check(attr(main, 'supportsPictureInPicture') === 'true', 'picture-in-picture on the main activity');
  const meta = new Map(childrenNamed(application, 'meta-data').map((m) => [attr(m, 'name'), attr(m, 'value')]));
  check(
    meta.get('com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME') === 'com.reactnative.googlecast.GoogleCastOptionsProvider',
    'the cast options provider',
  );
  check(Boolean(meta.get('com.reactnative.googlecast.RECEIVER_APPLICATION_ID')), 'the cast receiver id');
  check(
    activities.some((a) => attr(a, 'name') === 'com.reactnative.googlecast.RNGCExpandedControllerActivity'),
    'the cast expanded controller',
  );

  const appGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  // Captures the fallback version in the Gradle expression. The next check wants dotted numbers
  // throughout: "21.4.0" passes, while "21.+" or a missing line fails.
  const castVersion = /play-services-cast-framework:\$\{safeExtGet\('castFrameworkVersion', '([^']+)'\)\}/.exec(appGradle)?.[1];
  check(castVersion !== undefined && /^\d+(\.\d+)+$/.test(castVersion), `a pinned cast framework version (${castVersion})`);
  check(new RegExp(`applicationId '${BRAND.APP_ANDROID_PACKAGE.replace(/\./g, '\\.')}'`).test(appGradle), 'the brand package');
  // The word boundary keeps a longer number such as 420 from passing as 42.
  check(new RegExp(`versionCode ${BRAND.APP_BUILD_NUMBER}\\b`).test(appGradle), 'the brand build number');
  check(appGradle.includes(`versionName "${BRAND.APP_VERSION}"`), 'the brand version');
  const strings = parseXml(readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8'));
  const appName = childrenNamed(strings, 'string').find((s) => s.attributes.name === 'app_name');
  check(appName?.text === BRAND.APP_NAME, 'the brand name');
} finally {
  // Also runs when a generated file is missing and reading it throws. The node_modules link is
  // removed as a link, leaving the folder it points to intact.
  rmSync(work, { recursive: true, force: true });
}

console.log(`android check: ${failures.length ? `${failures.length} failed` : 'all passed'}`);
process.exit(failures.length ? 1 : 0);
