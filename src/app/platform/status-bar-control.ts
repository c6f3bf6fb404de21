export abstract class StatusBarControl {
  /** Light text and icons, for the app's dark toolbar colour. */
  abstract setLightContent(): Promise<void>;
}
