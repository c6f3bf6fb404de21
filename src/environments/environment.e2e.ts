import { AppEnvironment } from './app-environment';
import { sharedSettings } from './shared-settings';

// Optimised build for the browser tests: the release build plus the test handle, with
// shorter time limits so that the tests of a silent server end in seconds.
export const environment: AppEnvironment = {
  ...sharedSettings,
  production: true,
  debugHandle: true,
  requestTimeouts: { normalMs: 3000, longMs: 6000 },
};
