import { AppEnvironment } from './app-environment';

/**
 * The settings every build shares. The stand-in server serves the app and the back-end on
 * one origin, so the addresses are relative; point them at the federation's server (and
 * set its header rule) for a real release.
 */
export const sharedSettings: Omit<AppEnvironment, 'production' | 'debugHandle'> = {
  webRoot: '/',
  apiServer: '/',
  pushAppId: '5d2b7c8e-4f1a-4b6e-9c3d-2a7e8f9b0c14',
  helplineNumber: '9876543210',
  headerValue: { multiplier: 7, addend: 1313, suffix: 'zeltavo' },
  requestTimeouts: { normalMs: 15000, longMs: 40000 },
};
