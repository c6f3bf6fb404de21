import path from 'node:path';
import type { HeaderValueRule } from '../src/app/shell/header-value';

export interface ServerConfig {
  port: number;
  host: string;
  /** Enables the loopback-only test controls under /__test/. */
  testMode: boolean;
  /** Absolute path of the app's production build. */
  distDir: string;
  /** Must match `headerValue` of the app's environment files. */
  headerRule: HeaderValueRule;
}

export const REPO_ROOT = path.resolve(import.meta.dirname, '..');

const DEFAULT_HEADER_RULE: HeaderValueRule = { multiplier: 7, addend: 1313, suffix: 'zeltavo' };

/** Reads the settings from the environment; every setting has a default that matches the app. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: integerSetting(env, 'PORT', 8100),
    host: env['HOST'] || '127.0.0.1',
    testMode: env['TAVO_TEST_MODE'] === '1',
    distDir: path.resolve(REPO_ROOT, env['TAVO_DIST'] || 'dist/tavo/browser'),
    headerRule: {
      multiplier: integerSetting(env, 'TAVO_HEADER_MULTIPLIER', DEFAULT_HEADER_RULE.multiplier),
      addend: integerSetting(env, 'TAVO_HEADER_ADDEND', DEFAULT_HEADER_RULE.addend),
      suffix: env['TAVO_HEADER_SUFFIX'] || DEFAULT_HEADER_RULE.suffix,
    },
  };
}

function integerSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`${name} must be a whole number, not "${text}".`);
  }
  return value;
}
