/*
 * Checks how `readConfig` turns environment variables into settings: the defaults for an empty
 * environment, the values given, and the refusal of bad numbers. Each case passes its own object,
 * so the variables of the process running the tests play no part.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { environment } from '../src/environments/environment';
import { readConfig, REPO_ROOT } from './config';

describe('server settings', () => {
  test("default to the app's own header rule and the documented address", () => {
    const config = readConfig({});
    // Ties the server's default rule to the app's environment file, so changing one without the
    // other fails here.
    assert.deepEqual(config.headerRule, environment.headerValue);
    assert.equal(config.port, 8100);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.testMode, false);
    assert.equal(config.distDir, path.join(REPO_ROOT, 'dist', 'tavo', 'browser'));
  });

  test('are read from the environment', () => {
    const config = readConfig({
      PORT: '9001',
      HOST: '0.0.0.0',
      TAVO_TEST_MODE: '1',
      TAVO_DIST: 'dist/tavo-e2e/browser',
      TAVO_HEADER_MULTIPLIER: '11',
      TAVO_HEADER_ADDEND: '5',
      TAVO_HEADER_SUFFIX: 'abcdefg',
    });
    assert.deepEqual(config, {
      port: 9001,
      host: '0.0.0.0',
      testMode: true,
      distDir: path.join(REPO_ROOT, 'dist', 'tavo-e2e', 'browser'),
      headerRule: { multiplier: 11, addend: 5, suffix: 'abcdefg' },
    });
    // An absolute path replaces the repository root instead of being joined to it.
    assert.equal(readConfig({ TAVO_DIST: '/srv/app' }).distDir, '/srv/app');
    assert.equal(readConfig({ TAVO_TEST_MODE: 'yes' }).testMode, false);
  });

  test('refuse a number setting that is no whole number', () => {
    // These become NaN, a fraction and Infinity, none of which is a safe integer.
    for (const [name, text] of [
      ['PORT', 'eighty'],
      ['TAVO_HEADER_MULTIPLIER', '7.5'],
      ['TAVO_HEADER_ADDEND', '1e400'],
    ] as const) {
      assert.throws(() => readConfig({ [name]: text }), new RegExp(name));
    }
  });
});
