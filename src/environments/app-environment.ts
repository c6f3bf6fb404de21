/** The settings the app shares with its back-end; one place for all of them. */
export interface AppEnvironment {
  production: boolean;
  /** Exposes the browser-test handle on `window` (never in a release build). */
  debugHandle: boolean;
  /** The server's web address, ending in "/": upload handler, picture file, picture folders. */
  webRoot: string;
  /** The API server's address, ending in "/"; the REST root is this plus "api/tavo/". */
  apiServer: string;
  /** Application identifier of the push-notification service (a GUID). */
  pushAppId: string;
  /** Telephone number of the vaiyavachh helpline. */
  helplineNumber: string;
  /**
   * The request header `value`: the local date and hour as the decimal number DDMMYYYYhh,
   * times `multiplier` plus `addend`, followed by the 7-letter `suffix`. Shared with the server.
   */
  headerValue: { multiplier: number; addend: number; suffix: string };
  requestTimeouts: { normalMs: number; longMs: number };
}
