// Starts the sample environment (test/servers/sample-environment.ts) from plain Node.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./ts-require.cjs');

/** @returns {Promise<import('../test/servers/sample-environment').SampleEnvironment>} */
export function startSampleEnvironment() {
  return require('../test/servers/sample-environment.ts').startSampleEnvironment();
}
