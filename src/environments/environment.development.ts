import { AppEnvironment } from './app-environment';
import { sharedSettings } from './shared-settings';

// Development build against the stand-in server (`npm start`).
export const environment: AppEnvironment = {
  ...sharedSettings,
  production: false,
  debugHandle: true,
};
