// Writes the route types that expo-router's dev server writes when `experiments.typedRoutes` is
// on, with the same generator and into the same places, so that the app typechecks on a fresh
// clone without a dev server ever having run. The output is ignored by git: it is rebuilt from
// the route files on every install and typecheck, and cannot fall behind them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { appDir } from './lib.mjs';

const routesDir = join(appDir, 'src', 'app');
const typesDir = join(appDir, '.expo', 'types');

// Read by expo-router when its route table is built outside Metro.
process.env.EXPO_ROUTER_APP_ROOT = routesDir;

const require = createRequire(join(appDir, 'package.json'));
const {
  getTypedRoutesDeclarationFile,
} = require('@expo/router-server/build/typed-routes/generate');
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');

const { expo } = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'));
if (!expo.experiments?.typedRoutes) {
  console.error('app.json does not switch typed routes on; no route types written.');
  process.exit(1);
}

const declarations = getTypedRoutesDeclarationFile(
  requireContext(routesDir, true, EXPO_ROUTER_CTX_IGNORE),
  expo.extra?.router ?? {},
);
if (!declarations) {
  console.error(`No routes found under ${routesDir}.`);
  process.exit(1);
}
mkdirSync(typesDir, { recursive: true });
writeFileSync(join(typesDir, 'router.d.ts'), declarations);
// The same two lines the dev server writes, so either can run first.
writeFileSync(
  join(appDir, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n// NOTE: This file should not be edited and should be in your git ignore',
);
