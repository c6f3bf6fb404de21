/** The phone's dialer. */
export abstract class Dialer {
  /**
   * Calls `number` at once, bypassing the app chooser. Resolves with the platform's answer
   * once the call is placed; rejects when the dialer could not be launched.
   */
  abstract call(number: string): Promise<unknown>;
}
