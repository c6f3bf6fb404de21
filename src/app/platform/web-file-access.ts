/*
 * Turns an address into a readable file from two sources: a map filled through `register` and, for
 * an address not in it, a fetch.
 */
import { Injectable } from '@angular/core';
import { FileAccess, PickedFile } from './file-access';
import { lastPathSegment, mediaTypeOf } from './file-naming';

/** Files picked in the browser live in memory, behind the blob: addresses the picker made. */
@Injectable()
export class WebFileAccess extends FileAccess {
  private readonly picked = new Map<string, File>();

  register(address: string, file: File): void {
    this.picked.set(address, file);
  }

  async resolveNativePath(address: string): Promise<string> {
    throw new Error(`A browser has no native path for ${address}`);
  }

  async resolveFile(address: string): Promise<PickedFile> {
    const file = this.picked.get(address);
    if (file) {
      return { name: file.name, type: file.type, read: () => file.arrayBuffer() };
    }
    const response = await fetch(address);
    if (!response.ok) {
      throw new Error(`${address} answered ${response.status}`);
    }
    // `response.url` is the address after redirects; when it is empty, the requested one is
    // resolved against the page's base.
    const name = lastPathSegment(new URL(response.url || address, document.baseURI).pathname);
    // Parameters are dropped: "image/png; charset=binary" becomes "image/png".
    const contentType = response.headers.get('Content-Type')?.split(';')[0].trim() ?? '';
    // Holds the first read's promise, so a second `read()` gets the same buffer, not a fresh copy.
    let bytes: Promise<ArrayBuffer> | undefined;
    return {
      name,
      type: contentType || mediaTypeOf(name),
      // A response body can be taken only once.
      read: () => (bytes ??= response.arrayBuffer()),
    };
  }

  toWebViewAddress(path: string): string {
    return path;
  }
}
