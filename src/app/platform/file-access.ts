/** A local file found by its address, read only on demand. */
export interface PickedFile {
  name: string;
  /** Media type, empty when unknown. */
  type: string;
  read(): Promise<ArrayBuffer>;
}

export abstract class FileAccess {
  /** The file path behind a photo-library address (Android); rejects where there is none. */
  abstract resolveNativePath(address: string): Promise<string>;

  /** Rejects when nothing is found at the address. */
  abstract resolveFile(address: string): Promise<PickedFile>;

  /** An address the web view can load a local file from. */
  abstract toWebViewAddress(path: string): string;
}
