export abstract class AppExit {
  /** Closes the app; where the platform cannot, the request is only logged. */
  abstract exit(): void;
}
