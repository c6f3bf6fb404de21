/** The event handed to the app when the user opens one of its notifications. */
export interface OpenedNotification {
  notification: {
    /** The key-value pairs the sender attached, if any. */
    additionalData?: Record<string, unknown> | null;
    [key: string]: unknown;
  };
}

export interface PushIds {
  userId: string;
  pushToken: string;
}

/** The push-notification service of the device. */
export abstract class PushClient {
  /** Registers the device and hands every opened notification to `onOpened`. */
  abstract start(appId: string, onOpened: (event: OpenedNotification) => void): Promise<void>;

  /** The device's identifiers; each is empty until the service has made it known. */
  abstract ids(): Promise<PushIds>;
}
