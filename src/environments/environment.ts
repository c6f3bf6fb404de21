import { AppEnvironment } from './app-environment';
import { sharedSettings } from './shared-settings';

// The release build.
export const environment: AppEnvironment = {
  ...sharedSettings,
  production: true,
  debugHandle: false,
};
