// Writes expo-router's route types (.expo/types/router.d.ts and expo-env.d.ts) from the files under app/,
// as the dev server does with typedRoutes on, so lint and the type checks see the routes on a clean clone
// and offline. Both files are generated, git-ignored, and written again on every run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appRoot = path.join(root, 'app');
// the router's node helpers read the route folder from here when they load
process.env.EXPO_ROUTER_APP_ROOT = appRoot;
const require = createRequire(path.join(root, 'package.json'));
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
const { requireContext } = require('expo-router/internal/testing');
const { getTypedRoutesDeclarationFile } = require('@expo/router-server/build/typed-routes/generate');

const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE), {});
if (!declarations) throw new Error('typed-routes: the router found no routes under app/');

const write = (file, text) => {
  const target = path.join(root, file);
  let current = null;
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // not written yet
  }
  // an unchanged file keeps its time, so editors and tsc watchers do not reload it
  if (current !== text) writeFileSync(target, text);
};
mkdirSync(path.join(root, '.expo/types'), { recursive: true });
write('.expo/types/router.d.ts', declarations);
// the same text the dev server writes
write('expo-env.d.ts', '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore');
