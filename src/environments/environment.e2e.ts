import { AppEnvironment } from './app-environment';

// Optimised build for the browser tests: the release build plus the test handle, with
// shorter time limits so that the tests of a silent server end in seconds.
export const environment: AppEnvironment = {
  production: true,
  debugHandle: true,
  webRoot: '/',
  apiServer: '/',
  pushAppId: '5d2b7c8e-4f1a-4b6e-9c3d-2a7e8f9b0c14',
  helplineNumber: '9876543210',
  headerValue: { multiplier: 7, addend: 1313, suffix: 'zeltavo' },
  requestTimeouts: { normalMs: 3000, longMs: 6000 },
};
