/*
 * Turns the addresses a picker hands out into native paths, readable files and web view addresses.
 * Plain string rules are tried first, and the Filesystem plugin is asked where they do not settle
 * the matter.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileAccess, PickedFile } from './file-access';
import { lastPathSegment, mediaTypeOf } from './file-naming';

// The web view serves local files under this path (see Capacitor.convertFileSrc).
const WEB_VIEW_FILE_PREFIX = /^(?:https?|capacitor):\/\/[^/]+\/_capacitor_file_/;

@Injectable()
export class CapacitorFileAccess extends FileAccess {
  async resolveNativePath(address: string): Promise<string> {
    const direct = nativePathOf(address);
    if (direct) {
      return direct;
    }
    // A content address names a provider's entry, not a file, so the plugin's stat may or may not
    // reveal a file address behind it.
    if (address.startsWith('content://')) {
      const { uri } = await Filesystem.stat({ path: address });
      if (uri.startsWith('file://')) {
        return uri;
      }
    }
    throw new Error(`No file path behind ${address}`);
  }

  async resolveFile(address: string): Promise<PickedFile> {
    // The result is unused: the call makes a missing file reject here instead of at the first
    // `read`.
    await Filesystem.stat({ path: address });
    const name = lastPathSegment(address);
    return {
      name,
      type: mediaTypeOf(name),
      // Nothing is loaded until `read` is called, and each call reads the file again.
      read: async () => {
        const { data } = await Filesystem.readFile({ path: address });
        // The plugin answers with base64 text on a phone and may answer with a Blob on the web.
        return typeof data === 'string' ? base64ToBytes(data) : data.arrayBuffer();
      },
    };
  }

  toWebViewAddress(path: string): string {
    return Capacitor.convertFileSrc(path);
  }
}

/** The file:// address for an address that names a local file outright, else null. */
export function nativePathOf(address: string): string | null {
  if (address.startsWith('file://')) {
    return address;
  }
  if (address.startsWith('/')) {
    return 'file://' + address;
  }
  const served = WEB_VIEW_FILE_PREFIX.exec(address);
  return served ? 'file://' + address.slice(served[0].length) : null;
}

/** Native file reads come back as base64 text. */
export function base64ToBytes(base64: string): ArrayBuffer {
  const text = atob(base64);
  // `atob` yields one character per byte, with codes 0 to 255, so the lengths agree and no code is
  // cut.
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return bytes.buffer;
}
