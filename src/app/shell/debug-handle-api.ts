/**
 * The test handle of development and test builds, as the browser tests see it on `window`:
 * it fires what only a phone can (an opened notification, a hardware back press) and reads
 * what the app asked of the device.
 */
export interface DebugHandle {
  openNotification(additionalData: Record<string, unknown> | null): void;
  pressBack(): void;
  exitRequests(): number;
  /** The numbers the app asked the dialer to call, oldest first. */
  placedCalls(): readonly string[];
  openImage(props: { img?: string; imglist?: readonly string[]; ind?: number }): Promise<unknown>;
  /** Runs the photo pick and upload of a health-card form and answers its photo fields. */
  pickPhoto(): Promise<{ profilephoto: string; imgpath: string }>;
  /** Opens the family member editor, which no screen opens, and answers what it closed with. */
  openMemberEditor(item: unknown): Promise<unknown>;
  /** Opens the profile-picture popover, which no screen opens, and answers what it closed with. */
  openProfilePicture(): Promise<unknown>;
}

declare global {
  interface Window {
    tavoDebug?: DebugHandle;
  }
}
